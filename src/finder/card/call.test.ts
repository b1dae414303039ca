/*
 * Checks how stored phone text becomes a dialler address, and that a call without any digit never
 * reaches Linking.
 */
import { Linking } from 'react-native';

import { buildTelUrl, callStore } from './call';

describe('buildTelUrl', () => {
  // A plus counts only ahead of the first digit: "(+1)" keeps it, "512+555" loses it. Digits of an
  // extension are kept and simply joined to the number.
  it.each([
    ['(512) 555-0101', 'tel:5125550101'],
    ['+1 512-555-0101', 'tel:+15125550101'],
    ['512.555.0101 ext 2', 'tel:51255501012'],
    ['5125550101;postd=1234#', 'tel:51255501011234'],
    ['512+555', 'tel:512555'],
    ['(+1) 512 555 0101', 'tel:+15125550101'],
    ['Tel. +44 20 7946 0958', 'tel:+442079460958'],
    ['javascript:alert(1)', 'tel:1'],
    ['', undefined],
    ['call us', undefined],
    [null, undefined],
  ])('%j dials %j', (phone, url) => {
    expect(buildTelUrl(phone)).toBe(url);
  });

  it('asks the dialler at once, and not at all without a number', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await callStore('+1 (512) 555-0101');
    await callStore('n/a');
    expect(open.mock.calls).toEqual([['tel:+15125550101']]);
    open.mockRestore();
  });
});
