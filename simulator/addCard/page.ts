// The processor's hosted add-card page. It posts its result to the app as the JSON text
// {"ok":true|false,"error":"…"}: to the React Native web view when it runs inside one, else to
// the parent window (the web build shows the page in a frame).
//
// Markup hooks for the app's restyling: table#tableManualEntry, td#tdHeader, form#cardForm,
// input#cardHolderName, #cardNumber, select#expirationMonth, #expirationYear, input#cvv,
// #postalCode, button#submit (its text may be replaced), button#btnCancel, .requiredMarker,
// .fieldError, div#pageMessage.

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Replaces in a single pass, so the ampersand of a new entity is not escaped again: "1 < 2 & 3"
 * becomes "1 &lt; 2 &amp; 3". A character added to the pattern needs an entry in ESCAPES, or it
 * would come out as "undefined".
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** JSON for an inline script: no "</script>" or HTML comment can close it early. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e');
}

/**
 * The selectors depend on the ids and classes of the markup below. The minimum heights keep room
 * for messages, so the form does not jump when one appears.
 */
const STYLE = `
  body { font-family: -apple-system, system-ui, sans-serif; margin: 0; padding: 16px; color: #243545; background: #fff; }
  #tdHeader { font-size: 20px; font-weight: bold; padding-bottom: 12px; }
  label { display: block; font-size: 14px; margin-top: 10px; }
  input, select { width: 100%; box-sizing: border-box; font-size: 16px; padding: 8px; margin-top: 4px; border: 1px solid #aaa; border-radius: 4px; background: #fafafa; }
  .row { display: flex; gap: 8px; }
  .row > div { flex: 1; }
  .requiredMarker { color: #db2526; }
  .fieldError { color: #b00020; font-size: 13px; min-height: 16px; }
  #pageMessage { margin: 12px 0; font-size: 14px; min-height: 18px; }
  .buttons { margin-top: 16px; display: flex; gap: 8px; }
  button { font-size: 16px; padding: 10px 16px; border-radius: 4px; border: 0; }
  #submit { background: #db2526; color: #fff; font-weight: bold; flex: 1; }
  #submit:disabled { background: #ccc; }
  #btnCancel { background: #eee; color: #243545; }
`;

/** Posts the result to whoever hosts the page; shared by the form page and the expired page. */
const REPORT_SCRIPT = `
  function report(result) {
    var text = JSON.stringify({ ok: result.ok === true, error: result.error || '' });
    if (window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function') {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, '*');
    }
  }
`;

/**
 * The value is the plain number and the label is padded: March is sent as 3 and shown as 03. The
 * placeholder's empty value becomes 0 in checkNewCard, which is below 1 and so is answered with
 * the request to choose a month.
 */
function monthOptions(): string {
  const options = ['<option value="">Month</option>'];
  for (let m = 1; m <= 12; m += 1) {
    const mm = String(m).padStart(2, '0');
    options.push(`<option value="${m}">${mm}</option>`);
  }
  return options.join('');
}

/**
 * Offers 15 years counting the first: 2030 gives 2030 to 2044. An unchosen year arrives as 0,
 * which checkNewCard refuses as below 2000.
 */
function yearOptions(fromYear: number): string {
  const options = ['<option value="">Year</option>'];
  for (let y = fromYear; y < fromYear + 15; y += 1)
    options.push(`<option value="${y}">${y}</option>`);
  return options.join('');
}

/**
 * Only the title is escaped here. `body` and `script` go in as they are, so callers must escape
 * any outside text in them first. The script stands after the body so that its element lookups
 * succeed, and after REPORT_SCRIPT so that it can call report(). The wrapping function keeps its
 * variables out of the global scope.
 */
