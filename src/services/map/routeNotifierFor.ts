import type { AnreiseRoute } from '@/models/anreiseRoute';
import type { Termin } from '@/models/termin';
import { memberHeld } from '@/services/session/scopeMark';
import { ValueNotifier } from '@/toolkit/ValueNotifier';

// The member's routes: the next member's views start without them.
const routes = memberHeld(() => new Map<string, ValueNotifier<AnreiseRoute | null>>());

/** The last loaded route of an appointment and participant, shared by every route view of it. */
export function routeNotifierFor(termin: Pick<Termin, 'feedbackKey'>): ValueNotifier<AnreiseRoute | null> {
  const notifiers = routes.value;
  let n = notifiers.get(termin.feedbackKey);
  if (!n) {
    n = new ValueNotifier<AnreiseRoute | null>(null);
    notifiers.set(termin.feedbackKey, n);
  }
  return n;
}
