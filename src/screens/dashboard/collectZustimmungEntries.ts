import { WarteschlangenEintrag, type WarteschlangeContext } from '@/services/prompts/Warteschlange';
import { type Moment } from '@/toolkit/moment';

/** The parts of an open consent question the queue entry is built from. */
export interface OffeneZustimmung {
  readonly termin_id: number;
  readonly status: string;
  readonly aktionen: readonly string[];
  readonly gefragt_am: Moment | null;
  readonly erinnert_am: Moment | null;
}

/**
 * The one consent entry over every consent that still wants an answer, or none. Its covered keys
 * carry status and reminder time, so a new consent, a changed status or a new reminder asks again.
 */
export function collectZustimmungEntries(
  consents: readonly OffeneZustimmung[],
  check: (context: WarteschlangeContext) => Promise<unknown>,
): WarteschlangenEintrag | null {
  const open = consents.filter((c) => c.aktionen.length > 0);
  if (open.length === 0) return null;
  return new WarteschlangenEintrag({
    key: 'zustimmung',
    coveredKeys: open.map((c) => `zustimmung:${c.termin_id}:${c.status}:${c.erinnert_am?.epochMs ?? 0}`),
    priority: 2,
    date: open.find((c) => c.gefragt_am !== null)?.gefragt_am ?? null,
    run: check,
  });
}
