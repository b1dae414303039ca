/*
 * Table tests of the two address builders: a build setting of the expected form gives an address,
 * and a missing or malformed one gives the empty string.
 */
import { appStorePage, playStoreListing } from './storePage';

describe('store page addresses', () => {
  it.each([
    ['https://apps.apple.com/us/app/example/id1', 'https://apps.apple.com/us/app/example/id1'],
    ['', ''],
    ['http://apps.apple.com/us/app/example/id1', ''],
    ['javascript:alert(1)', ''],
    ['apps.apple.com/app', ''],
    ['https://', ''],
  ])('App Store setting %j opens %j', (setting, page) => {
    expect(appStorePage(setting)).toBe(page);
  });

  it.each([
    [
      'com.velmora.customer',
      'US',
      'https://play.google.com/store/apps/details?id=com.velmora.customer&hl=en',
    ],
    [
      'com.velmora.customer',
      'CA',
      'https://play.google.com/store/apps/details?id=com.velmora.customer.ca&hl=en',
    ],
    ['', 'US', ''],
    ['com.velmora&hl=fr', 'US', ''],
  ] as const)('package %j of edition %s lists %j', (pkg, variant, page) => {
    // `com.velmora&hl=fr` fails the package pattern, so it cannot add a parameter to the address.
    expect(playStoreListing(pkg, variant)).toBe(page);
  });
});
