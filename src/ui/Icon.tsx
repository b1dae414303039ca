/*
 * Draws an icon as one character of an icon font. The requested type is first resolved to a known
 * one, and that result picks both the glyph map and the font family, so character and font stay in
 * step. A name the map lacks renders nothing. The presence of a label then decides the
 * accessibility props: a labelled icon can be announced, and an unlabelled one is hidden both on
 * the text and on the view that wraps it by default.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { theme } from './theme';

type IconType = 'regular' | 'brands' | 'light' | 'solid';

/**
 * The keys also serve at run time as the list of valid types, because isIconType looks a type up
 * here.
 */
export const fontMap: Record<IconType, string> = {
  regular: 'FontAwesome',
  brands: 'FontAwesome5ProBrandsRegular',
  light: 'FontAwesome5ProLight',
  solid: 'FontAwesome5ProSolid',
};

const DEFAULT_ICON_TYPE: IconType = 'light';

export type GlyphName =
  | 'arrowLeft'
  | 'bars'
  | 'checkSquare'
  | 'chevronDown'
  | 'chevronRight'
  | 'clockO'
  | 'crosshairs'
  | 'exclamationTriangle'
  | 'heart'
  | 'infoCircle'
  | 'locationArrow'
  | 'mapMarker'
  | 'paperPlane'
  | 'phone'
  | 'search'
  | 'squareO'
  | 'star'
  | 'times';

// Characters per font family. "regular" and "light" are drawn with FontAwesome 4.7, whose
// outline glyphs ("-o") give the light look; "solid" with FontAwesome 5 Free Solid.
const fontAwesome4: Record<GlyphName, string> = {
  arrowLeft: '\uf060',
  bars: '\uf0c9',
  checkSquare: '\uf14a',
  chevronDown: '\uf078',
  chevronRight: '\uf054',
  clockO: '\uf017',
  crosshairs: '\uf05b',
  exclamationTriangle: '\uf071',
  heart: '\uf004',
  infoCircle: '\uf05a',
  locationArrow: '\uf124',
  mapMarker: '\uf041',
  paperPlane: '\uf1d8',
  phone: '\uf095',
  search: '\uf002',
  squareO: '\uf096',
  star: '\uf005',
  times: '\uf00d',
};

/**
 * Light and solid copy the shared map and then replace some entries, so the spread must come first
 * or it would undo them. The brands map is empty, so a lookup of that type gives undefined and the
 * icon draws nothing.
 */
const glyphMaps: Record<IconType, Partial<Record<string, string>>> = {
  regular: fontAwesome4,
  light: {
    ...fontAwesome4,
    checkSquare: '\uf046',
    heart: '\uf08a',
    paperPlane: '\uf1d9',
    star: '\uf006',
  },
  solid: {
    ...fontAwesome4,
    mapMarker: '\uf3c5',
    squareO: '\uf0c8',
  },
  brands: {},
};

/**
 * Checks own properties, so an inherited name such as "toString" is not taken for a type.
 */
function isIconType(type: string | undefined): type is IconType {
  return type !== undefined && Object.prototype.hasOwnProperty.call(fontMap, type);
}

/**
 * Never fails: undefined and an unknown string such as "thin" both become light.
 */
function resolveIconType(type: string | undefined): IconType {
  return isIconType(type) ? type : DEFAULT_ICON_TYPE;
}

/** The character drawn for a glyph name, or undefined when the map lacks it. */
export function getGlyph(name: string, type?: string): string | undefined {
  const map = glyphMaps[resolveIconType(type)];
  // The own-property check keeps a name like "constructor" from returning an inherited function in
  // place of a character.
  return Object.prototype.hasOwnProperty.call(map, name) ? map[name] : undefined;
}

type IconHandle = {
  setNativeProps: (props: object) => void;
};

type IconProps = {
  /**
   * The "string & {}" part accepts any string while editors still suggest the known names; a plain
   * string would swallow the union.
   */
  name: GlyphName | (string & {});
  type?: IconType | (string & {});
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** Spoken label; without one the icon is decoration, hidden from assistive technology. */
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  /**
   * Takes effect only together with a label.
   */
  accessible?: boolean;
  /**
   * Used only for a labelled icon drawn without the wrapping view.
   */
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
  withoutView?: boolean;
  ref?: Ref<IconHandle>;
};

export function Icon({
  name,
  type,
  size,
  color,
  style,
  accessibilityLabel,
  accessibilityRole,
  accessible = false,
  importantForAccessibility = 'auto',
  withoutView = false,
  ref,
}: IconProps) {
  const textRef = useRef<Text>(null);
  useImperativeHandle(
    ref,
    () => ({
      // Callers get this one method instead of the Text itself. The inner ref is read at call
      // time, so a call made while no glyph is drawn does nothing.
      setNativeProps: (props: object) => textRef.current?.setNativeProps?.(props),
    }),
    [],
  );

  const glyph = getGlyph(name, type);
  // This return must stay below the hooks, so that they run in the same order whether or not a
  // glyph is found.
  if (glyph === undefined) {
    return null;
  }

  // Goes last in the style array, so the font and any given size or colour beat the caller's
  // style. An unset size or colour is left out, which lets the style's own value through.
  const overrides: TextStyle = { fontFamily: fontMap[resolveIconType(type)] };
  if (size !== undefined) {
    overrides.fontSize = size;
  }
  if (color !== undefined) {
    overrides.color = color;
  }

  // A glyph without a label is decoration: hidden from assistive technology, with no role.
  const labelled = !!accessibilityLabel;
  // An empty label counts as none, so the icon is then hidden and has no role.
  const text = (
    <Text
      ref={textRef}
      style={[styles.glyph, style, overrides]}
      accessible={labelled && accessible}
      accessibilityLabel={labelled ? accessibilityLabel : undefined}
      accessibilityRole={labelled ? (accessibilityRole ?? 'image') : undefined}
      aria-hidden={labelled ? undefined : true}
      importantForAccessibility={
        labelled ? (withoutView ? importantForAccessibility : undefined) : 'no-hide-descendants'
      }
      selectable={false}
    >
      {glyph}
    </Text>
  );

  if (withoutView) {
    return text;
  }
  return (
    <View
      accessible={false}
      aria-hidden={labelled ? undefined : true}
      importantForAccessibility={labelled ? undefined : 'no-hide-descendants'}
    >
      {text}
    </View>
  );
}

const styles = StyleSheet.create({
  glyph: {
    backgroundColor: theme.color.transparent,
    fontWeight: 'normal',
    fontStyle: 'normal',
  },
});
