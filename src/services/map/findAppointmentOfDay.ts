/*
 * Looks up one appointment by asking the API for a single day and scanning the reply for the id.
 * Not finding it and a failed request both end in null.
 */
import { Termin } from '@/models/termin';
import { type Moment } from '@/toolkit/moment';
import { TerminApi } from '@/services/appointments/TerminApi';
import { debugPrint } from '@/services/logging/debugConsole';
import { clock } from '@/toolkit/clock';

/** The member's appointment with this id on that day (today without a day), or none. */
export async function findAppointmentOfDay(
  terminId: number,
  day: Moment | null,
  api: Pick<TerminApi, 'loadMyTermine'> = TerminApi.instance,
): Promise<Termin | null> {
  // Only a missing day falls back to the clock; an epoch value of 0 stays a valid day.
  const date = new Date(day?.epochMs ?? clock.nowMs());
  try {
    const reply = await api.loadMyTermine('upcoming', date, date);
    if (reply['success'] !== true) return null;
    const termine = Array.isArray(reply['termine']) ? reply['termine'] : [];
    for (const item of termine) {
      let termin: Termin;
      // The inner try drops one unreadable entry; without it the outer catch would give up the
      // whole list.
      try {
        termin = Termin.fromJson(item);
      } catch {
        continue;
      }
      if (termin.id === terminId) return termin;
    }
    return null;
  } catch (e) {
    debugPrint(`[AnreiseFenster] Termin: ${String(e)}`);
    return null;
  }
}
