// Test support: the platform location module with every call mocked, from a module mock:
// jest.mock('../platform/location', () => jest.requireActual('./testLocation').testLocation()).

export function testLocation() {
  return {
    location: {
      positionFlow: 'permission-first',
      requestPermission: jest.fn(),
      checkPermission: jest.fn(),
      getCurrentPosition: jest.fn(),
      openSettings: jest.fn(() => Promise.resolve()),
    },
  };
}
