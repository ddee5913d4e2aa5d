import { useEffect, useMemo, useRef } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { skeletonText, weekdayDateTimeText } from '@/l10n/valueTexts';
import { clockNow, daysBetween, type Termin } from '@/models/termin';
import { TerminApi } from '@/services/appointments/TerminApi';
import { vorabAntwortSignal, zustimmungAntwortSignal } from '@/services/appointments/terminFragenSignals';
import { askVorabFrage, fetchOffeneVorab } from '@/services/appointments/terminVorab';
import { useListenable, useValue } from '@/toolkit/useListenable';
import { Icon } from '@/ui/Icon';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { MemberTerminePolling } from '@/ui/MemberTerminePolling';
import { ProgressRing } from '@/ui/ProgressRing';
import { useAppPalette } from '@/ui/AppPalette';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { AppPalette } from '@/ui/AppPalette';
import { MemberTermineModel, pollPeriodFor, type MemberTermineSource } from './memberTermineModel';
import { relativeDayText } from './relativeDayText';
import { cancelledFor, replyOpen, responseWordFor, vorabPilleFor } from './terminCardTexts';
import { participantFirstName, relativeTimeText } from './terminStatusWords';
import { AlleinFrageKasten, AnreiseKasten } from './terminCardPlaces';
import {
  TerminReplyBar,
  TerminStatusPill,
  TreffpunktCardBox,
  VorabKasten,
  ZustimmungKasten,
  type TerminReplyCallbacks,
} from './terminCardPieces';
import { declineTermin, respondToTermin, type TerminListState } from './terminReplyActions';
import { sessionTerminReplyApi } from './terminReplyApi';
import { openVorabForTermin } from './VorabFenster';
import { openZustimmungForTermin } from './ZustimmungFenster';
import { TerminListItem } from './TerminListItem';
import { upperFirst } from './terminFragenTexts';
import styles from './MemberTermine.module.css';

function terminSource(api: TerminApi = TerminApi.instance): MemberTermineSource {
  return {
    loadMyTermine: (filter, from, to) => api.loadMyTermine(filter, from, to),
    callJson: (path, body) => api.callJson(path, body),
    fetchOffeneVorab: () => fetchOffeneVorab(api),
    askVorabFrage: (id) => askVorabFrage(id, api),
  };
}

/** "Sonntag, 30. März": weekday, day and month name, no year. */
export function formatLongDate(d: Date, locale: string): string {
  return skeletonText(d, locale, { weekday: 'long', day: 'numeric', month: 'long' });
}

function useMemberTermine(source?: MemberTermineSource): MemberTermineModel {
  const { model, polling } = useMemo(() => {
    let polling: MemberTerminePolling | null = null;
    const model = new MemberTermineModel(source ?? terminSource(), () => polling?.adaptTermineReloadPeriod());
    polling = new MemberTerminePolling({
      pollTermineSilently: () => model.pollTermineSilently(),
      isShown: () => true,
      redraw: () => undefined,
      chooseReloadPeriodMs: () => pollPeriodFor(model.termine.value, clockNow()),
    });
    return { model, polling };
  }, [source]);
  useEffect(() => {
    void model.loadTermine();
    polling.start();
    const onZustimmung = () => {
      model.forgetZustimmungLoad();
      void model.pollTermineSilently();
    };
    const onVorab = () => {
      model.forgetPostponedVorab();
      void model.pollTermineSilently();
    };
    zustimmungAntwortSignal.addListener(onZustimmung);
    vorabAntwortSignal.addListener(onVorab);
    return () => {
      zustimmungAntwortSignal.removeListener(onZustimmung);
      vorabAntwortSignal.removeListener(onVorab);
      polling.stopAllPolling();
      model.dispose();
    };
  }, [model, polling]);
  return model;
}

/** What a card runs: its replies and the openings of its question boxes. */
export interface TerminCallbacks extends TerminReplyCallbacks {
  readonly openZustimmung: (terminId: number) => void;
  readonly openVorab: (terminId: number) => void;
}

/** The replies from a card run through the list: its session, its quiet reload and its consent states. */
function useTerminCallbacks(
  model: MemberTermineModel,
  l: AppLocalizations,
  palette: AppPalette,
): TerminCallbacks {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo((): TerminCallbacks => {
    const list: TerminListState = {
      l10n: l,
      palette,
      api: sessionTerminReplyApi(),
      get mounted() {
        return mounted.current;
      },
      answerFor: (t) => {
        const frage = model.zustimmungStates.get(t.id);
        return frage === undefined ? null : { entries: frage.aktionen };
      },
      pollTermineSilently: () => model.pollTermineSilently(),
    };
    return {
      answerFor: (t) => model.zustimmungStates.get(t.id) ?? null,
      respond: (t, response) => void respondToTermin(list, t, response),
      reschedule: (t) => void declineTermin(list, t),
      openZustimmung: (id) => void openZustimmungForTermin(list, id),
      openVorab: (id) => void openVorabForTermin(list, id),
    };
  }, [model, l, palette]);
}

