/*
 * Turns a stored answer into the plain text of the summary. ffAnswerText is the way in: it hands
 * answers of form "v" to ffKatalogAnswerText and switches on the question type for the others.
 * Both either return early with a single text or collect lines and join them at the end, so an
 * answer without usable parts becomes an empty string. Wording mostly comes from the question or
 * the catalogue first, with the shared texts as fallback.
 */
import type { FfFrage } from '@/models/ffAnmeldungStand';
import { allFields, catalogueKind, catalogueQuestionFor, type FfKatalog } from '@/models/ffKatalog';
import { ffText, textOrEmpty, type TextMapHolder } from '@/models/ffTexts';
import { asText, readBerufBezeichnung, readJsonMapList } from '@/models/ffAntwort';
import { isJsonObject, trimmedOrNull, type JsonMap } from '@/models/jsonReaders';

// A stored answer written out as text for the summary: one line per part, joined with "\n".

type AnswerFrage = Pick<FfFrage, 'nr' | 'typ' | 'antwort' | 'texte' | 'form' | 'katalog' | 'schluessel'>;

/**
 * Only the boolean true counts as ticked; the string "true" or the number 1 does not.
 */
const isTrue = (v: unknown) => v === true;
/**
 * Zero, false and an empty string count as present. The own-key test matters because catalogue ids
 * serve as keys, and an inherited name such as "constructor" must not pass for an answer.
 */
const has = (a: JsonMap, key: string) => Object.hasOwn(a, key) && a[key] !== undefined && a[key] !== null;

/** Day.month.year for a date, month.year for a month date; anything else unchanged. */
export function ffDateText(text: string): string {
  // Matches only the whole text and checks digits, not the calendar: "2020-02-29" becomes
  // "29.02.2020", while a date followed by a time is returned unchanged.
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (day) return `${day[3]}.${day[2]}.${day[1]}`;
  const month = /^(\d{4})-(\d{2})$/.exec(text);
  if (month) return `${month[2]}.${month[1]}`;
  return text;
}

/** The row labels a question's texts carry under `zeilen`. */
export function ffRowLabels(frage: Pick<FfFrage, 'texte'>): string[] {
  const z = frage.texte['zeilen'];
  if (!Array.isArray(z)) return [];
  // A blank entry stays in the list as an empty string, because q9 pairs labels with rows by
  // position and dropping one would shift the rest.
  return (z as unknown[]).map((v) => (typeof v === 'string' ? v.trim() : asText(v).trim()));
}

/** A text of the question's own `texte`, trimmed; none when absent or blank. */
function ffFieldText(texte: unknown, key: string): string | null {
  return isJsonObject(texte) ? trimmedOrNull(typeof texte[key] === 'string' ? texte[key] : null) : null;
}

function yesNoOf(frage: AnswerFrage, value: unknown, texte: TextMapHolder): string {
  // Everything except the exact string "ja" takes the "nein" wording. The question's own column
  // text wins over the shared one.
  const key = value === 'ja' ? 'ja' : 'nein';
  return ffFieldText(frage.texte['spalten'], key) ?? texte.get(`allgemein.${key}`) ?? '';
}

