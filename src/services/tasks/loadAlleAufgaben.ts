import { AufgabenListe } from '@/models/aufgabenListe';
import { isJsonObject, type JsonMap } from '@/models/jsonReaders';
import * as listen from '@/services/tasks/aufgabenListen';
import { failureOf } from '@/services/http/networkErrorMessage';
import { memberHeld } from '@/services/session/scopeMark';
import { postKkVollmachtAnfrage, type ReplyMap, type TaskApi } from '@/services/tasks/formClients';

type Reader = (reply: ReplyMap) => AufgabenListe | null;

/**
 * The fifteen lists of a full load. All requests start at once in this order; the merge follows the
 * order of `MERGE_ORDER`, which decides the order of the tasks on screen.
 */
const REQUESTS = {
  bussgeld: [listen.requestBussgeldListe, listen.readBussgeldListe],
  bussgeldAntwort: [listen.requestBussgeldAntwortListe, listen.readBussgeldAntwortListe],
  mitglied: [listen.requestMitgliedAufgabenListe, listen.readMitgliedAufgabenListe],
  ergo: [listen.requestErgoPraxisListe, listen.readErgoPraxisListe],
  radiologie: [listen.requestRadiologieTerminListe, listen.readRadiologieTerminListe],
  hmFolge: [listen.requestHmFolgeListe, listen.readHmFolgeListe],
  hmPraxis: [listen.requestHmPraxisListe, listen.readHmPraxisListe],
  terminwunsch: [listen.requestTerminwunschListe, listen.readTerminwunschListe],
  facharzt: [listen.requestFacharztTerminListe, listen.readFacharztTerminListe],
  folgetermin: [listen.requestFolgeterminListe, listen.readFolgeterminListe],
  blutanalyse: [listen.requestBlutanalyseListe, listen.readBlutanalyseListe],
  arztwahl: [listen.requestArztwahlListe, listen.readArztwahlListe],
  befreiungKarte: [listen.requestBefreiungKarteListe, listen.readBefreiungKarteListe],
  akteneinsicht: [listen.requestAkteneinsichtListe, listen.readAkteneinsichtListe],
  ffAnmeldung: [listen.requestFfAufgabenListe, listen.readFfAufgabenListe],
} as const satisfies Record<string, readonly [(api: TaskApi) => Promise<ReplyMap>, Reader]>;

type Area = keyof typeof REQUESTS;

const MERGE_ORDER: readonly Area[] = [
  'mitglied',
  'ergo',
  'radiologie',
  'facharzt',
  'hmFolge',
  'hmPraxis',
  'terminwunsch',
  'folgetermin',
  'blutanalyse',
  'arztwahl',
  'befreiungKarte',
  'bussgeld',
  'bussgeldAntwort',
  'akteneinsicht',
  'ffAnmeldung',
];

/**
 * All task lists of the member merged, or null when not one list could be read. When none could be read
 * because requests failed, the load fails with the error of the first of them, for the screen to name.
 */
export async function fetchAlleAufgabenListen(api: TaskApi): Promise<AufgabenListe | null> {
  const areas = Object.keys(REQUESTS) as Area[];
  const running = new Map(areas.map((area) => [area, REQUESTS[area][0](api)] as const));
  const lists = new Map<Area, AufgabenListe | null>();
  let anyRequestFailed = false;
  let failure: unknown;
  const read = async (area: Area) => {
    const reply = await running.get(area)!;
    const cause = failureOf(reply);
    if (cause !== undefined) {
      anyRequestFailed = true;
      failure ??= cause;
    }
    lists.set(area, REQUESTS[area][1](reply));
  };
  // The fines are read last: their clients may take longer than the others.
  await Promise.all(areas.filter((a) => a !== 'bussgeld' && a !== 'bussgeldAntwort').map(read));
  await read('bussgeld');
  await read('bussgeldAntwort');

  if (areas.every((area) => lists.get(area) === null)) {
    // The request's own error travels on as it was caught, for the screen to name.
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    if (failure !== undefined) throw failure;
    return null;
  }
  const merged = MERGE_ORDER.reduce(
    (all, area) => AufgabenListe.merge(all, lists.get(area) ?? AufgabenListe.empty),
    AufgabenListe.empty,
  );
  if (anyRequestFailed) incompleteLoads.add(merged);
  return merged;
}

// Merged lists that lack the tasks of an area whose request failed.
/** @holdsNoMember weakly, a mark on a list whose load failed in part; it goes with the list */
const incompleteLoads = new WeakSet<AufgabenListe>();

/**
 * Whether a merged list lacks an area because its request failed: its tasks are not gone, they are
 * unknown, so a screen keeps the list it showed and says that loading failed.
 */
export function isIncompleteLoad(list: AufgabenListe): boolean {
  return incompleteLoads.has(list);
}

// A load under way is its member's: the next member's screens never join it.
const loads = memberHeld(() => new Map<TaskApi, Promise<AufgabenListe | null>>());

export interface LoadOptions {
  /** Join a load that is already running for this session instead of starting a new one. */
  reuseRunning?: boolean;
}

/** A fresh full load, or with `reuseRunning` the one already under way for the same session. */
export function loadAlleAufgaben(api: TaskApi, opts: LoadOptions = {}): Promise<AufgabenListe | null> {
  const inFlight = loads.value;
  const running = inFlight.get(api);
  if (opts.reuseRunning === true && running) return running;
  const load: Promise<AufgabenListe | null> = fetchAlleAufgabenListen(api).finally(() => {
    if (inFlight.get(api) === load) inFlight.delete(api);
  });
  inFlight.set(api, load);
  return load;
}

/** Whether a full load runs for the session now. */
export function isAufgabenLoadRunning(api: TaskApi): boolean {
  return loads.value.has(api);
}

/** The member's open health-insurer power-of-attorney request, as the server sends it. */
export class KkVollmachtAnfrage {
  constructor(readonly json: JsonMap) {}
}

export function fetchOpenKkVollmachtRequest(api: TaskApi): Promise<ReplyMap> {
  return postKkVollmachtAnfrage(api, { action: 'offen' });
}

export function readKkVollmachtAnfrageReply(reply: ReplyMap): KkVollmachtAnfrage | null {
  const anfrage = reply['anfrage'];
  return reply['success'] === true && isJsonObject(anfrage) ? new KkVollmachtAnfrage(anfrage) : null;
}

export async function loadOpenKkVollmachtAnfrage(api: TaskApi): Promise<KkVollmachtAnfrage | null> {
  return readKkVollmachtAnfrageReply(await fetchOpenKkVollmachtRequest(api));
}
