/*
 * Keeps the plain list of link patterns equal to the paths in the navigator's linking
 * configuration, collected for both sign-in states.
 */
import { linkingConfig } from './linking';
import { LINK_PATTERNS } from './linkPatterns';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { LINKING_URL: 'velmora.example.com' } } },
}));

/** Every path of a navigator's linking configuration, nested screens included. */
function pathsOf(config: unknown): string[] {
  // A screen is configured either by a bare path or by an object that may nest further screens.
  if (typeof config === 'string') return [config];
  if (!config || typeof config !== 'object') return [];
  const { path, screens } = config as { path?: unknown; screens?: Record<string, unknown> };
  return [
    ...(typeof path === 'string' ? [path] : []),
    ...Object.values(screens ?? {}).flatMap(pathsOf),
  ];
}

describe('LINK_PATTERNS', () => {
  it('holds exactly the paths the navigator opens, signed in or not', () => {
    // The set merges paths present in both states.
    const paths = new Set([...pathsOf(linkingConfig(false)), ...pathsOf(linkingConfig(true))]);
    expect([...paths].sort()).toEqual([...LINK_PATTERNS].sort());
  });
});
