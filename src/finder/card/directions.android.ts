import { Linking } from 'react-native';

import type { OpenDirections } from './directions.types';
import { destinationOf, geoUrl, googleMapsUrl } from './directionsUrls';

export type { DirectionsTarget, OpenDirections } from './directions.types';

/** Android: the map intent, for which the system shows its chooser of map apps. */
export const openDirections: OpenDirections = async (target) => {
  const destination = destinationOf(target);
  if (!destination) return;
  try {
    await Linking.openURL(geoUrl(destination, target.name));
  } catch {
    // No app takes the map intent: the web page of the directions.
    await Linking.openURL(googleMapsUrl(destination)).catch(() => undefined);
  }
};
