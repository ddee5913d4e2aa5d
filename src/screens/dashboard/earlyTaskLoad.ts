import type { AufgabenListe } from '@/models/aufgabenListe';
import { ApiService } from '@/services/http/ApiService';
import { handOffSubsystems } from '@/screens/handOffs/handOffSubsystems';
import { clock, delay } from '@/toolkit/clock';

// A load older than this belongs to a start that never reached the dashboard; a later one loads afresh.
const FRESH_MS = 10_000;
// The longest the sign-in holds the dashboard back for the lists. They usually take a few round trips;
// a slow network gets the dashboard with its loading card after this.
const LIST_WAIT_MS = 300;

interface EarlyLoad {
  readonly member: string;
  readonly at: number;
  readonly load: Promise<AufgabenListe | null>;
  arrived: AufgabenListe | null;
}

/** @holdsNoMember kept with the member it was sent for; only that member’s dashboard takes it */
let early: EarlyLoad | null = null;

/**
 * Sends the member's task lists as soon as the sign-in has stored the session, so they travel while the
 * dashboard's code comes up. The dashboard takes this load as its first one. Resolves when the lists have
 * arrived, or after a short wait: a dashboard drawn with them shows its focus card in its first frame,
 * and its own first loads do not hold back the replies.
 */
export function startEarlyTaskLoad(member: string): Promise<void> {
  const started: EarlyLoad = {
    member,
    at: clock.nowMs(),
    load: handOffSubsystems().loadAlleAufgaben(ApiService.instance),
    arrived: null,
  };
  early = started;
  const arrival = started.load.then(
    (list) => {
      started.arrived = list;
    },
    () => undefined,
  );
  return Promise.race([arrival, delay(LIST_WAIT_MS)]);
}

function fresh(member: string): EarlyLoad | null {
  if (early === null || early.member !== member) return null;
  return clock.nowMs() - early.at <= FRESH_MS ? early : null;
}

/** The lists of this member's early load once they are here, without handing the load out. */
export function arrivedEarlyTasks(member: string): AufgabenListe | null {
  return fresh(member)?.arrived ?? null;
}

/** The early load of this member, handed out once; null when none is fresh for them. */
export function takeEarlyTaskLoad(member: string): Promise<AufgabenListe | null> | null {
  const taken = fresh(member);
  early = null;
  return taken?.load ?? null;
}
