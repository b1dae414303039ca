// Browser: the directions web page, there being no map apps to choose from.
import { Linking } from 'react-native';

import { destinationOf, googleMapsUrl } from '../finder/card/directionsUrls';
import type { MapsPlace } from './mapsChooser.types';

export type { MapsPlace } from './mapsChooser.types';

export function openMapsChooser(place: MapsPlace): void {
  const destination = destinationOf(place);
  if (!destination) return;
  Linking.openURL(googleMapsUrl(destination)).catch(() => undefined);
}
