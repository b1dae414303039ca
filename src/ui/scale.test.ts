import { Dimensions } from 'react-native';

import { scaleX, scaleY } from './scale';

describe('scaleX and scaleY', () => {
  // The window is read on first use, so nothing in this file may scale before this test.
  it('keep the window size read at first use after a rotation', () => {
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue({
      width: 375,
      height: 812,
      scale: 2,
      fontScale: 1,
    });
    expect(scaleX(640)).toBe(375);
    expect(scaleY(1136)).toBe(812);
    expect(scaleX(34)).toBeCloseTo((34 * 375) / 640, 10);

    get.mockReturnValue({ width: 812, height: 375, scale: 2, fontScale: 1 });
    expect(scaleX(640)).toBe(375);
    expect(scaleY(1136)).toBe(812);
    get.mockRestore();
  });
});
