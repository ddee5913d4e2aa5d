import { useEffect, useLayoutEffect, useState, type CSSProperties, type RefObject } from 'react';
import { partLoader, type PartLoader } from '@/toolkit/partLoader';
import { whenPageIdle } from '@/toolkit/pageIdle';

// Browsers without a hyphenation dictionary for the page's language (Debian's Chromium has none) ignore
// `hyphens: auto` and, told that a word may break, break it anywhere. Soft hyphens from the language's
// own patterns give every browser the syllable breaks, each drawn with a hyphen where a line ends.

interface Hyphenator {
  readonly hyphenateSync: (text: string) => string;
}

type PatternModule = Partial<Hyphenator> & { readonly default?: Hyphenator };

// One chunk per language, fetched the first time a label of that language is shown. Arabic is not
// hyphenated.
const PATTERNS: Readonly<Record<string, () => Promise<PatternModule>>> = {
  bg: () => import('hyphen/bg'),
  cs: () => import('hyphen/cs'),
  da: () => import('hyphen/da'),
  de: () => import('hyphen/de'),
  el: () => import('hyphen/el-monoton'),
  en: () => import('hyphen/en-us'),
  es: () => import('hyphen/es'),
  et: () => import('hyphen/et'),
  fi: () => import('hyphen/fi'),
  fr: () => import('hyphen/fr'),
  hr: () => import('hyphen/hr'),
  hu: () => import('hyphen/hu'),
  it: () => import('hyphen/it'),
  lt: () => import('hyphen/lt'),
  lv: () => import('hyphen/lv'),
  nb: () => import('hyphen/nb'),
  nl: () => import('hyphen/nl'),
  pl: () => import('hyphen/pl'),
  pt: () => import('hyphen/pt'),
  ro: () => import('hyphen/ro'),
  ru: () => import('hyphen/ru'),
  sk: () => import('hyphen/sk'),
  sl: () => import('hyphen/sl'),
  sr: () => import('hyphen/sr-cyrl'),
  sv: () => import('hyphen/sv'),
  tr: () => import('hyphen/tr'),
  uk: () => import('hyphen/uk'),
};

// One part per language; a failed fetch (offline) is forgotten, so the next label of that language asks again.
const hyphenators = new Map<string, PartLoader<Hyphenator | null>>();

const languageOf = (locale: string) => locale.split(/[-_]/)[0]!.toLowerCase();

function hyphenatorOf(language: string): PartLoader<Hyphenator | null> {
  let part = hyphenators.get(language);
  if (part === undefined) {
    const load = PATTERNS[language];
    part = partLoader(async (): Promise<Hyphenator | null> => {
      const m = load ? await load() : null;
      return typeof m?.hyphenateSync === 'function' ? (m as Hyphenator) : (m?.default ?? null);
    });
    hyphenators.set(language, part);
  }
  return part;
}

/** The hyphenator of a language, loaded once; null for a language without patterns or while its load fails. */
export function loadHyphenator(locale: string): Promise<Hyphenator | null> {
  return hyphenatorOf(languageOf(locale))
    .loadQuietly()
    .catch(() => null);
}

/** The text with soft hyphens at its syllable breaks, once the language's patterns are there. */
export function withSoftHyphens(text: string, locale: string): string {
  const h = hyphenatorOf(languageOf(locale)).value;
  return h ? h.hyphenateSync(text) : text;
}

const SOFT_HYPHEN = '\u00AD';

/** Where the content of a box lies across the window, as laid out with its sideways scroll at the start. */
function contentSpan(el: HTMLElement, s: CSSStyleDeclaration): { left: number; right: number } {
  const padLeft = parseFloat(s.paddingLeft);
  const left = el.getBoundingClientRect().left + el.clientLeft + padLeft - el.scrollLeft;
  return { left, right: left + el.clientWidth - padLeft - parseFloat(s.paddingRight) };
}

