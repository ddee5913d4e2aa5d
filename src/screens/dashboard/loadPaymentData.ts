import { momentNow } from '@/toolkit/moment';
import { toIntOrNull } from '@/services/http/lenientReaders';
import { readJsonInt } from '@/models/jsonReaders';
import { errorText } from '@/services/logging/errorText';
import { getProfile } from '@/services/member/profileRequests';
import type { MitgliedDashController } from './MitgliedDashController';

/** The payment reminder's notification and the payload its tap carries. */
export const PAYMENT_REMINDER_ID = 7;
export const PAYMENT_REMINDER_PAYLOAD = 'payment_reminder';

/** The payment day: a whole number or a text of one, of a month's days. */
const dayOf = (value: unknown): number | null =>
  typeof value === 'number' ? readJsonInt(value, 'dayOfMonth') : toIntOrNull(value, 'dayOfMonth');

/**
 * The dashboard's contribution fields from the member's profile; a wrongly typed field fails the whole
 * reading, so nothing of it is kept and no reminder check runs.
 */
export async function loadPaymentData(dash: MitgliedDashController): Promise<void> {
  try {
    const reply = await getProfile(dash.api, dash.mitgliedernummer);
    if (reply['success'] !== true) throw new Error('refused');
    if (!dash.mounted) return;
    const paid = reply['beitrag_bezahlt'] ?? false;
    if (typeof paid !== 'boolean') throw new TypeError('beitrag_bezahlt is not a boolean');
    const year = reply['beitrag_jahr'] ?? momentNow().year;
    if (typeof year !== 'number' || readJsonInt(year, 'year') === null)
      throw new TypeError('beitrag_jahr is not an integer');
    dash.beitragBezahlt = paid;
    dash.beitragJahr = year;
    dash.paymentInfoLoading = false;
    dash.paymentDay = dayOf(reply['zahlungstag']);
    const method = reply['zahlungsmethode'];
    if (typeof method === 'string' || typeof method === 'number') {
      const l = dash.services.texts();
      const labels: Record<string, string> = {
        ueberweisung: l.paymentBankTransfer,
        sepa: 'SEPA-Lastschrift',
        dauerauftrag: l.paymentStandingOrder,
      };
      const text = String(method);
      dash.paymentMethod = Object.hasOwn(labels, text) ? labels[text]! : text;
    }
    dash.redraw();
    showPaymentReminder(dash);
  } catch (e) {
    if (e instanceof TypeError) dash.services.logger.logError(`Payment data: ${errorText(e)}`, 'DASH');
    if (!dash.mounted) return;
    dash.paymentInfoLoading = false;
    dash.redraw();
  }
}

/**
 * On the member's payment day, once per dashboard: a local notification. A contribution the profile
 * reports as paid is not reminded of.
 */
export function showPaymentReminder(dash: MitgliedDashController): void {
  const day = dash.paymentDay;
  if (day === null || dash.paymentReminderShown || dash.beitragBezahlt) return;
  if (momentNow().day !== day) return;
  dash.paymentReminderShown = true;
  const l = dash.services.texts();
  const method = dash.paymentMethod ?? l.payment;
  void dash.services.notifications.show(
    l.paymentReminder,
    l.todayIsTheOfTheMonth(day, method),
    PAYMENT_REMINDER_ID,
    PAYMENT_REMINDER_PAYLOAD,
  );
  dash.services.logger.logInfo(`Payment reminder shown: day ${day}, method ${method}`, 'DASH');
}
