/*
 * Checks the theme's colours, sizes and font faces against a window of fixed size. The text
 * presets are computed while the theme module loads, so each test calls `load` for a fresh copy
 * instead of importing the theme at the top.
 */
import { Dimensions } from 'react-native';

describe('theme', () => {
  // The window is read once, on first scaling, so the window is set before the theme loads.
  const load = () => {
    // Forgets the window size that the scale module keeps, along with presets already computed
    // from it.
    jest.resetModules();
    jest.spyOn(Dimensions, 'get').mockReturnValue({
      width: 320,
      height: 568,
      scale: 2,
      fontScale: 1,
    });
    return jest.requireActual('./theme') as typeof import('./theme');
  };

  afterEach(() => jest.restoreAllMocks());

  it('keeps every named colour under its name', () => {
    const { theme, Colors } = load();
    // The palette spreads `Colors` first, so a shared colour added later under the same name would
    // replace it unnoticed.
    for (const [name, value] of Object.entries(Colors)) {
      expect(theme.color[name as keyof typeof Colors]).toBe(value);
    }
  });

  it('scales design sizes and spacing to the window', () => {
    const { theme } = load();
    // 320 wide, 568 high: half the design canvas.
    expect(theme.text.body).toEqual({
      fontFamily: 'OpenSans-Regular',
      fontSize: 13,
      color: '#333333',
    });
    // 32 × 320 / 640 = 16, while the error size below is in device units and stays 12.
    expect(theme.text.title.fontSize).toBe(16);
    expect(theme.text.error.fontSize).toBe(12);
    expect(theme.space(2)).toBe(10);
    // 2 × 10 × 568 / 1136 = 10.
    expect(theme.spaceY(2)).toBe(10);
  });

  it('names only the faces that are loaded at start', () => {
    const { theme } = load();
    const { textFonts } = jest.requireActual('./fonts') as typeof import('./fonts');
    const loaded = Object.keys(textFonts);
    for (const face of Object.values(theme.font)) expect(loaded).toContain(face);
    for (const preset of Object.values(theme.text)) expect(loaded).toContain(preset.fontFamily);
  });
});
