/*
 * Turns the target into one destination text and offers it to three map apps through an alert.
 * Nothing opens until a button is pressed, and the returned promise doesn't wait for that choice.
 */
import { Linking } from 'react-native';

import { showAlert } from '../../platform/alert';
import { Strings } from '../../state/strings';
import type { OpenDirections } from './directions.types';
import {
  appleMapsUrl,
  destinationOf,
  googleMapsUrl,
  isPositionTarget,
  wazeUrl,
} from './directionsUrls';

export type { DirectionsTarget, OpenDirections } from './directions.types';

/**
 * The button handlers don't await the opening, so a failure is caught here rather than left as an
 * unhandled rejection.
 */
const open = (url: string) => {
  Linking.openURL(url).catch(() => undefined);
};

/** iOS: a chooser of map apps; each address opens its app when installed, else its web page. */
export const openDirections: OpenDirections = async (target) => {
  const destination = destinationOf(target);
  if (!destination) return;
  // Waze takes a position as "ll" and an address as "q", and the destination text alone no longer
  // tells which it is.
  const byPosition = isPositionTarget(target);
  showAlert(Strings.directions, target.name, [
    { text: 'Apple Maps', onPress: () => open(appleMapsUrl(destination)) },
    { text: 'Google Maps', onPress: () => open(googleMapsUrl(destination)) },
    { text: 'Waze', onPress: () => open(wazeUrl(destination, byPosition)) },
    { text: Strings.cancel, style: 'cancel' },
  ]);
};
