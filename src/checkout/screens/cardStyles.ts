// Restyling of the processors' add-card pages. Every text put into the page script is built
// here from fixed values (colours, sizes, selectors); nothing from outside reaches it.
import { Dimensions } from 'react-native';

import { PaymentsIntegrationType } from '../constants';
import { CHECKOUT_TEXTS } from '../texts';
import { isIOS } from '../../ui/scale';
import { theme } from '../../ui/theme';

/**
 * Both go into the CSS as they are, so they must be valid CSS colours such as '#DB2526'.
 */
export type CardStyleColours = { primary: string; primaryDark: string };

const page = theme.oneOff;

/**
 * A function rather than a fixed text, because two of the colours are known only when the script
 * is built.
 */
type CardStyles = (colours: CardStyleColours) => string;

/**
 * The ids and classes belong to the processor's page; a rule whose selector no longer matches
 * there simply has no effect. The page's own header is hidden, and `#tableManualEntry::before`
 * draws a title instead. The required marker is made invisible, with a visible blank put after it.
 * Sizes in vw follow the viewport width that `injectCss` sets: at 390, 3vw is 11.7 pixels.
 */
const worldpay: CardStyles = ({ primary, primaryDark }) => `
* { font-family: sans-serif; }
body { font-size: 3vw; color: ${primaryDark}; background: ${theme.color.white}; padding: 5%; margin: 0; }
#tdHeader, #btnCancel { display: none !important; }
.requiredMarker { visibility: hidden; }
.requiredMarker::after { content: ' '; visibility: visible; }
#tableManualEntry { display: flex; flex-direction: column; width: 100%; height: 100%; }
#tableManualEntry tbody { display: flex; flex-direction: column; margin-top: 25vh; }
#tableManualEntry::before { content: 'Add Credit Card:'; color: ${primary}; font-weight: bold; font-size: 5vw; }
label { font-weight: normal; text-align: left; padding-left: 2vw; }
#trCardNumber, #trExpiration { width: 70%; }
input, select { width: 100%; box-sizing: border-box; background: ${page.addCardPageField}; border: 1px solid ${page.addCardPageFieldBorder}; border-radius: 6px; -webkit-appearance: none; appearance: none; box-shadow: none; font-size: 4.5vw; color: ${page.addCardPageText}; padding: 2vw; }
input:focus, select:focus { border-color: ${page.addCardPageFieldFocusBorder}; background: ${theme.color.white}; outline: none; }
button, input[type=submit] { background: ${primary}; color: ${theme.color.white}; font-weight: bold; border: 0; border-radius: 8px; padding: 3vw 6vw; }
button:disabled, input[type=submit]:disabled { background: ${page.addCardPageInactiveButton}; }
.transactionButtons, #submit { display: block; margin: 0 auto; }
.transactionButtons { text-align: center; padding-top: 5vw; }
.cardBox { border-radius: 8px; background: ${page.addCardPageField}; border: 1px solid ${page.addCardPageFieldBorder}; box-shadow: inset 0 -2px 4px rgba(0, 0, 0, 0.15); }
`;

/**
 * Same approach for a page with other markup: a white frame on a coloured ground. The frame is a
 * flex column whose `gap` spaces the rows, so the page's `br` elements are hidden. `!important`
 * lets the hiding win over ordinary display rules of the page.
 */
const mercury: CardStyles = ({ primary, primaryDark }) => `
* { font-family: sans-serif; box-sizing: border-box; }
body { font-size: 3vw; color: ${primaryDark}; background: ${page.addCardPageBackground}; margin: 0; }
form { padding: 5%; }
.frame, #cardForm { background: ${theme.color.white}; width: 90vw; border: 1px solid ${page.addCardPageFrameBorder}; border-radius: 8px; display: flex; flex-direction: column; align-items: flex-start; gap: 1.5vw; padding: 4vw; }
.logoContainer, .securityLogo, footer, .footer, .cardLogo.diners, .cardLogo.jcb, .cardLogo.cup, br { display: none !important; }
.cardLogo { height: 5vw; }
label { font-size: 3.5vw; color: ${page.addCardPageText}; }
input, select { width: 70%; background: ${page.addCardPageField}; border: 1px solid ${page.addCardPageFieldBorder}; border-radius: 6px; -webkit-appearance: none; appearance: none; box-shadow: none; padding: 2vw; }
#cardNumber { font-size: 4.5vw; }
#expiration, #expirationMonth, #expirationYear { width: 30%; }
h1, h2, .header { color: ${primary}; font-weight: bold; font-size: 5vw; }
.buttonBar { display: flex; justify-content: center; margin-top: 3vw; }
#submit, .updateCardButton { background: ${primary}; color: ${theme.color.white}; font-weight: bold; border: 0; border-radius: 8px; padding: 3vw 6vw; }
.progressOverlay { background: transparent !important; }
`;

/**
 * Partial, so that a lookup by number may come back undefined and the caller has to deal with a
 * processor that has no entry.
 */
const STYLES: Partial<Record<number, CardStyles>> = {
  [PaymentsIntegrationType.Worldpay]: worldpay,
  [PaymentsIntegrationType.Mercury]: mercury,
};

/** The style sheet of a processor's page, or none for a processor the app does not restyle. */
export function createAddCardsOnFileStyles(
  kind: number,
  colours: CardStyleColours,
): string | undefined {
  // The optional call turns a missing entry into undefined instead of an error.
  return STYLES[kind]?.(colours);
}

/** The script the web view runs in the page after each load. */
export function injectCss(kind: number, payOnSuccess: boolean, colours: CardStyleColours): string {
  // Undefined leaves out only the style element; the viewport tag is added in either case.
  const sheet = createAddCardsOnFileStyles(kind, colours);
  // `|| 0` also catches NaN, so the tag never reads "width=NaN". A width of 390.4 gives 390.
  const width = Math.round(Dimensions.get('window').width) || 0;
  const scale = isIOS ? 0.5 : 1;
  // With a width of 390 on iOS this reads "width=390, initial-scale=0.5, maximum-scale=0.5,
  // user-scalable=no". Equal initial and maximum scales leave no room to zoom in.
  const viewport = `width=${width}, initial-scale=${scale}, maximum-scale=${scale}, user-scalable=no`;
  // The function scope keeps `style`, `meta` and `submit` out of the page's globals, where they
  // could clash with names the page uses.
  const lines = ['(function () {'];
  if (sheet !== undefined) {
    // `JSON.stringify` makes the sheet one quoted literal: its line breaks and quotes are escaped,
    // so they cannot end the string early. The text node then takes it as plain text, not as
    // markup.
    lines.push(
      "  var style = document.createElement('style');",
      "  style.type = 'text/css';",
      "  style.id = 'vmCheckinStyles';",
      `  style.appendChild(document.createTextNode(${JSON.stringify(sheet)}));`,
      '  document.head.appendChild(style);',
    );
  }
  lines.push(
    "  var meta = document.createElement('meta');",
    "  meta.name = 'viewport';",
    `  meta.content = ${JSON.stringify(viewport)};`,
    '  document.head.appendChild(meta);',
  );
  // The lookup happens in the page when the script runs, and a page without an element `submit` is
  // left as it is.
  if (payOnSuccess) {
    lines.push(
      "  var submit = document.getElementById('submit');",
      `  if (submit) submit.textContent = ${JSON.stringify(CHECKOUT_TEXTS.payingSubmit)};`,
    );
  }
  // The closing `true;` is the last statement, so it is the script's value; the function before it
  // returns nothing.
  lines.push('})();', 'true;');
  return lines.join('\n');
}
