import { useEffect, useLayoutEffect, useState, type CSSProperties, type RefObject } from 'react';
import { partLoader, type PartLoader } from '@/toolkit/partLoader';
import { whenPageIdle } from '@/toolkit/pageIdle';
import { inHiddenRoute } from '@/toolkit/routeShown';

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

const SOFT_HYPHEN = '\u00AD';

// One part per language; a failed fetch (offline) is forgotten, so the next label of that language asks again.
/** @holdsNoMember the app’s own drawings or tables, the same for every member */
const hyphenators = new Map<string, PartLoader<Hyphenator | null>>();

const languageOf = (locale: string) => locale.split(/[-_]/)[0]!.toLowerCase();

function hyphenatorOf(language: string): PartLoader<Hyphenator | null> {
  let part = hyphenators.get(language);
  if (part === undefined) {
    const load = PATTERNS[language];
    part = partLoader(async (): Promise<Hyphenator | null> => {
      const m = load ? await load() : null;
      const h = typeof m?.hyphenateSync === 'function' ? (m as Hyphenator) : (m?.default ?? null);
      return h && linearHyphenator(h);
    });
    hyphenators.set(language, part);
  }
  return part;
}

// What the patterns take for a word: a run of anything but blanks, digits, ASCII punctuation (the
// apostrophe excepted) and the dashes and quotes from U+2013 to U+203C.
const PATTERN_WORD = /(?:'|[^\s!-@[-`{-~\u2013-\u203C])+/gu;
// The patterns' own hyphenator copies the rest of a word for each of its letters, so a word of 100,000
// letters took minutes. A longer word is hyphenated a piece at a time, each piece with more of its
// neighbours on both sides than any pattern or listed exception of the languages spans (14 letters at
// most): each break of the piece is then found as in the whole word.
const LONG_WORD = 256;
const LONG_WORD_PIECE = 64;
const PATTERN_REACH = 32;

/** A long word with its soft hyphens, found piece by piece. */
function hyphenatedLongWord(word: string, h: Hyphenator): string {
  const out: string[] = [];
  for (let piece = 0; piece < word.length; piece += LONG_WORD_PIECE) {
    const from = Math.max(0, piece - PATTERN_REACH);
    const marked = h.hyphenateSync(word.slice(from, piece + LONG_WORD_PIECE + PATTERN_REACH));
    const end = Math.min(word.length, piece + LONG_WORD_PIECE);
    // `at` is the index in the word of the next letter of `marked`; a soft hyphen stands before it.
    let at = from;
    for (let i = 0; i < marked.length && at < end; i++) {
      const c = marked[i]!;
      if (c === SOFT_HYPHEN) {
        if (at >= piece) out.push(c);
      } else {
        if (at >= piece) out.push(c);
        at++;
      }
    }
  }
  return out.join('');
}

/**
 * The hyphenator with its time linear in the text's length: the words up to `LONG_WORD` letters go to the
 * patterns as they are, each longer one piece by piece; a word that has its soft hyphens keeps them.
 */
export function linearHyphenator(h: Hyphenator): Hyphenator {
  return {
    hyphenateSync: (text) => {
      let out = '';
      let rest = 0;
      for (const m of text.matchAll(PATTERN_WORD)) {
        const word = m[0];
        if (word.length <= LONG_WORD) continue;
        out += h.hyphenateSync(text.slice(rest, m.index));
        out += word.includes(SOFT_HYPHEN) ? word : hyphenatedLongWord(word, h);
        rest = m.index + word.length;
      }
      return rest === 0 ? h.hyphenateSync(text) : out + h.hyphenateSync(text.slice(rest));
    },
  };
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

/** Where the content of a box lies across the window, as laid out with its sideways scroll at the start. */
function contentSpan(el: HTMLElement, s: CSSStyleDeclaration): { left: number; right: number } {
  const padLeft = parseFloat(s.paddingLeft);
  const left = el.getBoundingClientRect().left + el.clientLeft + padLeft - el.scrollLeft;
  return { left, right: left + el.clientWidth - padLeft - parseFloat(s.paddingRight) };
}

function standsWiderThanRoom(box: HTMLElement): boolean {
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
  return false;
}

const overflows = (el: Element) => el.clientWidth > 0 && el.scrollWidth > el.clientWidth + 1;

/** Whether a word stands past its box: anywhere in the box, or, told what changed, in or around that. */
function overflowsSideways(box: HTMLElement, changed: readonly Node[] | null = null): boolean {
  if (standsWiderThanRoom(box)) return true;
  if (changed === null) {
    for (const el of box.querySelectorAll('*')) if (overflows(el)) return true;
    return false;
  }
  for (const node of changed) {
    // A text that has grown may stand past a box around it, not only past its own.
    for (let at = node.parentElement; at && at !== box; at = at.parentElement) if (overflows(at)) return true;
    if (node instanceof Element && (overflows(node) || [...node.querySelectorAll('*')].some(overflows)))
      return true;
  }
  return false;
}

/**
 * Tells `look` what changed in a box, at most once a frame: the whole box at its first layout, when its
 * width changes and when it grows with nothing written in it (its text made larger), else the outermost of
 * the nodes added or rewritten since. A page that grows by its list's rows, or rewrites a ticking text, is
 * then looked at only where it changed. What `look` itself writes is not told back to it.
 */
function watchChanges(box: HTMLElement, look: (changed: readonly Node[] | null) => void): () => void {
  let width = -1;
  let height = -1;
  let frame = 0;
  const changed = new Set<Node>();
  const lookNow = (whole: boolean) => {
    if (frame !== 0) cancelAnimationFrame(frame);
    frame = 0;
    // Until the box has been looked at as a whole, a change in it is no reason to look only there: what
    // stood in it before the watch began would be missed for good.
    const parts = whole || width < 0 ? null : outermost(box, changed);
    changed.clear();
    // A page behind another is not drawn: it is looked at as a whole once it is, its width then changed.
    if (box.getClientRects().length > 0 && (parts === null || parts.length > 0)) look(parts);
    mutations.takeRecords();
    width = box.clientWidth;
    height = box.clientHeight;
  };
  const mutations = new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'characterData') changed.add(r.target);
      else for (const n of r.addedNodes) changed.add(n);
    }
    if (changed.size > 0 && frame === 0) frame = requestAnimationFrame(() => lookNow(false));
  });
  mutations.observe(box, { subtree: true, characterData: true, childList: true });
  // The observer's first report comes with the layout the page makes anyway: measuring here instead
  // would lay the page out once more before its first paint, for every such text on it.
  const resized =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver(() => {
          // A lower page of the stack measures no size; shown again, its texts stand as they were.
          if (inHiddenRoute(box)) return;
          const w = box.clientWidth;
          if (w === width && box.clientHeight === height) return;
          lookNow(w !== width || changed.size === 0);
        });
  if (resized) resized.observe(box);
  else lookNow(true);
  return () => {
    mutations.disconnect();
    resized?.disconnect();
    if (frame !== 0) cancelAnimationFrame(frame);
  };
}

