import { listText } from './valueTexts';

// The catalogue's words stand alone as labels ("Mercredi", "Forte chaleur"); placed inside a sentence they
// take the case the language writes them with there ("jusqu'au mercredi", "Pluie et forte chaleur").

const language = (locale: string) => locale.split(/[_-]/)[0]!.toLowerCase();

/** Languages that write a noun with a capital inside a sentence too. */
const NOUNS_CAPITALISED = new Set(['de', 'lb']);

const smallWeekdays = new Map<string, boolean>();

/** Whether the language writes its weekdays small, as its own calendar (Intl) names them. */
function weekdaysSmall(locale: string): boolean {
  const lang = language(locale);
  let small = smallWeekdays.get(lang);
  if (small === undefined) {
    try {
      const name = new Intl.DateTimeFormat(lang, { weekday: 'long', timeZone: 'UTC' }).format(
        new Date(Date.UTC(2027, 0, 13)),
      );
      small =
        name !== name.toLocaleUpperCase(lang) && name.charAt(0) === name.charAt(0).toLocaleLowerCase(lang);
    } catch {
      small = false;
    }
    smallWeekdays.set(lang, small);
  }
  return small;
}

/** The word with its first letter small, unless it is a short form written in capitals ("SMS", "UV"). */
function smallFirst(word: string, locale: string): string {
  // Dutch "'s Ochtends" keeps its article and makes the word after it small.
  const article = /^['’]s /.exec(word)?.[0] ?? '';
  const rest = word.slice(article.length);
  const first = rest.codePointAt(0);
  if (first === undefined) return word;
  const head = String.fromCodePoint(first);
  const next = rest.slice(head.length, head.length + 1);
  if (next !== '' && next === next.toLocaleUpperCase(locale) && next !== next.toLocaleLowerCase(locale)) {
    return word;
  }
  return article + head.toLocaleLowerCase(language(locale)) + rest.slice(head.length);
}

/** A catalogue word (a weather kind, a time of day, a way of sending) placed inside a sentence. */
export function wordInSentence(word: string, locale: string): string {
  return NOUNS_CAPITALISED.has(language(locale)) ? word : smallFirst(word, locale);
}

/** A weekday placed inside a sentence: small where the language writes it so ("mercredi", not "Monday"). */
export function weekdayInSentence(weekday: string, locale: string): string {
  return weekdaysSmall(locale) ? smallFirst(weekday, locale) : weekday;
}

/** Words joined into a list that opens a text: the first keeps its capital, the others stand in the sentence. */
export function sentenceList(words: readonly string[], locale: string): string {
  return listText(
    words.map((w, i) => (i === 0 ? w : wordInSentence(w, locale))),
    locale,
  );
}
