// Every place where a member hands the app a file, by the name its file input carries (`data-ort`).
// A new place is added here, and the end-to-end table of picked files gets its row from this list.

export const INTAKE_PLACES = [
  'chat-galerie',
  'chat-kamera',
  'chat-dokument',
  'anliegen-anhang',
  'karte-datei',
  'karte-kamera',
  'rezept-datei',
  'rezept-kamera',
  'befreiung-kamera',
  'krankmeldung-kamera',
  'vorab-datei',
  'vorab-kamera',
  'schufa-kamera',
  'foto-bearbeitung',
  'pdf-werkzeug',
] as const;

export type IntakePlace = (typeof INTAKE_PLACES)[number];

/** Places that take only a picture the browser can draw: anything else is turned away there. */
export const PICTURE_PLACES: ReadonlySet<IntakePlace> = new Set<IntakePlace>([
  'chat-galerie',
  'chat-kamera',
  'karte-kamera',
  'rezept-kamera',
  'befreiung-kamera',
  'krankmeldung-kamera',
  'vorab-kamera',
  'schufa-kamera',
  'foto-bearbeitung',
]);