function outermost(box: HTMLElement, nodes: ReadonlySet<Node>): Node[] {
  const out: Node[] = [];
  for (const node of nodes) {
    if (!node.isConnected || !box.contains(node)) continue;
    let inside = false;
    for (let at = node.parentNode; at && at !== box && !inside; at = at.parentNode) inside = nodes.has(at);
    if (!inside) out.push(node);
  }
  return out;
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
// A link, an e-mail address or a figure has no syllables: it breaks at the edge and is copied as written.
const NO_SYLLABLES = /[/@\d]|\.\p{L}/u;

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
    if (word.includes(SOFT_HYPHEN) || NO_SYLLABLES.test(word)) return word;
    for (const piece of word.matchAll(PIECE))
      if (tooWide(at + piece.index, at + piece.index + piece[0].length)) return hyphenatedText(word, h);
    return word;
  });
}

// The width a line of the text has: the narrowest content box from the text's own up to the room around
// the box (a box that grows with its text stands wider than its room, and its words are measured by that).
// A box sized to its longest word (a flex item beside an icon or a picture) stands out of the boxes around
// it by as much as that word is too wide: what stands out is taken off its own line. Each box's width and
// span are read once per look: the texts of a list's rows share their boxes.
function lineRoom(from: HTMLElement, box: HTMLElement, rooms: Rooms): number {
  const room = widthRoom(from, box, rooms.widths);
  const last = box.parentElement ?? box;
  let own: HTMLElement | null = from;
  while (own && own.clientWidth === 0 && own !== last) own = own.parentElement;
  if (!own || own === last || own.clientWidth === 0 || !own.parentElement) return room;
  const span = spanAround(own.parentElement, box, rooms.spans);
  if (!span || span.left >= span.right) return room;
  const r = own.getBoundingClientRect();
  // A box wholly outside the room (a page of a pager put aside) is not laid out in it.
  if (r.right <= span.left || r.left >= span.right) return room;
  return room - Math.max(0, r.right - span.right) - Math.max(0, span.left - r.left);
}

interface Span {
  readonly left: number;
  readonly right: number;
}

interface Rooms {
  readonly widths: Map<HTMLElement, number>;
  readonly spans: Map<HTMLElement, Span | null>;
}

const newRooms = (): Rooms => ({ widths: new Map(), spans: new Map() });

function widthRoom(from: HTMLElement, box: HTMLElement, widths: Map<HTMLElement, number>): number {
  const known = widths.get(from);
  if (known !== undefined) return known;
  let room = Infinity;
  if (from.clientWidth > 0) {
    const s = getComputedStyle(from);
    room = from.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
  }
  const last = box.parentElement ?? box;
  if (from !== last && from.parentElement) room = Math.min(room, widthRoom(from.parentElement, box, widths));
  widths.set(from, room);
  return room;
}

