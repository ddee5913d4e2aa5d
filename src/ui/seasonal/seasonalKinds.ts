/** The empty-list pictures of December. */
export enum CraciunLeerArt {
  schneemann = 'schneemann',
  geschenke = 'geschenke',
}

export enum LiebeLeerArt {
  termine = 'termine',
  anliegen = 'anliegen',
}

export enum NeujahrLeerArt {
  termine = 'termine',
  anliegen = 'anliegen',
}

/** The tile symbols of the welcome hub. */
export enum CraciunSymbolForm {
  mitglied = 'mitglied',
  anmelden = 'anmelden',
  problem = 'problem',
  notfall = 'notfall',
  geschenk = 'geschenk',
}

/** The sections of the profile page, in their fixed order. */
export const profileSections = [
  'konto',
  'geraete',
  'schild',
  'warnung',
  'ordner',
  'mitglied',
  'namensschild',
  'visitenkarte',
] as const;

export type ProfileSection = (typeof profileSections)[number];

/** The love-month and New Year symbol sets have one member per section, matched by position. */
export function seasonalSymbolOf(section: ProfileSection): ProfileSection {
  return profileSections[profileSections.indexOf(section)]!;
}

/**
 * The dashboard's winter symbols, declared in their index order: the painters dispatch on the index,
 * the views and keys use the name.
 */
export enum WinterSymbolForm {
  haus = 'haus',
  kalender = 'kalender',
  fahrschein = 'fahrschein',
  sprechblase = 'sprechblase',
  geldboerse = 'geldboerse',
  person = 'person',
  aufgabenliste = 'aufgabenliste',
  zuckerstift = 'zuckerstift',
  weihnachtsstern = 'weihnachtsstern',
  infokugel = 'infokugel',
}

export const winterSymbolForms: readonly WinterSymbolForm[] = Object.values(WinterSymbolForm);

/** The kind's index, 0 … 9. */
export const winterSymbolIndex = (kind: WinterSymbolForm): number => winterSymbolForms.indexOf(kind);

/** The January symbols; the value name is part of the symbol's key. */
export enum NewYearSymbolKind {
  anmelden = 'anmelden',
  mitglied = 'mitglied',
  notfall = 'notfall',
  problem = 'problem',
  rakete = 'rakete',
}

/** A tile's symbol kind: a dashboard kind, or one of the welcome hub's tiles. */
export type TileSymbolKind = WinterSymbolForm | CraciunSymbolForm;
