import { convertLinkPath, pathAfterPrefix, stateForLinkPath } from './linking';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { LINKING_URL: 'velmora.example.com' } } },
}));

describe('convertLinkPath', () => {
  it.each([
    ['/register/ABC', '/r/ABC'],
    ['/r123/KEY', '/r/KEY'],
    ['/r/KEY', '/r/KEY'],
    ['/mcheckins', '/mc'],
    ['/mc', '/mc'],
    ['/app/register/ABC', '/app/r/ABC'],
    ['register/ABC', '/r/ABC'],
    ['/about', '/about'],
    ['/', '/'],
  ])('%s becomes %s', (path, converted) => {
    expect(convertLinkPath(path)).toBe(converted);
  });
});

describe('pathAfterPrefix', () => {
  it.each<[string, string | undefined]>([
    ['https://velmora.example.com/r123/KEY', '/r123/KEY'],
    ['https://VELMORA.example.com/mc', '/mc'],
    ['https://velmora.example.com', '/'],
    ['https://velmora.example.com.evil.test/mc', undefined],
    ['http://velmora.example.com/mc', undefined],
    ['velmora://mc', undefined],
  ])('%s gives %p', (url, path) => {
    expect(pathAfterPrefix(url)).toBe(path);
  });

  it('accepts nothing when the build gives no linking host', () => {
    expect(pathAfterPrefix('https://anything.test/mc', 'https://')).toBeUndefined();
  });
});

describe('stateForLinkPath', () => {
  it('opens the registration completion with its key while signed out', () => {
    expect(stateForLinkPath('/r123/KEY', false)).toMatchObject({
      routes: [
        {
          name: 'Sign In / Register',
          state: { routes: [{ name: 'CompleteRegistration', params: { confirmationKey: 'KEY' } }] },
        },
      ],
    });
  });

  it.each([
    [false, 'Sign In / Register', 'ContinueMyCheckinsLogin'],
    [true, 'My Check ins', 'MyCheckinsInner'],
  ])('"mc" while signed in = %p opens %s at %s', (signedIn, entry, screen) => {
    expect(stateForLinkPath('/mcheckins', signedIn)).toMatchObject({
      routes: [{ name: entry, state: { routes: [{ name: screen }] } }],
    });
  });

  it.each([
    ['/register/ABC', true],
    ['/about', false],
    ['/', false],
  ])('%s while signed in = %p leaves the app at its first screen', (path, signedIn) => {
    expect(stateForLinkPath(path, signedIn)).toBeUndefined();
  });
});
