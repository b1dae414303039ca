// Header button of "My Check ins": directions to the first check-in's store.
import { StyleSheet, TouchableOpacity } from 'react-native';

import { headerControlStyle } from '../../shell/header';
import { Icon } from '../../ui/Icon';
import { openMapsChooser } from '../mapsChooser';
import { VISIT_TEXTS } from '../texts';
import { isCoordinate } from '../../state/values';

/**
 * Written by the screen's `setParams` after a successful reload. Each field can be undefined, and
 * the cast below checks nothing, so values need testing before use.
 */
interface MapRouteParams {
  storeName?: string;
  latitude?: number;
  longitude?: number;
}

/** Given the route of the screen it stands over. */
export function OpenExternalMapButton({ route }: { route: { params?: object } }) {
  // A route has no params until something sets them, hence the empty object.
  const params = (route.params ?? {}) as MapRouteParams;
  // Both coordinates are required; the name is not, and goes to the chooser as it is.
  if (!isCoordinate(params.latitude) || !isCoordinate(params.longitude)) return null;
  const { latitude, longitude, storeName } = params;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={VISIT_TEXTS.openMap}
      style={styles.touchable}
      onPress={() => openMapsChooser({ latitude, longitude, name: storeName })}
    >
      <Icon name="locationArrow" size={19} color="white" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touchable: headerControlStyle,
});
