/*
 * Maps a task kind to the three functions that turn it into a task to open. Control runs in one
 * direction: `request` fetches the raw reply, `read` turns it into a list or null, and `pick`
 * chooses a task from that list. The table holds no state and calls nothing itself.
 */
import type { Aufgabe } from '@/models/aufgabe';
import type { AufgabenListe } from '@/models/aufgabenListe';
import * as listen from '@/services/tasks/aufgabenListen';
import type { ReplyMap, TaskApi } from '@/services/tasks/formClients';
import * as pick from './pickAufgabe';

/** The list of one kind: its request, its reader and the picker that chooses the task to open. */
export interface KindList {
  /**
   * Resolves to the unread reply; making sense of it is left to `read`.
   */
  readonly request: (api: TaskApi) => Promise<ReplyMap>;
  /**
   * Null means the reply gave no list, so it must be checked before `pick`, which takes a list
   * only.
   */
  readonly read: (reply: ReplyMap) => AufgabenListe | null;
  /**
   * Null means that no task of the list was chosen.
   */
  readonly pick: (list: AufgabenListe) => Aufgabe | null;
}

/**
 * The three functions of an entry must belong to the same kind. Their types are the same in all
 * entries, so the compiler does not notice a mix-up. The key type is any string, so a kind without
 * an entry gives undefined at run time.
 */
export const KIND_LISTS: Readonly<Record<string, KindList>> = {
  hm_praxis: {
    request: listen.requestHmPraxisListe,
    read: listen.readHmPraxisListe,
    pick: pick.pickHmPraxisAufgabe,
  },
  folgetermin: {
    request: listen.requestFolgeterminListe,
    read: listen.readFolgeterminListe,
    pick: pick.pickFolgeterminAufgabe,
  },
  ff_anmeldung: {
    request: listen.requestFfAufgabenListe,
    read: listen.readFfAufgabenListe,
    pick: pick.pickFfAnmeldungAufgabe,
  },
  fgakte: {
    request: listen.requestAkteneinsichtListe,
    read: listen.readAkteneinsichtListe,
    pick: pick.pickAkteneinsichtAufgabe,
  },
  befreiung_karte: {
    request: listen.requestBefreiungKarteListe,
    read: listen.readBefreiungKarteListe,
    pick: pick.pickBefreiungKarteAufgabe,
  },
  hm_folge: {
    request: listen.requestHmFolgeListe,
    read: listen.readHmFolgeListe,
    pick: pick.pickHmFolgeAufgabe,
  },
  bussgeld_antwort: {
    request: listen.requestBussgeldAntwortListe,
    read: listen.readBussgeldAntwortListe,
    pick: pick.pickBussgeldAntwortAufgabe,
  },
  bussgeld: {
    request: listen.requestBussgeldListe,
    read: listen.readBussgeldListe,
    pick: pick.pickBussgeldAufgabe,
  },
  arztwahl: {
    request: listen.requestArztwahlListe,
    read: listen.readArztwahlListe,
    pick: pick.pickArztwahlAufgabe,
  },
  facharzt_termin: {
    request: listen.requestFacharztTerminListe,
    read: listen.readFacharztTerminListe,
    pick: pick.pickFacharztTerminAufgabe,
  },
  radiologie_termin: {
    request: listen.requestRadiologieTerminListe,
    read: listen.readRadiologieTerminListe,
    pick: pick.pickRadiologieTerminAufgabe,
  },
  blutanalyse: {
    request: listen.requestBlutanalyseListe,
    read: listen.readBlutanalyseListe,
    pick: pick.pickBlutanalyseAufgabe,
  },
  terminwunsch: {
    request: listen.requestTerminwunschListe,
    read: listen.readTerminwunschListe,
    pick: pick.pickTerminwunschAufgabe,
  },
  ergo_praxis: {
    request: listen.requestErgoPraxisListe,
    read: listen.readErgoPraxisListe,
    pick: pick.pickErgoPraxisAufgabe,
  },
};
