import type { Aufgabe } from '@/models/aufgabe';
import type { AufgabeLinkZiel } from '@/models/deepLinkZiele';
import type { ReplyMap, TaskApi } from '@/services/tasks/formClients';
import * as kinds from './kit/aufgabeKindReaders';
import type { ReloadDashboardTasks } from './AufgabenListeController';
import { KIND_LISTS } from './kindLists';
import { openAufgabenListe } from './openAufgabenListe';
import { openAufgabeScreen, type TaskViewContext } from './openAufgabeScreen';

interface LinkFetch {
  readonly fetch: (api: TaskApi, id: number) => Promise<ReplyMap>;
  readonly read: (value: unknown) => Aufgabe | null;
}

/** The kinds a link fetches through their own form client, and falls back to their list for. */
export const LINK_KINDS: Readonly<Record<string, LinkFetch>> = {
  folgetermin: { fetch: kinds.requestFolgeterminAufgabe, read: kinds.readFolgeterminAufgabe },
  blutanalyse: { fetch: kinds.requestBlutanalyseAufgabe, read: kinds.readBlutanalyseAufgabe },
  terminwunsch: { fetch: kinds.requestTerminwunschAufgabe, read: kinds.readTerminwunschAufgabe },
  ergo_praxis: { fetch: kinds.requestErgoPraxisAufgabe, read: kinds.readErgoPraxisAufgabe },
  radiologie_termin: { fetch: kinds.requestRadiologieTerminAufgabe, read: kinds.readRadiologieTerminAufgabe },
  arztwahl: { fetch: kinds.requestArztwahlAufgabe, read: kinds.readArztwahlAufgabe },
  bussgeld: { fetch: kinds.requestBussgeldAufgabe, read: kinds.readBussgeldAufgabe },
  facharzt_termin: { fetch: kinds.requestFacharztTerminAufgabe, read: kinds.readFacharztTerminAufgabe },
  hm_folge: { fetch: kinds.requestHmFolgeAufgabe, read: kinds.readHmFolgeAufgabe },
  befreiung_karte: { fetch: kinds.requestBefreiungKarteAufgabe, read: kinds.readBefreiungKarteAufgabe },
  fgakte: { fetch: kinds.requestAkteneinsichtAufgabe, read: kinds.readAkteneinsichtAufgabe },
  hm_praxis: { fetch: kinds.requestHmPraxisAufgabe, read: kinds.readHmPraxisAufgabe },
};

/** The view a link opens from: its navigator, and whether it is still on screen. */
export interface LinkContext extends TaskViewContext {
  readonly mounted: boolean;
}

async function taskOfLink(api: TaskApi, link: AufgabeLinkZiel): Promise<Aufgabe | null> {
  const kind = link.kind !== null && Object.hasOwn(LINK_KINDS, link.kind) ? link.kind : null;
  if (kind === null) {
    // Any other kind goes through the task API; without an id there is nothing to fetch.
    return link.id === null ? null : kinds.readAufgabeReply(await kinds.requestAufgabe(api, link.id));
  }
  const own = LINK_KINDS[kind]!;
  if (link.id !== null) {
    const fetched = own.read((await own.fetch(api, link.id))['aufgabe']);
    if (fetched !== null) return fetched;
  }
  const list = KIND_LISTS[kind]!;
  const read = list.read(await list.request(api));
  return read === null ? null : list.pick(read);
}

/** Opens the task a link names, or the task list when no task comes of it. */
export async function openAufgabeLink(
  context: LinkContext,
  api: TaskApi,
  link: AufgabeLinkZiel,
  reload: ReloadDashboardTasks,
): Promise<void> {
  const task = await taskOfLink(api, link);
  if (!context.mounted) return;
  if (task === null) {
    await openAufgabenListe(context, api, reload);
    void reload({ reuseRunning: false });
    return;
  }
  if ((await openAufgabeScreen(context, api, task)) !== true) return;
  void reload({ reuseRunning: false });
}
