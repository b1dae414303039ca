/*
 * Fixes what counts as a page address that may be shown and what counts as a report from that
 * page. Refused input gives null in both functions, while a JSON record from the right origin
 * gives a result even when its fields are missing or of the wrong type.
 */
import { addCardPageOrigin, readAddCardMessage } from './addCardPage';

describe('addCardPageOrigin', () => {
  // Path and query are cut, the host is lower-cased and port 443 is dropped, while 4443 stays. The
  // result can then be compared as plain text with a message's origin.
  it.each([
    ['https://pay.example.com/hosted/add-card/abc', 'https://pay.example.com'],
    ['https://127.0.0.1:4443/hosted/add-card/abc', 'https://127.0.0.1:4443'],
    ['https://PAY.example.com:443/x?y=1', 'https://pay.example.com'],
    ['https://pay.example.com', 'https://pay.example.com'],
  ])('shows %s (origin %s)', (address, origin) => {
    expect(addCardPageOrigin(address)).toBe(origin);
  });

  // In "user:pw@" the colon is not followed by digits, and in "pay.example.com@" the host is
  // followed by "@", so neither matches. Port 99999 fits the pattern's five digits but exceeds
  // 65535.
  it.each([
    ['http://pay.example.com/x'],
    ['javascript:alert(1)'],
    ['file:///etc/passwd'],
    ['data:text/html,<b>x</b>'],
    ['https://user:pw@pay.example.com/x'],
    ['https://pay.example.com@evil.example/x'],
    ['https://pay.example.com:99999/x'],
    ['https://pay example.com/x'],
    ['//pay.example.com/x'],
    [''],
    [undefined],
  ])('refuses %s', (address) => {
    expect(addCardPageOrigin(address)).toBeNull();
  });
});

describe('readAddCardMessage', () => {
  const page = 'https://pay.example.com';

  // Only the boolean true is a success: "true" and 1 read as failures, and the error 5, not being
  // a text, becomes empty.
  it.each([
    ['{"ok":true,"error":""}', { ok: true, error: '' }],
    ['{"ok":false,"error":"Card declined."}', { ok: false, error: 'Card declined.' }],
    ['{"ok":"true"}', { ok: false, error: '' }],
    ['{"ok":1,"error":5}', { ok: false, error: '' }],
    ['{"error":"Session timed out."}', { ok: false, error: 'Session timed out.' }],
    ['{"done":true}', { ok: false, error: '' }],
  ])('reads %s from the page', (data, result) => {
    expect(readAddCardMessage(data, page, page)).toEqual(result);
  });

  // The first two rows carry a valid success, so the origin alone decides; the others have the
  // right origin and fail on their data.
  it.each([
    ['another origin', '{"ok":true}', 'https://evil.example.com'],
    ['no origin', '{"ok":true}', null],
    ['a text that is not JSON', 'ok', page],
    ['a JSON list', '[true]', page],
    ['a JSON number', '1', page],
    ['an object instead of a text', { ok: true }, page],
  ])('ignores %s', (_, data, origin) => {
    expect(readAddCardMessage(data, origin, page)).toBeNull();
  });
});