function overflowsSideways(box: HTMLElement): boolean {
  if (box.scrollWidth > box.clientWidth + 1) return true;
  // A box that grows with its text (a header's name, a label sized to its content, a flex item as wide as
  // its longest word) holds its words whole by standing out of the room around it.
  const around = box.parentElement;
  if (around && around.clientWidth > 0) {
    const room = contentSpan(around, getComputedStyle(around));
    const r = box.getBoundingClientRect();
    if (r.width > room.right - room.left + 1 || r.right > room.right + 1 || r.left < room.left - 1)
      return true;
  }
  for (const el of box.querySelectorAll<HTMLElement>('*'))
    if (el.clientWidth > 0 && el.scrollWidth > el.clientWidth + 1) return true;
  return false;
}

// A Latin word that the page's own patterns leave without a syllable break is most often one of the
// association's German terms ("Schwerbehindertenausweis") or a German name: the German patterns break it.
// In a language not written in Latin letters every Latin word is taken so; in the others, a long one.
const NOT_LATIN = new Set(['ar', 'bg', 'el', 'ru', 'sr', 'uk']);
const LATIN_RUN = /\p{Script=Latin}+/gu;

export interface Hyphenators {
  readonly own: Hyphenator | null;
  readonly german: Hyphenator | null;
  /** The shortest Latin word left unbroken that the German patterns take. */
  readonly germanFrom: number;
}

export async function loadHyphenators(locale: string): Promise<Hyphenators> {
  const language = languageOf(locale);
  const german = language === 'de' ? Promise.resolve(null) : loadHyphenator('de');
  const [own, de] = await Promise.all([loadHyphenator(locale), german]);
  return { own, german: de, germanFrom: NOT_LATIN.has(language) ? 5 : 12 };
}

/** A text with soft hyphens at its syllable breaks. */
export function hyphenatedText(text: string, h: Hyphenators): string {
  const own = h.own ? h.own.hyphenateSync(text) : text;
  const german = h.german;
  if (!german) return own;
  return own.replace(LATIN_RUN, (word) => (word.length >= h.germanFrom ? german.hyphenateSync(word) : word));
}

// A word breaks by itself after a hyphen or a dash: each piece between them has to fit on its own.
const WORD = /\S+/gu;
const PIECE = /[^\u2010-\u2014-]+[\u2010-\u2014-]*/gu;

/**
 * The text with soft hyphens in those of its words that cannot stand whole on their line, told by
 * `tooWide` (from the text's start to the end of a piece of a word); every other word stays as it is, so
 * that a screen reader and a copy read it as written. A word that has its soft hyphens keeps them.
 */
export function hyphenatedWhereTooWide(
  text: string,
  h: Hyphenators,
  tooWide: (start: number, end: number) => boolean,
): string {
  return text.replace(WORD, (word: string, at: number) => {
    if (word.includes(SOFT_HYPHEN)) return word;
    for (const piece of word.matchAll(PIECE))
      if (tooWide(at + piece.index, at + piece.index + piece[0].length)) return hyphenatedText(word, h);
    return word;
  });
}

// The width a line of the text has: the narrowest content box from the text's own up to the room around
// the box (a box that grows with its text stands wider than its room, and its words are measured by that).
// A box sized to its longest word (a flex item beside an icon or a picture) stands out of the boxes around
// it by as much as that word is too wide: what stands out is taken off its own line.
function lineRoom(from: HTMLElement, box: HTMLElement): number {
  let room = Infinity;
  const last = box.parentElement ?? box;
  let own: HTMLElement | null = null;
  let left = -Infinity;
  let right = Infinity;
  for (let at: HTMLElement | null = from; at; at = at.parentElement) {
    if (at.clientWidth > 0) {
      const s = getComputedStyle(at);
      const padLeft = parseFloat(s.paddingLeft);
      const padRight = parseFloat(s.paddingRight);
      room = Math.min(room, at.clientWidth - padLeft - padRight);
      if (own === null) own = at;
      else if (left < right) {
        // A row laid out to be swiped sideways holds what stands beyond its edge on purpose.
        const row = /flex/.test(s.display) && s.flexDirection.startsWith('row') && s.flexWrap === 'nowrap';
        const swiped = s.overflowX === 'auto' || s.overflowX === 'scroll';
        if (swiped && (row || s.gridAutoFlow.startsWith('column') || s.scrollSnapType !== 'none'))
          left = right;
        else {
          const span = contentSpan(at, s);
          left = Math.max(left, span.left);
          right = Math.min(right, span.right);
        }
      }
    }
    if (at === last) break;
  }
  if (own !== null && left < right) {
    const r = own.getBoundingClientRect();
    // A box wholly outside the room (a page of a pager put aside) is not laid out in it.
    if (r.right > left && r.left < right) room -= Math.max(0, r.right - right) + Math.max(0, left - r.left);
  }
  return room;
}

