/*
 * Pins down which update need a pair of versions gives, and which links may be opened.
 */
import { compareAppVersion, isSafeUpdateLink, parseVersion } from './appUpdate';

describe('compareAppVersion', () => {
  // Pieces compare as numbers: 9 is below 10, so 2.9.0 is skippable against 2.10. The third piece
  // is ignored, and an unreadable or missing piece gives none.
  it.each([
    ['2.9.0', '2.10', 'skippable'],
    ['1.9', '2.0', 'forced'],
    ['3.0', '2.10', 'none'],
    ['2.10.1', '2.10.3', 'none'],
    ['2', '2.1', 'none'],
    ['2.1', '2.x', 'none'],
    ['2.1', '-1.0', 'none'],
    ['2.1', '', 'none'],
    ['abc', '2.0', 'none'],
    ['2.10', '2.9', 'none'],
  ])('app %s with minimum %s: %s', (app, min, need) => {
    expect(compareAppVersion(app, min)).toBe(need);
  });

  it('reads each piece from its leading digits', () => {
    expect(parseVersion('2.10beta.3')).toEqual([2, 10, 3]);
  });
});

describe('isSafeUpdateLink', () => {
  // Plain http, other schemes, embedded credentials and a missing link are all refused.
  it.each([
    ['https://play.google.com/store/apps/details?id=com.velmora.customer', true],
    ['https://apps.apple.com/us/app/id1', true],
    ['market://details?id=com.velmora.customer', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['http://example.com/app.apk', false],
    ['javascript:alert(1)', false],
    ['tel:+15551234', false],
    ['https://user:pw@example.com/', false],
    [undefined, false],
  ])('%s opens: %s', (link, safe) => {
    expect(isSafeUpdateLink(link)).toBe(safe);
  });
});
