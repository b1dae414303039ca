/*
 * Checks the script for the add-card page first as text, by processor and paying mode, and then by
 * running it against a small imitation of a document.
 */
import { PaymentsIntegrationType } from '../constants';
import { CHECKOUT_TEXTS } from '../texts';
import { injectCss } from './cardStyles';

const COLOURS = { primary: '#DB2526', primaryDark: '#00072F' };

describe('injectCss', () => {
  // 99 has no style sheet of its own, yet the viewport part and the closing `true;` are expected
  // for it as well.
  it.each([
    [PaymentsIntegrationType.Worldpay, true],
    [PaymentsIntegrationType.Mercury, true],
    [PaymentsIntegrationType.XCharge, false],
    [99, false],
  ])('for processor %s adds a style sheet: %s', (kind, styled) => {
    const script = injectCss(kind, false, COLOURS);
    expect(script.includes("style.id = 'vmCheckinStyles'")).toBe(styled);
    expect(script).toContain("meta.name = 'viewport'");
    expect(script.trim().endsWith('true;')).toBe(true);
  });

  it('renames the submit button in paying mode only', () => {
    expect(injectCss(3, true, COLOURS)).toContain(JSON.stringify(CHECKOUT_TEXTS.payingSubmit));
    expect(injectCss(3, false, COLOURS)).not.toContain(CHECKOUT_TEXTS.payingSubmit);
  });

  it('is a script that runs in a page without error', () => {
    const appended: unknown[] = [];
    const element = () => ({ appendChild: () => undefined, textContent: '' });
    const document = {
      createElement: element,
      createTextNode: (text: string) => text,
      head: { appendChild: (node: unknown) => appended.push(node) },
      // Finds an element for any id, so the branch that renames the button runs too.
      getElementById: () => element(),
    };
    // `eval` returns the value of the script's last statement and sees the `document` passed in as
    // a parameter.
    const run = new Function(
      'document',
      `return eval(${JSON.stringify(injectCss(2, true, COLOURS))});`,
    );
    expect(run(document)).toBe(true);
    // The style element and the viewport tag.
    expect(appended).toHaveLength(2);
  });
});
