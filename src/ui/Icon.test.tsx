/*
 * Tests which font and character an icon gets, which styles win, and how it is exposed to
 * assistive technology. Most rendered icons are given a label so that they can be looked up by it.
 * The decorative case has no label and must search hidden elements explicitly.
 */
import { render, screen } from '@testing-library/react-native';

import { Icon, fontMap, getGlyph, type GlyphName } from './Icon';

/**
 * The names each of the three tested maps must cover. The type rejects a misspelt name at compile
 * time, but a name left out of this list goes unnoticed.
 */
const usedGlyphs: GlyphName[] = [
  'arrowLeft',
  'bars',
  'checkSquare',
  'chevronDown',
  'chevronRight',
  'clockO',
  'crosshairs',
  'exclamationTriangle',
  'heart',
  'infoCircle',
  'locationArrow',
  'mapMarker',
  'paperPlane',
  'phone',
  'search',
  'squareO',
  'star',
  'times',
];

describe('Icon', () => {
  // A missing type and an unrecognised one both end up as light.
  it.each([
    [undefined, 'FontAwesome5ProLight'],
    ['unknown', 'FontAwesome5ProLight'],
    ['light', 'FontAwesome5ProLight'],
    ['regular', 'FontAwesome'],
    ['solid', 'FontAwesome5ProSolid'],
  ])('of type %s draws in %s', (type, family) => {
    render(<Icon name="heart" type={type} accessible accessibilityLabel="Favorite" />);
    expect(screen.getByLabelText('Favorite')).toHaveStyle({ fontFamily: family });
  });

  it('draws nothing for a name the glyph map lacks', () => {
    const { toJSON } = render(<Icon name="noSuchGlyph" />);
    expect(toJSON()).toBeNull();
  });

  it('lets size and colour override the style', () => {
    render(
      <Icon
        name="star"
        size={19}
        color="white"
        style={{ fontSize: 40, color: 'red' }}
        accessible
        accessibilityLabel="Star"
      />,
    );
    expect(screen.getByLabelText('Star')).toHaveStyle({ fontSize: 19, color: 'white' });
  });

  it.each(['regular', 'light', 'solid'] as const)(
    'the %s map holds every glyph the app uses',
    (type) => {
      // Filtering down to the missing names makes a failure print them instead of a bare false.
      expect(usedGlyphs.filter((name) => !getGlyph(name, type))).toEqual([]);
    },
  );

  it('draws favourites and non-favourites with different glyphs', () => {
    expect(getGlyph('heart', 'regular')).not.toBe(getGlyph('heart', 'light'));
    expect(Object.keys(fontMap)).toHaveLength(4);
  });

  it.each([false, true])(
    'without a label is hidden from assistive technology and has no role (withoutView %s)',
    (withoutView) => {
      render(<Icon name="search" withoutView={withoutView} />);
      // Searching hidden elements proves the glyph is drawn. The same text query without that
      // option must find nothing, which shows it is hidden rather than absent.
      const glyph = screen.getByText(getGlyph('search')!, { includeHiddenElements: true });
      expect(glyph.props.accessibilityRole).toBeUndefined();
      expect(screen.queryByRole('image')).toBeNull();
      expect(screen.queryByText(getGlyph('search')!)).toBeNull();
    },
  );

  // A labelled icon without a role falls back to image; a role that is given takes its place.
  it.each([
    [undefined, 'image'],
    ['button', 'button'],
  ] as const)('with a label and role %s is announced as %s', (role, announced) => {
    render(
      <Icon
        name="infoCircle"
        accessible
        accessibilityLabel="Information"
        accessibilityRole={role}
      />,
    );
    expect(screen.getByRole(announced, { name: 'Information' })).toBeTruthy();
  });
});
