/*
 * Turns untyped server values into `Aufgabe` records and asks the server for one task by its id.
 * The request functions send the same small body through the form client of their kind and return
 * that client's result untouched. The reload code pairs such a request with the reader of the same
 * kind, so a value of another kind ends as null instead of reaching the form. Two functions at the
 * end work for a task of any kind: one posts through the general task client, the other unpacks
 * the reply's `aufgabe`. No state is kept here.
 */
import { Aufgabe } from '@/models/aufgabe';
import { FfTexte } from '@/models/ffAnmeldungStand';
import { isJsonObject } from '@/models/jsonReaders';
import {
  postArztwahl,
  postBefreiungskarte,
  postBlutanalyse,
  postBussgeld,
  postBussgeldAntwort,
  postErgoAnfrage,
  postFacharztAnfrage,
  postFgakte,
  postFolgetermin,
  postFolgeverordnung,
  postFruehfoerderungAnmeldung,
  postPraxissuche,
  postRadiologieAnfrage,
  postTerminwunsch,
  type ReplyMap,
  type TaskApi,
} from '@/services/tasks/formClients';
import { readAufgabeOfKind } from '@/services/tasks/aufgabenListen';
import { postMitgliedAufgabe } from '@/services/tasks/postMitgliedAufgabe';

// One reader and one "get" request per kind with a form client of its own. A reader takes a task
// object and accepts it only when it is of its kind; an object without "typ" counts as its kind.

const readKind = (kind: string, value: unknown) => readAufgabeOfKind(value, kind);

export const readArztwahlAufgabe = (v: unknown) => readKind('arztwahl', v);
/**
 * The kind string and the task's detail field are both `fgakte`, although the function is named
 * after the file inspection. A change to one name has to keep this string in step with what the
 * server sends in `typ`.
 */
export const readAkteneinsichtAufgabe = (v: unknown) => readKind('fgakte', v);
export const readBefreiungKarteAufgabe = (v: unknown) => readKind('befreiung_karte', v);
export const readBlutanalyseAufgabe = (v: unknown) => readKind('blutanalyse', v);
export const readBussgeldAntwortAufgabe = (v: unknown) => readKind('bussgeld_antwort', v);
export const readBussgeldAufgabe = (v: unknown) => readKind('bussgeld', v);
export const readErgoPraxisAufgabe = (v: unknown) => readKind('ergo_praxis', v);
export const readHmPraxisAufgabe = (v: unknown) => readKind('hm_praxis', v);
export const readFacharztTerminAufgabe = (v: unknown) => readKind('facharzt_termin', v);
export const readHmFolgeAufgabe = (v: unknown) => readKind('hm_folge', v);
export const readRadiologieTerminAufgabe = (v: unknown) => readKind('radiologie_termin', v);
export const readTerminwunschAufgabe = (v: unknown) => readKind('terminwunsch', v);
export const readFolgeterminAufgabe = (v: unknown) => readKind('folgetermin', v);

/** The questionnaire's own reader: always its kind, with the screen's texts handed to the record. */
export function readFfAnmeldungAufgabe(value: unknown, ui: FfTexte = FfTexte.empty): Aufgabe | null {
  // The value is spread on the next line, so anything but a JSON object has to leave here with
  // null.
  if (!isJsonObject(value)) return null;
  // Order matters: `typ` and `_ffUi` come after the spread and replace such fields in the value.
  // An object that carries another `typ` is therefore read as a questionnaire too, unlike in the
  // readers above.
  return Aufgabe.fromJson({ ...value, typ: 'ff_anmeldung', _ffUi: ui });
}

/**
 * The body the request functions share; an id of 7 gives `{ action: 'get', id: 7 }`.
 */
const get = (id: number) => ({ action: 'get', id });

export const requestArztwahlAufgabe = (api: TaskApi, id: number, language?: string) =>
  postArztwahl(api, get(id), language);
export const requestAkteneinsichtAufgabe = (api: TaskApi, id: number, language?: string) =>
  postFgakte(api, get(id), language);
export const requestBefreiungKarteAufgabe = (api: TaskApi, id: number) => postBefreiungskarte(api, get(id));
export const requestBlutanalyseAufgabe = (api: TaskApi, id: number, language?: string) =>
  postBlutanalyse(api, get(id), language);
/**
 * The two fine clients take the language inside an options object; the other clients with a
 * language take it as a plain third argument.
 */
export const requestBussgeldAntwortAufgabe = (api: TaskApi, id: number, language?: string) =>
  postBussgeldAntwort(api, get(id), { language });
export const requestBussgeldAufgabe = (api: TaskApi, id: number, language?: string) =>
  postBussgeld(api, get(id), { language });
export const requestErgoPraxisAufgabe = (api: TaskApi, id: number) => postErgoAnfrage(api, get(id));
export const requestHmPraxisAufgabe = (api: TaskApi, id: number) => postPraxissuche(api, get(id));
export const requestFacharztTerminAufgabe = (api: TaskApi, id: number) => postFacharztAnfrage(api, get(id));
export const requestHmFolgeAufgabe = (api: TaskApi, id: number) => postFolgeverordnung(api, get(id));
export const requestRadiologieTerminAufgabe = (api: TaskApi, id: number) =>
  postRadiologieAnfrage(api, get(id));
export const requestTerminwunschAufgabe = (api: TaskApi, id: number, language?: string) =>
  postTerminwunsch(api, get(id), language);
export const requestFfAnmeldungAufgabe = (api: TaskApi, id: number, language?: string) =>
  postFruehfoerderungAnmeldung(api, get(id), language);
export const requestFolgeterminAufgabe = (api: TaskApi, id: number) => postFolgetermin(api, get(id));

/** A task of any kind through the task API. */
export function requestAufgabe(api: TaskApi, id: number): Promise<ReplyMap> {
  return postMitgliedAufgabe(api, get(id));
}

/** The reply's task when the reply says `success` true. */
export function readAufgabeReply(reply: ReplyMap): Aufgabe | null {
  // The comparison is strict, so a `success` of 1 or "true", or a missing one, gives null and
  // `aufgabe` is not read.
  return reply['success'] === true ? Aufgabe.fromJson(reply['aufgabe']) : null;
}