function TerminKarte({
  termin,
  model,
  now,
  callbacks,
  mitgliedernummer,
}: {
  termin: Termin;
  mitgliedernummer: string;
  model: MemberTermineModel;
  now: Date;
  callbacks: TerminCallbacks;
}) {
  const l = useAppLocalizations();
  const vorab = model.vorabStates.get(termin.id) ?? null;
  const zustimmung = model.zustimmungStates.get(termin.id) ?? null;
  const relative = relativeTimeText(termin, now, l);
  const key = termin.feedbackKey;
  return (
    <TerminListItem
      dataKey={`termin-klein-${key}`}
      highlighted={false}
      onTap={() => undefined}
      footer={
        <>
          {zustimmung !== null && (
            <div data-key={`zustimmung-${key}`}>
              <ZustimmungKasten frage={zustimmung} onTap={() => callbacks.openZustimmung(termin.id)} />
            </div>
          )}
          {vorab !== null && (
            <div data-key={`vorab-${key}`}>
              <VorabKasten frage={vorab} onTap={() => callbacks.openVorab(termin.id)} />
            </div>
          )}
          <AlleinFrageKasten
            termin={termin}
            now={now}
            label={participantFirstName(termin, mitgliedernummer)}
            onAnswered={() => void model.pollTermineSilently()}
          />
          <AnreiseKasten termin={termin} shownAt={now} />
          {replyOpen(termin, zustimmung, now) && (
            <TerminReplyBar
              termin={termin}
              callbacks={callbacks}
              bar={false}
              pille={vorabPilleFor(termin, vorab)}
            />
          )}
        </>
      }
    >
      <div className={styles.card}>
        <div className={styles.head}>
          <span className={styles.dateBox}>
            <Icon name="event" size={20} />
          </span>
          <div className={styles.texts}>
            <span className={styles.name} dir="auto">
              {termin.title}
            </span>
            <span className={styles.muted}>
              {weekdayDateTimeText(termin.termin_date, l.canonicalLocaleName)}
              {relative !== null ? ` · ${relative}` : ''}
            </span>
            {termin.location !== '' && (
              <span className={styles.muted} dir="auto">
                {termin.location}
              </span>
            )}
          </div>
        </div>
        <TerminStatusPill
          response={responseWordFor(termin, zustimmung)}
          cancelled={cancelledFor(termin, vorab)}
          pille={vorabPilleFor(termin, vorab)}
        />
        {termin.meetingTime && <TreffpunktCardBox termin={termin} now={now} />}
      </div>
    </TerminListItem>
  );
}

/** The member's appointments: upcoming and past, with their states and boxes. */
export function MemberTermine({
  mitgliedernummer,
  source,
}: {
  mitgliedernummer: string;
  source?: MemberTermineSource;
}) {
  const l = useAppLocalizations();
  const model = useMemberTermine(source);
  const callbacks = useTerminCallbacks(model, l, useAppPalette());
  const busy = useValue(model.busy);
  const termine = useValue(model.termine);
  const listShown = useValue(model.listShown);
  const loadFailed = useValue(model.loadFailed);
  useListenable(model.revision);
  const now = clockNow();
  let body;
  if (busy) {
    body = (
      <div className={styles.center} data-key="termine-laden">
        <ProgressRing size={36} stroke={4} colour="var(--sp-accent)" />
      </div>
    );
  } else if (loadFailed && !listShown) {
    body = <LoadFailedNotice onRetry={() => void model.loadTermine()} dataKey="termine-fehler" />;
  } else if (termine.length === 0) {
    body = (
      <div className={styles.center} data-key="termine-leer">
        <Icon name="calendarMonth" size={80} colour="var(--sp-accent)" />
        <b>{model.tab === 'past' ? l.noPastAppointments : l.noUpcomingAppointments}</b>
        <span className={styles.muted}>{l.yourAppointmentsWillBeShownHere}</span>
      </div>
    );
  } else {
    const groups: { day: Date; items: Termin[] }[] = [];
    for (const t of termine) {
      const last = groups.at(-1);
      if (last && daysBetween(last.day, t.termin_date) === 0) last.items.push(t);
      else groups.push({ day: t.termin_date, items: [t] });
    }
    body = groups.map((g) => (
      <section key={g.day.getTime()}>
        <h3 className={styles.dayHeader} data-key="termin-tag">
          {relativeDayText(l, g.day, now)}
        </h3>
        {g.items.map((t) => (
          <TerminKarte
            key={t.feedbackKey}
            termin={t}
            model={model}
            now={now}
            callbacks={callbacks}
            mitgliedernummer={mitgliedernummer}
          />
        ))}
      </section>
    ));
  }
  return (
    <div className={styles.page} data-key="termine-seite">
      <div className={styles.header}>
        <h1>{upperFirst(formatLongDate(now, l.canonicalLocaleName))}</h1>
        {(['upcoming', 'past'] as const).map((tab) => (
          <button
            key={tab}
            type="button"
            className={styles.tab}
            data-key={`termine-tab-${tab}`}
            data-selected={model.tab === tab}
            onClick={() => model.showTab(tab)}
          >
            {tab === 'upcoming' ? l.upcoming : l.past}
          </button>
        ))}
        <button
          type="button"
          className={styles.refresh}
          title={l.refreshButton}
          aria-label={l.refreshButton}
          data-key="termine-aktualisieren"
          onClick={() => void model.loadTermine()}
        >
          <Icon name="schedule" size={22} />
        </button>
      </div>
      {body}
    </div>
  );
}
