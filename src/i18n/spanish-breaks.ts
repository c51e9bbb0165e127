// Where a Spanish word may break at the end of a line: between its syllables, as the spelling
// rules divide them, never leaving one letter alone. Spanish is the source, so its texts come
// with no catalogue to carry soft hyphens; they are put in as the words are shown.

const SHY = '\u00ad';
/** Shorter words fit any box: they are left whole. */
const LEAST = 5;
const VOWELS = 'aeiouáéíóúü';
/** Open vowels, and an accented i or u, which makes a syllable of its own (país, río). */
const OPEN = 'aeoáéóíú';
/** Two consonants that begin a syllable together. */
const ONSETS = new Set(['pl', 'pr', 'bl', 'br', 'fl', 'fr', 'gl', 'gr', 'cl', 'cr', 'dr', 'tr']);

interface Unit {
  /** index of its first letter in the word */
  at: number;
  text: string;
  vowel: boolean;
}

/** The word's letters as sounds: ch, ll and rr are one consonant, as is qu and gu before e or i. */
function units(word: string): Unit[] {
  const out: Unit[] = [];
  for (let i = 0; i < word.length;) {
    const two = word.slice(i, i + 2);
    const next = word[i + 2] ?? '';
    if (two === 'ch' || two === 'll' || two === 'rr') {
      out.push({ at: i, text: two, vowel: false });
      i += 2;
    } else if ((two === 'qu' || two === 'gu') && 'eéií'.includes(next) && next !== '') {
      out.push({ at: i, text: two, vowel: false });
      i += 2;
    } else {
      const c = word[i];
      // y is a vowel at the end of a word and before a consonant (hoy, muy), else a consonant
      const after = word[i + 1];
      const vowel =
        VOWELS.includes(c) || (c === 'y' && (after === undefined || !VOWELS.includes(after)));
      out.push({ at: i, text: c, vowel });
      i += 1;
    }
  }
  return out;
}

/** The places inside `word` (indexes of letters) before which a syllable begins. */
export function syllableStarts(word: string): number[] {
  const u = units(word.toLowerCase());
  const starts: number[] = [];
  let i = 0;
  // the consonants before the first vowel belong to the first syllable
  while (i < u.length && !u[i].vowel) i++;
  while (i < u.length) {
    // the vowels of this syllable's nucleus: two open ones are two syllables
    while (i + 1 < u.length && u[i + 1].vowel) {
      if (OPEN.includes(u[i].text) && OPEN.includes(u[i + 1].text)) break;
      i++;
    }
    const first = i + 1;
    let j = first;
    while (j < u.length && !u[j].vowel) j++;
    if (j === u.length) break; // the last consonants close the last syllable
    const k = j - first; // consonants between the two nuclei
    i = j;
    // two vowels that are two syllables (re-a-li-zar) still stay together at a line's end
    if (k === 0) continue;
    let start: number;
    if (k === 1) start = first;
    else {
      const pair = u[j - 2].text + u[j - 1].text;
      start = ONSETS.has(pair) ? j - 2 : j - 1;
    }
    starts.push(u[start].at);
  }
  return starts;
}

const cache = new Map<string, string>();

/**
 * `text` with a soft hyphen at each syllable joint of its long words, at least two letters from
 * either end. Placeholders (`{count}`), character references (`&amp;`), words already marked and
 * words with figures stay as they are.
 */
export function spanishBreaks(text: string): string {
  let out = cache.get(text);
  if (out !== undefined) return out;
  out = text.replace(/\{\w+\}|&#?\w+;|[\p{L}\u00ad\d]+/gu, (word) => {
    if (word.length < LEAST || !/^\p{L}+$/u.test(word)) return word;
    let marked = '';
    let from = 0;
    for (const at of syllableStarts(word)) {
      if (at < 2 || at > word.length - 2) continue;
      marked += word.slice(from, at) + SHY;
      from = at;
    }
    return marked + word.slice(from);
  });
  cache.set(text, out);
  return out;
}
