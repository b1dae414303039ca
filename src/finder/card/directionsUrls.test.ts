/*
 * Checks which destination a target yields and how it is written into the map addresses.
 */
import { appleMapsUrl, destinationOf, geoUrl, googleMapsUrl } from './directionsUrls';

describe('directions addresses', () => {
  // One unusable coordinate is enough to drop the position: latitude 0 with a good longitude falls
  // back on the address.
  it.each([
    [{ latitude: 30.26, longitude: -97.74 }, '30.26,-97.74'],
    [
      { latitude: 0, longitude: -97.74, address: '100 Congress Ave, Austin' },
      '100 Congress Ave, Austin',
    ],
    [{ latitude: null, longitude: null }, undefined],
  ])('%j goes to %j', (target, destination) => {
    expect(destinationOf(target)).toBe(destination);
  });

  // Unencoded, "A&b=1" would end the destination at "A" and add a key "b".
  it('encodes the destination so it cannot add query keys', () => {
    expect(googleMapsUrl('A&b=1')).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=A%26b%3D1',
    );
    expect(appleMapsUrl('30.26,-97.74')).toBe('https://maps.apple.com/?daddr=30.26%2C-97.74');
    // encodeURIComponent leaves parentheses as they are, so the label keeps its brackets while its
    // blank becomes %20.
    expect(geoUrl('30.26,-97.74', 'Velmora Downtown')).toBe(
      'geo:0,0?q=30.26%2C-97.74(Velmora%20Downtown)',
    );
  });
});
