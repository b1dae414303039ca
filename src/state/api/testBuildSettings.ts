// Test support: an expo-constants stand-in whose build settings send the api clients to a test host.
// Use it from a module mock: jest.mock('expo-constants', () => jest.requireActual(…).testConstants()).

export function testConstants(expoConfig: Record<string, unknown> = {}) {
  return {
    __esModule: true,
    default: {
      expoConfig: {
        ...expoConfig,
        extra: {
          API_HOST: 'https://core.test',
          API_URL: 'https://core.test',
          STORE_GROUP_ID: 'sg-1',
        },
      },
    },
  };
}
