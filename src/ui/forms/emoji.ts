/*
 * Removes emoji by walking a text from left to right and asking at each position how many UTF-16
 * units of emoji begin there. The lookup tables are expanded once, when the module loads, from the
 * strings in the emoji data, and are only read afterwards.
 */
import {
  EMOJI,
  EMOJI_MODIFIER_BASE,
  EMOJI_PRESENTATION,
  FLAG_REGIONS,
  KEYCAP_BASES,
  MODIFIER_SEQUENCE_BASES,
  TAG_SEQUENCES,
  ZWJ_SEQUENCES,
} from './emojiData';

const VS16 = 0xfe0f;
const KEYCAP = 0x20e3;
const REGIONAL_INDICATOR_A = 0x1f1e6;
const SKIN_TONE_FIRST = 0x1f3fb;
const SKIN_TONE_LAST = 0x1f3ff;

const fromHex = (seq: string): string =>
  String.fromCodePoint(...seq.split(' ').map((cp) => parseInt(cp, 16)));

/**
 * Expands entries parted by blanks, each a hex code point or a range with both ends included:
 * `41-43 5A` gives 0x41, 0x42, 0x43 and 0x5A.
 */
function codePointSet(ranges: string): Set<number> {
  const set = new Set<number>();
  for (const range of ranges.split(' ')) {
    const [first, last = first] = range.split('-').map((cp) => parseInt(cp, 16));
    for (let cp = first; cp <= last; cp += 1) {
      set.add(cp);
    }
  }
  return set;
}

/** Sequences grouped by their first code point, longest first, so the longest one wins. */
function sequenceIndex(sequences: readonly string[]): Map<number, string[]> {
  const index = new Map<number, string[]>();
  for (const seq of sequences.map(fromHex)) {
    const first = seq.codePointAt(0) as number;
    const list = index.get(first) ?? [];
    list.push(seq);
    index.set(first, list);
  }
  for (const list of index.values()) {
    list.sort((a, b) => b.length - a.length);
  }
  return index;
}

const tagSequences = TAG_SEQUENCES.map(fromHex);
const zwjSequences = sequenceIndex(ZWJ_SEQUENCES);
/**
 * Each letter is moved to its regional indicator: `C` is 67, so it becomes 0x1F1E6 + 67 - 65 =
 * 0x1F1E8.
 */
const flagSequences = new Set(
  FLAG_REGIONS.split(' ').map((pair) =>
    String.fromCodePoint(
      ...[...pair].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
    ),
  ),
);
const keycapBases = new Set([...KEYCAP_BASES].map((c) => c.charCodeAt(0)));
const modifierSequenceBases = codePointSet(MODIFIER_SEQUENCE_BASES);
const emojiPresentation = codePointSet(EMOJI_PRESENTATION);
const emojiModifierBase = codePointSet(EMOJI_MODIFIER_BASE);
const emoji = codePointSet(EMOJI);

const charLength = (cp: number): number => (cp > 0xffff ? 2 : 1);

/** Length in UTF-16 units of the emoji that begins at `at`, or 0 when none begins there. */
function emojiLengthAt(text: string, at: number): number {
  const cp = text.codePointAt(at) as number;
  const len = charLength(cp);
  const next = at + len < text.length ? text.codePointAt(at + len) : undefined;

  // Whole sequences are tried before single characters; otherwise the first character would match
  // alone and its joiners or modifiers would stay in the text.
  for (const seq of tagSequences) {
    if (text.startsWith(seq, at)) return seq.length;
  }
  for (const seq of zwjSequences.get(cp) ?? []) {
    if (text.startsWith(seq, at)) return seq.length;
  }
  // A flag is two regional indicators of two units each, so exactly four units are compared.
  if (flagSequences.has(text.slice(at, at + 4))) return 4;
  if (keycapBases.has(cp) && next === VS16 && text.codePointAt(at + 2) === KEYCAP) return 3;
  if (
    modifierSequenceBases.has(cp) &&
    next !== undefined &&
    next >= SKIN_TONE_FIRST &&
    next <= SKIN_TONE_LAST
  ) {
    // Skin tones lie above 0xFFFF and take two units, so a base of two units gives 4 in all.
    return len + 2;
  }
  if (emojiPresentation.has(cp)) return len;
  // This check needs the variation selector right after the character, and the extra 1 removes the
  // selector along with it.
  if (emoji.has(cp) && next === VS16) return len + 1;
  if (emojiModifierBase.has(cp)) return len;
  return 0;
}

// Every emoji holds a character outside ASCII (a keycap needs U+FE0F).
const NON_ASCII = /[^\u0000-\u007f]/;

/** The text without its emoji (Emoji 13.0); an absent text is returned unchanged. */
export function removeEmojis<T extends string | null | undefined>(text: T): T {
  // The test saves the walk for plain ASCII texts, which come back unchanged.
  if (text == null || !NON_ASCII.test(text)) {
    return text;
  }
  let out = '';
  let at = 0;
  while (at < text.length) {
    const length = emojiLengthAt(text, at);
    if (length > 0) {
      at += length;
    } else {
      // Copies a whole code point, so a surrogate pair is not split and the next position starts
      // on a character.
      const len = charLength(text.codePointAt(at) as number);
      out += text.slice(at, at + len);
      at += len;
    }
  }
  return out as T;
}