function hyphenateTexts(box: HTMLElement, h: Hyphenators): void {
  const range = document.createRange();
  const changes: [Text, string][] = [];
  const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const data = node.data;
    const parent = node.parentElement;
    if (data.trim() === '' || !parent) continue;
    const room = lineRoom(parent, box);
    // A word too wide for its line is wider than the room or, told it may break, broken over lines.
    const tooWide = (start: number, end: number) => {
      range.setStart(node, start);
      range.setEnd(node, end);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0);
      if (rects.length === 0) return false;
      const width = rects.reduce((sum, r) => sum + r.width, 0);
      return width > room + 1 || rects.some((r) => Math.abs(r.top - rects[0]!.top) > r.height / 2);
    };
    const hyphenated = hyphenatedWhereTooWide(data, h, tooWide);
    if (hyphenated !== data) changes.push([node, hyphenated]);
  }
  // Measured first and written after, so the page is laid out once.
  for (const [node, text] of changes) node.data = text;
}

/**
 * Keeps the words of a box's text whole while each fits the box; once a word is wider than its line (a long
 * compound at 320 px, a long name), that word takes soft hyphens in the page's language and a word
 * without syllables breaks at the edge, so nothing is cut; the words that fit stay whole. Measured with the first layout, the words kept
 * whole, and again when the box's size or text changes; a box that grows with its text past the room
 * around it counts as too narrow. The box takes the style given back.
 */
export function useWordsFit(ref: RefObject<HTMLElement | null>, locale: string): CSSProperties {
  const [tooWide, setTooWide] = useState(false);
  const [hyphenator, setHyphenator] = useState<Hyphenators | null>(null);
  // Until the patterns have come (or the language has none), the text is marked as waiting for them.
  const [patternsSettled, setPatternsSettled] = useState(false);
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box || tooWide) return;
    const check = () => {
      if (overflowsSideways(box)) setTooWide(true);
    };
    // The observer's first report comes with the layout the page makes anyway: measuring here instead
    // would lay the page out once more before its first paint, for every such text on it.
    if (typeof ResizeObserver === 'undefined') {
      check();
      return;
    }
    const observer = new ResizeObserver(check);
    observer.observe(box);
    return () => observer.disconnect();
  }, [ref, tooWide]);
  useEffect(() => {
    if (!tooWide) return;
    let live = true;
    // The patterns are a large download that only refines where a word breaks: they wait until the page
    // has drawn what it came to show, and the word breaks at the box's edge until then.
    const cancel = whenPageIdle(() => {
      void loadHyphenators(locale)
        .then((h) => {
          if (live && (h.own || h.german)) setHyphenator(h);
        })
        .catch(() => undefined)
        .finally(() => {
          if (live) setPatternsSettled(true);
        });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [tooWide, locale]);
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box || !hyphenator) return;
    hyphenateTexts(box, hyphenator);
    // A text that the view writes anew comes without its soft hyphens, and a box that narrows (the text
    // made larger) may find another word too wide.
    const observer = new MutationObserver(() => hyphenateTexts(box, hyphenator));
    observer.observe(box, { subtree: true, characterData: true, childList: true });
    const resized =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => hyphenateTexts(box, hyphenator));
    resized?.observe(box);
    return () => {
      observer.disconnect();
      resized?.disconnect();
    };
  });
  // Too wide, a word breaks at its soft hyphens and, without one, at the box's edge; the box may then be
  // narrower than that word, as a flex or grid item otherwise is not.
  if (!tooWide) return { overflowWrap: 'normal' };
  return patternsSettled
    ? { overflowWrap: 'break-word', minWidth: 0 }
    : ({ overflowWrap: 'break-word', minWidth: 0, '--syllables': 'waiting' } as CSSProperties);
}
