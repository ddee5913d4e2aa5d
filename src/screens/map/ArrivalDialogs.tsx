import type { AnreiseFrage, WegEintrag, WegFrage } from '@/models/anreiseRecords';
import type { Termin } from '@/models/termin';
import { TerminApi } from '@/services/appointments/TerminApi';
import { anreiseAntwortSignal, raise } from '@/services/appointments/terminFragenSignals';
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
          raiseChanged: () => raise(anreiseAntwortSignal),
          removeNotification: () => NotificationService.instance.anreiseMeldungEntfernen(),
          close: () => close(),
        }}
      />
    ),
    { dismissible: true, key: 'anreise' },
  );
}

/** Ends when the map page is closed. */
export async function openArrivalMapPage(termin: Termin): Promise<void> {
  await navigator.push({ name: '/anreise-karte', build: () => <ArrivalMapPage termin={termin} /> });
}

/**
 * One sent route card as a modal dialog; ends when it is closed, or, when its map button opened the map
 * page, when that page is closed: the dashboard's queue shows nothing over the map.
 */
export async function showArrivalRouteDialog(entry: WegEintrag, frage: WegFrage): Promise<void> {
  const map: { page: Promise<void> | null } = { page: null };
  await showDialog<void>(
    (close) => (
      <ArrivalRouteDialog
        entry={entry}
        frage={frage}
        deps={{
          fetchSentRoute: (id, wie) => fetchSentRoute(TerminApi.instance, id, wie),
          findAppointment: (id, day) => findAppointmentOfDay(id, day),
          raiseChanged: () => raise(anreiseAntwortSignal),
          close: () => close(),
          openMapPage: (termin) => {
            map.page = openArrivalMapPage(termin);
          },
        }}
      />
    ),
    { dismissible: true, key: 'anreise-weg' },
  );
  await map.page;
}
