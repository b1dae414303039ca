import { Linking } from 'react-native';

import { pathAfterPrefix } from './linkPaths';

/** The path, after the app's prefix, of the address that opened the app; none when it is not ours. */
export async function getInitialLinkPath(): Promise<string | undefined> {
  const url = await Linking.getInitialURL();
  return url ? pathAfterPrefix(url) : undefined;
}

/** Phones: the navigator asks for the opening address through this module only. */
export const containerInitialURL = (): null => null;