export function ffAnswerText(frage: AnswerFrage, texte: TextMapHolder, katalog: FfKatalog | null): string {
  const a = frage.antwort;
  if (a === null) return '';
  // Comes before the switch, so for catalogue answers the question type is not consulted here.
  if (a['form'] === 'v') return ffKatalogAnswerText(frage, texte, katalog);
  const none = textOrEmpty(texte, 'allgemein.keine_angabe');
  const lines: string[] = [];
  switch (frage.typ) {
    case 'text':
      // Only question 1 words a ticked "none" as having no occupation; other text questions use
      // the general phrase.
      if (isTrue(a['keine'])) return frage.nr === 1 ? textOrEmpty(texte, 'allgemein.kein_beruf') : none;
      return asText(a['text']);
    case 'jn': {
      const ja = a['antwort'] === 'ja';
      const label = textOrEmpty(texte, ja ? 'allgemein.ja' : 'allgemein.nein');
      const text = asText(a['text']);
      // The extra text is shown only after a yes; with a no it is left out.
      return ja && text !== '' ? `${label}: ${text}` : label;
    }
    case 'q1':
      for (const w of readJsonMapList(a['wahl'])) {
        const name = asText(w['name']);
        const label = textOrEmpty(texte, `q1.optionen.${asText(w['art'])}`);
        lines.push(name !== '' ? `${label}: ${name}` : label);
      }
      break;
    case 'q3': {
      if (isTrue(a['keine'])) return none;
      const text = asText(a['text']);
      if (text !== '') lines.push(text);
      const qt = (key: string) => ffFieldText(frage.texte, key) ?? '';
      // Text, week and days are independent, so this case gives up to three lines. Trimming
      // removes the gap a missing label leaves at either end.
      if (has(a, 'ssw')) lines.push(`${qt('in_der')} ${asText(a['ssw'])} ${qt('ssw')}`.trim());
      if (has(a, 'tage')) {
        // Any direction other than "spaeter", a missing one included, takes the tage_frueher text.
        const dir = a['tage_richtung'] === 'spaeter' ? 'tage_spaeter' : 'tage_frueher';
        lines.push(`${asText(a['tage'])} ${qt(dir)}`.trim());
      }
      break;
    }
    case 'q8':
      if (isTrue(a['keine'])) return textOrEmpty(texte, 'allergie.keine');
      for (const z of readJsonMapList(a['zeilen'])) {
        const parts = [asText(z['gegen'])];
        for (const k of ['reaktion', 'seit']) if (asText(z[k]) !== '') parts.push(asText(z[k]));
        lines.push(parts.join(' · '));
      }
      break;
    case 'q9': {
      const labels = ffRowLabels(frage);
      readJsonMapList(a['zeilen']).forEach((z, j) => {
        // Rows beyond the labels show their number counted from 1: with two labels, the third row
        // starts with "3".
        const label = j < labels.length ? labels[j]! : String(j + 1);
        const month = has(z, 'monat')
          ? ` (${textOrEmpty(texte, 'allgemein.monat')} ${asText(z['monat'])})`
          : '';
        const note = asText(z['anmerkung']) !== '' ? ` – ${asText(z['anmerkung'])}` : '';
        lines.push(`${label}: ${yesNoOf(frage, z['antwort'], texte)}${month}${note}`);
      });
      break;
    }
    case 'q10':
      // The fixed list sets the order of the lines, whatever the order of the stored keys; a test
      // not stored as an object gets no line.
      for (const test of ['hoeren', 'sehen']) {
        const m = a[test];
        if (!isJsonObject(m)) continue;
        const label = ffFieldText(frage.texte['spalten'], test) ?? test;
        const key = m['test'] === 'ja' ? 'ja' : 'nein';
        // Yes and no are read from the question's texts directly here, not from `spalten`, which
        // is why yesNoOf does not fit.
        const yn = ffFieldText(frage.texte, key) ?? texte.get(`allgemein.${key}`) ?? '';
        lines.push(`${label}: ${yn}`);
      }
      break;
    case 'liste':
      if (isTrue(a['keine'])) return none;
      for (const e of readJsonMapList(a['eintraege'])) lines.push(asText(e['text']));
      break;
    default:
      return asText(a['text']);
  }
  return lines.join('\n');
}

/**
 * Matches one bracket pair at the very end, half- or full-width and without nesting, so
 * "Krankenhaus (Monate)" loses its ending and "Kur (ambulant) bei Bedarf" keeps its middle.
 */
const MONTH_BRACKETS = /\s*[(（][^()（）]*[)）]\s*$/;

