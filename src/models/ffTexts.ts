// Lookups in the questionnaire's server texts, with the few built-in German defaults.

/** Anything that holds server texts under dotted keys (the questionnaire's `FfTexte` and the like). */
export interface TextMapHolder {
  /**
   * Null means there is no text for the key and makes the lookups below fall back; any string
   * returned is used as it is, even an empty one.
   */
  get(key: string): string | null;
}

export type TextValues = Readonly<Record<string, string | number>>;

/**
 * The names in braces must match the names callers pass as values, since an unmatched placeholder
 * stays visible in the text.
 */
export const FF_TEXT_DEFAULTS: Readonly<Record<string, string>> = {
  'varianten.suchen': 'In der Liste suchen (ab 3 Buchstaben)',
  'varianten.ausgewaehlt': '{n} ausgewählt',
  'varianten.keine_treffer': 'Nichts gefunden. Wählen Sie „Sonstiges“.',
  'varianten.waehlen': 'Bitte wählen Sie mindestens eine Antwort.',
  'varianten.jahr': 'Jahr',
  'varianten.zahl_bereich': 'Bitte eine Zahl von {min} bis {max} eingeben.',
  'varianten.seite': 'Welche Seite?',
  'varianten.seite_links': 'links',
  'varianten.seite_rechts': 'rechts',
  'varianten.seite_beidseitig': 'beidseitig',
  'beruf.hinweis': 'Schreiben Sie die ersten 3 Buchstaben Ihres Berufs. Dann wählen Sie ihn aus der Liste.',
  'beruf.suchen': 'Beruf (ab 3 Buchstaben)',
  'beruf.nicht_in_liste': 'Mein Beruf ist nicht in der Liste – im Gespräch klären',
  'beruf.gewaehlt': 'Ausgewählt: {beruf}',
  'beruf.keine_treffer': 'Kein Beruf gefunden. Versuchen Sie ein anderes Wort.',
  'beruf.quelle': 'Berufe: ESCO © Europäische Union',
  'allgemein.kein_beruf': 'Kein Berufsabschluss',
  'allgemein.monat': 'Monat',
};

function fill(text: string, values: TextValues): string {
  let out = text;
  // Splitting and joining replaces every occurrence and takes names and values literally, with no
  // pattern characters to escape. Values go in one after another, so an inserted value that itself
  // contains a later placeholder is filled too.
  for (const [name, value] of Object.entries(values)) out = out.split(`{${name}}`).join(String(value));
  return out;
}

export function textOrEmpty(holder: TextMapHolder, key: string): string {
  return holder.get(key) ?? '';
}

export function fillTextPlaceholders(holder: TextMapHolder, key: string, values: TextValues): string {
  return fill(textOrEmpty(holder, key), values);
}

/** The server's text, else the built-in default, else the empty text. */
export function ffText(texte: TextMapHolder, key: string): string {
  // The own-property check keeps inherited names such as 'toString' from being returned as a text.
  return texte.get(key) ?? (Object.hasOwn(FF_TEXT_DEFAULTS, key) ? FF_TEXT_DEFAULTS[key]! : '');
}

/**
 * The default is chosen before filling, so '{min} bis {max}' becomes '1 bis 10' in server texts
 * and defaults alike.
 */
export function ffTextWith(texte: TextMapHolder, key: string, values: TextValues): string {
  return fill(ffText(texte, key), values);
}
