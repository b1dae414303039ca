import type { TextStyle } from 'react-native';

import { Colors } from './colors';
import { scaleX, scaleY } from './scale';

export { Colors } from './colors';

/** The text faces loaded at start (see fonts.ts), by weight. */
export const fontFace = {
  regular: 'OpenSans-Regular',
  italic: 'OpenSans-Italic',
  semiBold: 'OpenSans-SemiBold',
  semiBoldItalic: 'OpenSans-SemiBoldItalic',
  bold: 'OpenSans-Bold',
} as const;

type FontFace = (typeof fontFace)[keyof typeof fontFace];

/**
 * The palette: the named colours, plus the kit's shared colours that several looks
 * spell the same way (form rows, links, notices, overlays).
 */
const color = {
  ...Colors,
  /** The second form of the brand red: form buttons, section titles, links, headers. */
  brandRed: '#DB2525',
  /** Form labels and field titles. */
  labelGray: '#555459',
  /** Descriptions under a form row's title. */
  descriptionGray: '#727272',
  /** Bottom border of form rows and list rows. */
  divider: '#aaa',
  /** Thin line between rows of a field or a picker. */
  hairline: 'rgba(0, 0, 0, 0.1)',
  /** Background of a field whose submit failed with a message. */
  errorBackground: '#FFFCE4',
  /** Background of the connectivity banner and the location notice. */
  noticeYellow: '#FFFBE5',
  /** The toast bar and the form toast. */
  toastGreen: '#00CC95',
  /** The form kit's red: switch track, section titles and small buttons of forms. */
  formRed: '#C83A31',
  /** Dimmed layer under a bottom sheet or dialog. */
  backdrop: 'rgba(0, 0, 0, 0.3)',
} as const;

/**
 * Colours that one look uses in one place. Kept here so every colour of the app is found in
 * one file; use each only where its comment says.
 */
const oneOff = {
  /** Switch track when off (form switch row). */
  switchTrackOff: '#ddd',
  /** Bottom border of a plain form item (formStyles). */
  formItemBorder: '#eee',
  /** Border of the form's small grey box (formStyles). */
  formBoxBorder: '#a1a1a1',
  /** Toolbar of the party-size sheet on iOS, and its bottom border. */
  sheetToolbar: '#F8F8F8',
  sheetToolbarBorder: '#ddd',
  /** Text of the party-size sheet's toolbar buttons (the iOS system blue). */
  sheetToolbarText: '#007AFF',
  /** Dimmed layer under the Android date dialog. */
  dateDialogBackdrop: 'rgba(0, 0, 0, 0.2)',
  /** Dimmed layer under the web alert dialog. */
  alertBackdrop: 'rgba(0, 0, 0, 0.4)',
  /** Dimmed layer under the background-location prompt. */
  locationPromptBackdrop: 'rgba(0, 0, 0, 0.5)',
  /** Ring of the summary card's wait-time pin. */
  pinTimeRing: 'rgba(255,255,255,0.35)',
  /** Web map: land, grid lines and the customer's position dot. */
  webMapBackground: '#E9EEF1',
  webMapGrid: '#D5DDE2',
  webMapPosition: '#1A73E8',
  /** Processor's add-card page, as the app restyles it: fields, their borders and text. */
  addCardPageField: '#FAFAFA',
  addCardPageFieldBorder: '#AAAAAA',
  addCardPageFieldFocusBorder: '#555555',
  addCardPageText: '#243545',
  /** The page's inactive button, its framed card form's border and page background. */
  addCardPageInactiveButton: '#CCCCCC',
  addCardPageFrameBorder: '#d0d0d0',
  addCardPageBackground: '#F3F3F3',
  /** Profile: the small button while it waits, the password rows' labels, and the update
   * button while it cannot be pressed. */
  profileButtonWaiting: '#ccc',
  profileLabel: '#545458',
  profileUpdateDisabled: '#a5a5a5',
  /** My Check ins: highlight behind a bold disclaimer paragraph. */
  disclaimerHighlight: '#fffc9c',
  /** Rating stars: a chosen star and an unchosen one. */
  ratingStarOn: '#FFBA4A',
  ratingStarOff: '#444B5C',
} as const;

type TextPreset = Pick<TextStyle, 'fontFamily' | 'fontSize' | 'color'>;

function preset(fontFamily: FontFace, fontSize: number, textColor: string): TextPreset {
  return { fontFamily, fontSize, color: textColor };
}

/**
 * Text presets: face, size and colour. Sizes are design units scaled by `scaleX`, except
 * the few looks given in plain device units (`error`, `list`, `description`).
 * Spread a preset into a style and override what one place needs.
 */
const text = {
  /** Screen and dialog titles. */
  title: preset(fontFace.bold, scaleX(32), Colors.thirdDark),
  /** Second line of a title: a store's name, a section's heading. */
  subtitle: preset(fontFace.semiBold, scaleX(28), Colors.thirdDark),
  /** Running text of screens and rows. */
  body: preset(fontFace.regular, scaleX(26), Colors.thirdDark),
  bodyBold: preset(fontFace.bold, scaleX(26), Colors.thirdDark),
  /** Smaller running text: notes, hints, addresses. */
  small: preset(fontFace.regular, scaleX(24), Colors.thirdDark),
  /** Fine print in grey. */
  caption: preset(fontFace.regular, scaleX(22), Colors.thirdGray),
  /** Form labels. */
  label: preset(fontFace.regular, scaleX(24), color.labelGray),
  /** A form field's value. */
  value: preset(fontFace.regular, scaleX(26), Colors.thirdDark),
  /** A text link inside a form. */
  link: preset(fontFace.semiBold, scaleX(24), color.brandRed),
  /** Error messages under a field and in error boxes (device units). */
  error: preset(fontFace.bold, 12, Colors.thirdDark),
  /** Text of the full-width form buttons. */
  button: preset(fontFace.regular, scaleX(30), Colors.white),
  /** Title of a stack header. */
  header: preset(fontFace.regular, scaleX(34), Colors.white),
  /** Rows of lists and pickers (device units). */
  list: preset(fontFace.regular, 16, Colors.thirdDark),
  /** Descriptions under a form row's title (device units). */
  description: preset(fontFace.regular, 13, color.descriptionGray),
} as const;

/** Spacing step: n × 10 design units across. */
function space(n: number): number {
  return scaleX(10 * n);
}

/** Spacing step: n × 10 design units down. */
function spaceY(n: number): number {
  return scaleY(10 * n);
}

export const theme = {
  color,
  oneOff,
  font: fontFace,
  text,
  space,
  spaceY,
} as const;