// The part of the window that the boxes from `at` up to the room around `box` leave a line; null where a row
// laid out to be swiped sideways holds what stands beyond its edge on purpose.
function spanAround(at: HTMLElement, box: HTMLElement, spans: Map<HTMLElement, Span | null>): Span | null {
  const known = spans.get(at);
  if (known !== undefined) return known;
  let span: Span | null = { left: -Infinity, right: Infinity };
  if (at.clientWidth > 0) {
    const s = getComputedStyle(at);
    const row = /flex/.test(s.display) && s.flexDirection.startsWith('row') && s.flexWrap === 'nowrap';
    const swiped = s.overflowX === 'auto' || s.overflowX === 'scroll';
    span =
      swiped && (row || s.gridAutoFlow.startsWith('column') || s.scrollSnapType !== 'none')
        ? null
        : contentSpan(at, s);
  }
  const last = box.parentElement ?? box;
  if (span && at !== last && at.parentElement) {
    const up = spanAround(at.parentElement, box, spans);
    span = up && { left: Math.max(span.left, up.left), right: Math.min(span.right, up.right) };
  }
  spans.set(at, span);
  return span;
}

function* textsIn(root: Node): Generator<Text> {
  if (root instanceof Text) {
    yield root;
    return;
  }
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) yield node as Text;
}

// A range's rectangles inside a text of many lines take time with each of its lines, so measuring every
// word of a long message that way grows with the square of its length. A word's width in its box's font,
// drawn on a canvas, takes time with the word alone: it settles every word clearly narrower or wider
// than its line, and only a word near the line's width is measured where it stands.
const SURE_MARGIN = 0.1;
let canvasText: CanvasRenderingContext2D | null | undefined;

function fontWidths(el: HTMLElement): ((text: string) => number) | null {
  canvasText ??= document.createElement('canvas').getContext?.('2d') ?? null;
  const ctx = canvasText;
  const s = getComputedStyle(el);
  if (!ctx || (s.textTransform !== '' && s.textTransform !== 'none')) return null;
  const font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
  const spacing = s.letterSpacing === '' || s.letterSpacing === 'normal' ? '0px' : s.letterSpacing;
  return (text) => {
    ctx.font = font;
    ctx.letterSpacing = spacing;
    return ctx.measureText(text).width;
  };
}

function hyphenateTexts(box: HTMLElement, h: Hyphenators, parts: readonly Node[] | null): void {
  const range = document.createRange();
  const rooms = newRooms();
  const widths = new Map<HTMLElement, ((text: string) => number) | null>();
  const changes: [Text, string][] = [];
  for (const part of parts ?? [box]) {
    for (const node of textsIn(part)) {
      const data = node.data;
      const parent = node.parentElement;
      if (data.trim() === '' || !parent) continue;
      const room = lineRoom(parent, box, rooms);
      const lines = (start: number, end: number) => {
        range.setStart(node, start);
        range.setEnd(node, end);
        return [...range.getClientRects()].filter((r) => r.width > 0);
      };
      // A word too wide for its line is wider than the room or, told it may break, broken over lines.
      const tooWideIn = (rects: DOMRect[]) =>
        rects.length > 0 &&
        (rects.reduce((sum, r) => sum + r.width, 0) > room + 1 ||
          rects.some((r) => Math.abs(r.top - rects[0]!.top) > r.height / 2));
      // A text on one line within its room (most of a list's rows) has no word to measure.
      if (!tooWideIn(lines(0, data.length))) continue;
      if (!widths.has(parent)) widths.set(parent, fontWidths(parent));
      const widthOf = widths.get(parent) ?? null;
      const tooWide = (start: number, end: number) => {
        const width = widthOf?.(data.slice(start, end));
        if (width !== undefined && width < room * (1 - SURE_MARGIN)) return false;
        if (width !== undefined && width > room * (1 + SURE_MARGIN) + 1) return true;
        return tooWideIn(lines(start, end));
      };
      const hyphenated = hyphenatedWhereTooWide(data, h, tooWide);
      if (hyphenated !== data) changes.push([node, hyphenated]);
    }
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
    return watchChanges(box, (changed) => {
      if (overflowsSideways(box, changed)) setTooWide(true);
    });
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
  // A text that the view writes anew comes without its soft hyphens, and a box that narrows may find
  // another word too wide.
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box || !hyphenator) return;
    return watchChanges(box, (changed) => hyphenateTexts(box, hyphenator, changed));
  }, [ref, hyphenator]);
  // Too wide, a word breaks at its soft hyphens and, without one, at the box's edge; the box may then be
  // narrower than that word, as a flex or grid item otherwise is not.
  if (!tooWide) return { overflowWrap: 'normal' };
  return patternsSettled
    ? { overflowWrap: 'break-word', minWidth: 0 }
    : ({ overflowWrap: 'break-word', minWidth: 0, '--syllables': 'waiting' } as CSSProperties);
}