/** The text of an answer taken from the catalogue (`form` "v"). */
export function ffKatalogAnswerText(
  frage: AnswerFrage,
  texte: TextMapHolder,
  katalog: FfKatalog | null,
): string {
  const a = frage.antwort ?? {};
  const spoken = a['text_sprache'];
  // A non-blank text_sprache wins over everything below, even a ticked "none".
  if (typeof spoken === 'string' && spoken.trim() !== '') return spoken.trim();
  const none = textOrEmpty(texte, 'allgemein.keine_angabe');
  // When the catalogue gives no kind, the answer's shape decides, in this order: {jahr: 2019}
  // counts as "seit", and an answer matching none of the tests as "varianten".
  const kind =
    catalogueKind(frage, katalog) ??
    (typeof a['esco_uri'] === 'string'
      ? 'beruf'
      : has(a, 'jahr')
        ? 'seit'
        : isJsonObject(a['zeilen'])
          ? 'tabelle'
          : 'varianten');
  const kq = katalog !== null ? catalogueQuestionFor(katalog, frage) : null;
  const lines: string[] = [];
  switch (kind) {
    case 'beruf': {
      if (isTrue(a['keine'])) return ffText(texte, 'allgemein.kein_beruf');
      if (isTrue(a['sonstiges'])) return ffText(texte, 'beruf.nicht_in_liste');
      const b = readBerufBezeichnung(a['beruf']);
      return b?.label ?? b?.de_m ?? '';
    }
    case 'seit': {
      if (isTrue(a['keine'])) return none;
      if (!has(a, 'jahr')) return '';
      if (!has(a, 'monat')) return asText(a['jahr']);
      // Month 3 with year 2019 gives "03.2019"; without a month the year stands alone.
      return `${asText(a['monat']).padStart(2, '0')}.${asText(a['jahr'])}`;
    }
    case 'tabelle': {
      const zeilen = a['zeilen'];
      if (!isJsonObject(zeilen)) return '';
      const monat = isJsonObject(a['monat']) ? a['monat'] : null;
      // Rows follow the catalogue's order and need its labels, so without a catalogue question the
      // table yields an empty text.
      for (const row of kq?.zeilen ?? []) {
        if (!has(zeilen, row.id)) continue;
        const label = row.monat ? (row.text ?? '').replace(MONTH_BRACKETS, '').trim() : (row.text ?? '');
        const yn =
          zeilen[row.id] === 'ja'
            ? (kq?.kopfJa ?? texte.get('allgemein.ja') ?? '')
            : (kq?.kopfNein ?? texte.get('allgemein.nein') ?? '');
        const month =
          monat !== null && has(monat, row.id)
            ? ` (${kq?.kopfMonat ?? ffText(texte, 'allgemein.monat')} ${asText(monat[row.id])})`
            : '';
        lines.push(`${label}: ${yn}${month}`);
      }
      break;
    }
    default: {
      if (isTrue(a['keine'])) return kq?.keine?.text ?? none;
      const felder = isJsonObject(a['felder']) ? a['felder'] : {};
      const chosen = Array.isArray(a['varianten']) ? (a['varianten'] as unknown[]).map(asText) : [];
      for (const id of chosen) {
        const text = katalog?.textOf(id) ?? null;
        // An id without a catalogue text is skipped along with its year and side. A known one with
        // both reads like "Text (2019, links)".
        if (text === null) continue;
        const extras: string[] = [];
        if (has(felder, `${id}.jahr`)) extras.push(asText(felder[`${id}.jahr`]));
        if (has(felder, `${id}.seite`))
          extras.push(ffText(texte, `varianten.seite_${asText(felder[`${id}.seite`])}`));
        lines.push(extras.length > 0 ? `${text} (${extras.join(', ')})` : text);
      }
      if (kq !== null) {
        for (const f of allFields(kq)) {
          if (!has(felder, f.id)) continue;
          const raw = asText(felder[f.id]);
          // A choice shows its option's text, or the stored value when no option matches; dates
          // are reformatted and other types shown as stored.
          const value =
            f.typ === 'wahl'
              ? (f.optionen.find((o) => o.wert === raw)?.text ?? raw)
              : f.typ === 'datum' || f.typ === 'datum_my'
                ? ffDateText(raw)
                : raw;
          lines.push(`${f.text ?? ''}: ${value}`);
        }
        if (isTrue(a['sonstiges']) && kq.sonstiges !== null) lines.push(kq.sonstiges.text ?? '');
      }
    }
  }
  return lines.join('\n');
}
