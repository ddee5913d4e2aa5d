import type { AufgabenListe } from '@/models/aufgabenListe';
import { ApiService } from '@/services/http/ApiService';
import { handOffSubsystems } from '@/shell/handOffSubsystems';
import { prepareTaskArea } from '@/screens/tasks/installTaskHandOffs';
import { clock, delay } from '@/toolkit/clock';

// A load older than this belongs to a start that never reached the dashboard; a later one loads afresh.
const FRESH_MS = 10_000;
// The longest the dashboard waits for the lists' requests to be under way before it draws.
const SEND_WAIT_MS = 60;

let early: { member: string; at: number; load: Promise<AufgabenListe | null> } | null = null;

/**
 * Sends the member's task lists as soon as the sign-in has stored the session, so they travel while the
 * dashboard's code and frame come up. The dashboard takes this load as its first one. Resolves once the
 * requests are on their way (each first reads the stored tokens): drawing the dashboard before that
 * would hold them back behind its first frames.
 */
export function startEarlyTaskLoad(member: string): Promise<void> {
  early = {
    member,
    at: clock.nowMs(),
    load: handOffSubsystems().loadAlleAufgaben(ApiService.instance),
  };
  const underWay = prepareTaskArea().then(() => ApiService.instance.ensureTokensLoaded());
  return Promise.race([underWay, delay(SEND_WAIT_MS)]).then(
    () => undefined,
    () => undefined,
  );
}

/** The early load of this member, handed out once; null when none is fresh for them. */
export function takeEarlyTaskLoad(member: string): Promise<AufgabenListe | null> | null {
  const taken = early;
  early = null;
  if (taken === null || taken.member !== member) return null;
  return clock.nowMs() - taken.at <= FRESH_MS ? taken.load : null;
}
