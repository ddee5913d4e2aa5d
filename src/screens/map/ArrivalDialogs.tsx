import type { AnreiseFrage, WegEintrag, WegFrage } from '@/models/anreiseRecords';
import type { Termin } from '@/models/termin';
import { TerminApi } from '@/services/appointments/TerminApi';
import { arrivalChangedCounter, raise } from '@/services/appointments/terminFragenSignals';
import { answerArrivalQuestion, fetchSentRoute } from '@/services/map/arrivalRequests';
import { findAppointmentOfDay } from '@/services/map/findAppointmentOfDay';
import { NotificationService } from '@/services/notifications/NotificationService';
import { navigator } from '@/toolkit/navigator';
import { showDialog } from '@/toolkit/overlays';
import { ArrivalMapPage } from './ArrivalMapPage';
import { ArrivalQuestionDialog } from './ArrivalQuestionDialog';
import { ArrivalRouteDialog } from './ArrivalRouteDialog';

/** The open questions as a modal dialog (a tap outside closes it); ends when it is closed. */
export async function showArrivalQuestionDialog(
  fragen: readonly [AnreiseFrage, ...AnreiseFrage[]],
): Promise<void> {
  await showDialog<void>(
    (close) => (
      <ArrivalQuestionDialog
        fragen={fragen}
        deps={{
          answer: (id, treffpunkt, wie) => answerArrivalQuestion(TerminApi.instance, id, treffpunkt, wie),
          raiseChanged: () => raise(arrivalChangedCounter),
          removeNotification: () => NotificationService.instance.anreiseMeldungEntfernen(),
          close: () => close(),
        }}
      />
    ),
    { dismissible: true, label: 'anreise' },
  );
}

export function openArrivalMapPage(termin: Termin): void {
  void navigator.push({ name: '/anreise-karte', build: () => <ArrivalMapPage termin={termin} /> });
}

/** One sent route card as a modal dialog; ends when it is closed. */
export async function showArrivalRouteDialog(entry: WegEintrag, frage: WegFrage): Promise<void> {
  await showDialog<void>(
    (close) => (
      <ArrivalRouteDialog
        entry={entry}
        frage={frage}
        deps={{
          fetchSentRoute: (id, wie) => fetchSentRoute(TerminApi.instance, id, wie),
          findAppointment: (id, day) => findAppointmentOfDay(id, day),
          raiseChanged: () => raise(arrivalChangedCounter),
          close: () => close(),
          openMapPage: openArrivalMapPage,
        }}
      />
    ),
    { dismissible: true, label: 'anreise-weg' },
  );
}