function page(title: string, body: string, script: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
${body}
<script>
(function () {
${REPORT_SCRIPT}
${script}
})();
</script>
</body>
</html>`;
}

export interface AddCardPageInput {
  /** Address the form's fields are sent to (same origin as the page). */
  submitPath: string;
  /** First year offered for the expiry. */
  year: number;
}

/**
 * The same six names tie the parts together: they are the input ids, the `names` list in the
 * script, the keys of the posted JSON and the `field` values that checkNewCard returns. Renaming
 * one in a single place would break sending the value or showing its error.
 */
export function renderAddCardPage({ submitPath, year }: AddCardPageInput): string {
  const required = '<span class="requiredMarker">*</span>';
  // The error slot's id is the input's id plus "Error", as in cvvError; the script builds the same
  // id to clear the slot and to fill it.
  const field = (id: string, label: string, input: string) =>
    `<div><label for="${id}">${label} ${required}</label>${input}<div class="fieldError" id="${id}Error" role="alert"></div></div>`;
  // `novalidate` turns off the browser's own checks, so the messages come from checkNewCard. The
  // length limits follow its rules: 23 characters hold 19 digits with four separators between
  // groups of four, and 4 fits the longest security code.
  const body = `
<form id="cardForm" novalidate>
<table id="tableManualEntry" role="presentation"><tbody>
<tr><td id="tdHeader">Add a card</td></tr>
<tr><td>
${field('cardHolderName', 'Name on card', '<input id="cardHolderName" name="cardHolderName" autocomplete="cc-name" maxlength="60">')}
${field('cardNumber', 'Card number', '<input id="cardNumber" name="cardNumber" inputmode="numeric" autocomplete="cc-number" maxlength="23">')}
<div class="row">
${field('expirationMonth', 'Expiry month', `<select id="expirationMonth" name="expirationMonth" autocomplete="cc-exp-month">${monthOptions()}</select>`)}
${field('expirationYear', 'Expiry year', `<select id="expirationYear" name="expirationYear" autocomplete="cc-exp-year">${yearOptions(year)}</select>`)}
</div>
<div class="row">
${field('cvv', 'Security code', '<input id="cvv" name="cvv" inputmode="numeric" autocomplete="cc-csc" maxlength="4">')}
${field('postalCode', 'Billing postal code', '<input id="postalCode" name="postalCode" autocomplete="postal-code" maxlength="10">')}
</div>
<div id="pageMessage" role="status"></div>
<div class="buttons">
<button type="submit" id="submit">Add Card</button>
<button type="button" id="btnCancel">Cancel</button>
</div>
</td></tr>
</tbody></table>
</form>`;
  // The answer's body decides what happens, not its HTTP status. A refusal with `field` shows the
  // message at that input and enables the button again. Success, or a refusal without `field`,
  // reports to the host and leaves the button disabled, since the address is then used up. An
  // expired address answers with JSON and no `field`, so it takes that last path too. A network
  // failure or an answer that is not JSON ends in the catch, where the user may retry and nothing
  // is reported.
  const script = `
  var submitPath = ${scriptJson(submitPath)};
  var form = document.getElementById('cardForm');
  var submit = document.getElementById('submit');
  var message = document.getElementById('pageMessage');
  var names = ['cardHolderName', 'cardNumber', 'expirationMonth', 'expirationYear', 'cvv', 'postalCode'];
  function clearErrors() {
    names.forEach(function (n) { document.getElementById(n + 'Error').textContent = ''; });
    message.textContent = '';
  }
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    clearErrors();
    var fields = {};
    names.forEach(function (n) { fields[n] = document.getElementById(n).value; });
    submit.disabled = true;
    message.textContent = 'Adding your card…';
    fetch(submitPath, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(fields),
    })
      .then(function (res) { return res.json(); })
      .then(function (result) {
        if (result.ok === true) {
          message.textContent = 'Card added.';
          report({ ok: true });
        } else if (result.field) {
          var slot = document.getElementById(result.field + 'Error');
          (slot || message).textContent = result.error;
          message.textContent = slot ? '' : result.error;
          submit.disabled = false;
        } else {
          message.textContent = result.error;
          report({ ok: false, error: result.error });
        }
      })
      .catch(function () {
        message.textContent = 'The card service cannot be reached. Please try again.';
        submit.disabled = false;
      });
  });
  document.getElementById('btnCancel').addEventListener('click', function () {
    report({ ok: false, error: 'Card entry was cancelled.' });
  });`;
  return page('Add a card', body, script);
}

/** The page of a used, expired or unknown address: it reports the failure at once. */
export function renderExpiredPage(error: string): string {
  // The text is used twice and needs a different escape each time: as HTML in the visible message,
  // and as a script literal in the report.
  const body = `<div id="pageMessage" role="alert">${escapeHtml(error)}</div>`;
  return page('Add a card', body, `report({ ok: false, error: ${scriptJson(error)} });`);
}
