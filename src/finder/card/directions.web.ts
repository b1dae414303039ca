/*
 * Opens the Google Maps directions page directly, without a chooser, and does nothing when the
 * target has no destination or the opening fails.
 */
import { Linking } from 'react-native';

import type { OpenDirections } from './directions.types';
import { destinationOf, googleMapsUrl } from './directionsUrls';

export type { DirectionsTarget, OpenDirections } from './directions.types';

/** Browser: the directions web page in a new tab. */
export const openDirections: OpenDirections = async (target) => {
  const destination = destinationOf(target);
  if (!destination) return;
  await Linking.openURL(googleMapsUrl(destination)).catch(() => undefined);
};
