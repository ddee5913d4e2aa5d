/*
 * Builds the appointment screen of one member around a single MemberTermineModel. The model is
 * created together with its polling, and an effect starts the first load, the polling and the
 * signal listeners. The components subscribe to the model's values and pass the results down as
 * props; taps travel back through one callbacks object, which replies to an appointment or opens a
 * question. The measured width decides between a list alone, where a tap pushes a detail page, and
 * a list beside a detail pane, where a tap only writes the model's selected key. One `now` is
 * handed down so that the parts agree on what is past, next or ahead.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { clockNow, type Termin } from '@/models/termin';
import { TerminApi } from '@/services/appointments/TerminApi';
import {
  alleinChangeSignal,
  anreiseAntwortSignal,
  ergoPraxisSignal,
  hmPraxisSignal,
  vorabAntwortSignal,
  zustimmungAntwortSignal,
} from '@/services/appointments/terminFragenSignals';
import { TaskSignals } from '@/services/tasks/taskSignals';
import { askVorabFrage, fetchOffeneVorab } from '@/services/appointments/terminVorab';
import { ApiService } from '@/services/http/ApiService';
import { LanguageService } from '@/services/app/LanguageService';
import { canonicalLanguageCode } from '@/services/app/canonicalLanguageCode';
import { rootTaskContext } from '@/screens/tasks/openAufgabeScreen';
import { navigator } from '@/toolkit/navigator';
import { PullToRefresh } from '@/toolkit/PullToRefresh';
import { useElementWidth } from '@/toolkit/useElementWidth';
import { useValue } from '@/toolkit/useListenable';
import { Icon } from '@/ui/Icon';
import { WordsFit } from '@/ui/WordsFit';
import { ListState } from '@/ui/ListState';
import { MemberTerminePolling } from '@/ui/MemberTerminePolling';
import { useAppPalette } from '@/ui/AppPalette';
import { CraciunLeerArt } from '@/ui/seasonal/seasonalKinds';
import { isSeasonalMonth } from '@/ui/seasonal/seasonalMonths';
import { SceneObstacle } from '@/ui/seasonal/SceneObstacle';
import { SaisonEcke, SaisonLeerBild } from '@/ui/seasonal/seasonalWrappers';
import { drawSeasonalBackdrop } from '@/ui/scenes/seasonalChainStrips';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { AppPalette } from '@/ui/AppPalette';
import {
  MemberTermineModel,
  pollPeriodFor,
  type MemberTermineSource,
  type TerminTab,
  type TermineSignals,
} from './memberTermineModel';
import { formatLongDate } from './relativeDayText';
import { vorabPilleFor } from './terminCardTexts';
import { answerTerminFromCard, type TerminAnswerScreen } from './terminCardAnswers';
import { answerMeetingPoint, declineTermin, respondToTermin } from './terminReplyActions';
import type { TerminListState } from './terminReplyTypes';
import { terminApiReplyApi } from './terminReplyApi';
import { openVorabForTermin } from './VorabFenster';
import { openZustimmungForTermin } from './ZustimmungFenster';
import { LargeTerminCard, SmallTerminCard, TerminDayHeader, type TerminCallbacks } from './TerminCards';
import { TerminAnsicht } from './TerminAnsicht';
import { TerminDetailView } from './TerminDetailView';
import { TerminMapPreview } from './terminCardPlaces';
import { selectedTerminFor, terminBodyLayout, terminEntries } from './terminListLayout';
import { upperFirst } from './terminFragenTexts';
import styles from './MemberTermine.module.css';

/**
 * Narrows the service to the five calls the model needs, so a caller can put its own source in its
 * place. The language is read inside the closure, at each call, and not once when the source is
 * built.
 */
function terminSource(api: TerminApi = TerminApi.instance): MemberTermineSource {
  return {
    loadMyTermine: (filter, from, to) => api.loadMyTermine(filter, from, to),
    callJson: (path, body) => api.callJson(path, body),
    fetchOffeneVorab: () => fetchOffeneVorab(api),
    askVorabFrage: (id) => askVorabFrage(id, api),
    sprache: () => canonicalLanguageCode(LanguageService.instance),
  };
}

/**
 * Bundles six module-level signals with two from the shared TaskSignals instance. The instance is
 * looked up when this runs, inside the effect, and not when the module is imported.
 */
function termineSignals(): TermineSignals {
  const question = TaskSignals.instance.question;
  return {
    alleinChange: alleinChangeSignal,
    anreiseAntwort: anreiseAntwortSignal,
    ergoPraxis: ergoPraxisSignal,
    hmPraxis: hmPraxisSignal,
    vorabAntwort: vorabAntwortSignal,
    vorabPush: question.vorab,
    zustimmungAntwort: zustimmungAntwortSignal,
    zustimmungPush: question.zustimmung,
  };
}

/**
 * Ties a model and its polling to the life of the component. A new `source` or `kept` makes a new
 * pair, and the effect then shuts down the old pair before it loads the new one. Both must
 * therefore be stable references: an object written inline by the caller would start a new load on
 * each render.
 */
function useMemberTermine(
  source: MemberTermineSource | undefined,
  onUpcomingReply: ((reply: Record<string, unknown>) => void) | undefined,
  kept: Map<TerminTab, readonly Termin[]> | undefined,
): MemberTermineModel {
  const { model, polling } = useMemo(() => {
    // The model and the polling need each other, so the model gets a closure over a variable that
    // is filled a few lines later. While it is still null, the optional call turns a request for a
    // new period into nothing.
    let polling: MemberTerminePolling | null = null;
    const model = new MemberTermineModel(
      source ?? terminSource(),
      () => polling?.adaptTermineReloadPeriod(),
      kept,
    );
    polling = new MemberTerminePolling({
      pollTermineSilently: () => model.pollTermineSilently(),
      isShown: () => true,
      redraw: () => model.tick(),
      // Reads the list and the clock at the moment of asking, so the period follows the
      // appointments loaded last and not those known at creation.
      chooseReloadPeriodMs: () => pollPeriodFor(model.termine.value, clockNow()),
    });
    return { model, polling };
  }, [source, kept]);
  // Separate from the loading effect so that a new callback only replaces the receiver and neither
  // reloads nor restarts the polling. Effects run in the order they are declared, so the receiver
  // is in place before the first load starts below.
  useEffect(() => {
    model.shareUpcomingReplies(onUpcomingReply);
  }, [model, onUpcomingReply]);
  useEffect(() => {
    void model.loadTermine();
    polling.start();
    const stopListening = model.listen(termineSignals());
    // Signals and polling are stopped before the model is disposed, so that neither has a disposed
    // model to call into. This also runs when the model is replaced, not only when the screen goes
    // away.
    return () => {
      stopListening();
      polling.stopAllPolling();
      model.dispose();
    };
  }, [model, polling]);
  return model;
}

/** The replies from a card run through the list: its session, its quiet reload and its consent states. */
function useTerminCallbacks(
  model: MemberTermineModel,
  l: AppLocalizations,
  palette: AppPalette,
): TerminCallbacks {
  // A ref and not state: replies finish long after the render that started them and need the value
  // of that later moment, and changing it has to cause no render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run, because React's Strict Mode runs the cleanup and then the effect once
    // more on the same ref in development. With only the initial value it would stay false from
    // then on.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The callbacks keep their identity until the model, the texts or the palette change, which in
  // turn keeps the memoised `parts` of the screen stable.
  return useMemo((): TerminCallbacks => {
    const list: TerminListState = {
      l10n: l,
      palette,
      api: terminApiReplyApi(),
      // A getter, so each read gives the ref's current value. A plain property would keep the
      // value from the time the memo ran.
      get mounted() {
        return mounted.current;
      },
      // Reads the consent state when called and passes on just its actions; null means the
      // appointment has no consent question.
      answerFor: (t) => {
        const frage = model.zustimmungStates.get(t.id);
        return frage === undefined ? null : { entries: frage.aktionen };
      },
      pollTermineSilently: () => model.pollTermineSilently(),
    };
    // The same screen as seen by answerTerminFromCard, which takes the whole consent question and
    // not just its actions. Its `respondPlain` leads back to respondToTermin with `list`, so a
    // plain answer is given the list's API and reload.
    const screen: TerminAnswerScreen = {
      l10n: l,
      get mounted() {
        return mounted.current;
      },
      // Looked up on each read, whereas `list.api` is obtained once per run of the memo.
      get api() {
        return ApiService.instance;
      },
      viewContext: rootTaskContext,
      zustimmungFor: (id) => model.zustimmungStates.get(id) ?? null,
      respondPlain: (t, response) => respondToTermin(list, t, response),
      pollTermineSilently: () => model.pollTermineSilently(),
    };
    // `void` drops the promises, so a card gets nothing back from a reply and cannot wait for it.
    // Meeting-point answers are also handed the quiet reload as a callback of their own.
    return {
      answerFor: (t) => model.zustimmungStates.get(t.id) ?? null,
      respond: (t, response) => void answerTerminFromCard(screen, t, response),
      reschedule: (t) => void declineTermin(list, t),
      answerTreffpunkt: (t) => void answerMeetingPoint(list, t, () => model.pollTermineSilently()),
      openZustimmung: (id) => void openZustimmungForTermin(list, id),
      openVorab: (id) => void openVorabForTermin(list, id),
    };
  }, [model, l, palette]);
}

/**
 * What the list, the detail page and the wide pane have in common. It carries the model itself and
 * not its values, so each component subscribes to just the values it reads.
 */
export interface ScreenParts {
  readonly model: MemberTermineModel;
  readonly callbacks: TerminCallbacks;
  readonly mitgliedernummer: string;
}

/**
 * Hands the page the model's listenables and not their present values, so it can follow reloads
 * while it lies over the list. `termin` is the appointment as it was when tapped, and `pilleFor`
 * looks up the question state each time it is called.
 */
function openTerminDetail({ model, callbacks, mitgliedernummer }: ScreenParts, termin: Termin) {
  void navigator.push({
    name: '/termin',
    build: () => (
      <TerminDetailView
        termin={termin}
        termine={model.termine}
        mitgliedernummer={mitgliedernummer}
        callbacks={callbacks}
        pilleFor={(t) => vorabPilleFor(t, model.vorabStates.get(t.id) ?? null)}
        revision={model.revision}
        ueberweisungen={model.ueberweisungen}
      />
    ),
  });
}

/**
 * `model.tab` is a plain property with no subscription, so the marked tab follows showTab only
 * once a parent renders again.
 */
function TerminHeader({ model, now }: { model: MemberTermineModel; now: Date }) {
  const l = useAppLocalizations();
  return (
    <div className={styles.header} style={{ paddingTop: isSeasonalMonth() ? 22 : 12 }}>
      <SaisonEcke>
        <WordsFit as="h1" data-key="termine-datum">
          {upperFirst(formatLongDate(now, l.canonicalLocaleName))}
        </WordsFit>
      </SaisonEcke>
      <div className={styles.tabs}>
        {/* The month's scene keeps its motifs off the tabs and the button, as off the cards. */}
        {(['upcoming', 'past'] as const).map((tab) => (
          <SceneObstacle key={tab} radius={16} margin={2}>
            <button
              type="button"
              className={styles.tab}
              data-key={`termine-tab-${tab}`}
              data-selected={model.tab === tab}
              onClick={() => model.showTab(tab)}
            >
              {tab === 'upcoming' ? l.upcoming : l.past}
            </button>
          </SceneObstacle>
        ))}
        <SceneObstacle radius={12} margin={2}>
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
        </SceneObstacle>
      </div>
    </div>
  );
}

function EmptyPicture() {
  return isSeasonalMonth() ? (
    <SaisonLeerBild kind={CraciunLeerArt.schneemann} />
  ) : (
    <Icon name="eventAvailable" size={80} colour="var(--sp-accent)" />
  );
}

/** The list column's body: progress, the error before any list, the empty view or the entries. */
function TerminList({
  parts,
  wide,
  shown,
  now,
  header,
}: {
  parts: ScreenParts;
  wide: boolean;
  /**
   * The appointment in the detail pane. It is null in the narrow layout and during a load, and
   * then no card is marked as selected.
   */
  shown: Termin | null;
  now: Date;
  header: ReactNode;
}) {
  const { model, callbacks, mitgliedernummer } = parts;
  // While busy, ListState is told of no entries and no failure, so that neither an old list nor an
  // old error stands beside the progress.
  const busy = useValue(model.busy);
  const termine = useValue(model.termine);
  // Tells a first failure from a later one. If a load fails before any list was shown, the count
  // passed on is 0; if a reload fails with three appointments already shown, the count stays 3 and
  // the failure goes along with it.
  const listShown = useValue(model.listShown);
  const loadFailed = useValue(model.loadFailed);
  // `loadFailure` is read without a subscription; the render caused by `loadFailed` picks it up.
  const failure = loadFailed ? { cause: model.loadFailure, retry: () => void model.loadTermine() } : null;
  return (
    <PullToRefresh onRefresh={() => model.loadTermine()} dataKey="termine-liste">
      {header}
      <div className={styles.entries}>
        {/* A failed reload keeps the list and says so above it, as the other lists do. */}
        <ListState
          list={model.tab === 'past' ? 'termineVergangen' : 'termineKommend'}
          count={busy || (loadFailed && !listShown) ? 0 : termine.length}
          loading={busy}
          failure={busy ? null : failure}
          emptyPicture={<EmptyPicture />}
        >
          {terminEntries(termine, model.tab, now).map((entry) => {
            // Day headings and cards come in one flat sequence. The `tag-` prefix keeps a
            // heading's key apart from the keys of the cards around it.
            if (entry.kind === 'day') {
              return <TerminDayHeader key={`tag-${entry.date.epochMs}`} date={entry.date} now={now} />;
            }
            // Question states are looked up by the appointment's id, while the React key and the
            // selection use `feedbackKey`, which also carries the participant: appointment 2 for
            // participant 5 has the key `2-5`. Swapping one for the other would break the lookup
            // or the marking.
            const t = entry.termin;
            // An entry that becomes the next one changes its component type, so React mounts a new
            // card even though the key is the same.
            const Card = entry.next ? LargeTerminCard : SmallTerminCard;
            return (
              <Card
                key={t.feedbackKey}
                termin={t}
                now={now}
                mitgliedernummer={mitgliedernummer}
                callbacks={callbacks}
                vorab={model.vorabStates.get(t.id) ?? null}
                zustimmung={model.zustimmungStates.get(t.id) ?? null}
                pollTermineSilently={() => void model.pollTermineSilently()}
                selected={wide && shown?.feedbackKey === t.feedbackKey}
                onTap={() => {
                  // TerminBody subscribes to `selectedKey`, so writing it is enough to change the
                  // pane and the marked card. The narrow layout leaves the selection as it was and
                  // opens a page.
                  if (wide) model.selectedKey.value = t.feedbackKey;
                  else openTerminDetail(parts, t);
                }}
              />
            );
          })}
        </ListState>
      </div>
    </PullToRefresh>
  );
}

/** The screen body by the width it has: the list alone, or beside the detail and the map. */
/** `now` is the time of the screen's last own render; without it the body takes the time itself. */
export function TerminBody({
  parts,
  width,
  now = clockNow(),
}: {
  parts: ScreenParts;
  width: number;
  now?: Date;
}) {
  const l = useAppLocalizations();
  const { model } = parts;
  // The width is that of the body, not of the window. As the tests have it, 759 gives the list
  // alone, 760 a list of 360 beside the detail, and 1100 a list of 400 with a map column as well.
  const layout = terminBodyLayout(width);
  const termine = useValue(model.termine);
  const busy = useValue(model.busy);
  const selectedKey = useValue(model.selectedKey);
  const ueberweisungen = useValue(model.ueberweisungen);
  // Worked out from the current list on each render instead of being stored, so a reload also
  // renews what the pane shows. Before any tap the next appointment is chosen, as the tests show.
  // Null, in the narrow layout or during a load, leaves the pane with its hint to choose one.
  const shown = layout.wide && !busy ? selectedTerminFor(termine, selectedKey, model.tab, now) : null;
  // Without a list width the column takes the room it is given. With one, `flex: none` keeps the
  // row from stretching or squeezing it.
  const list = (
    <div
      className={styles.listColumn}
      style={layout.listWidth === null ? undefined : { width: layout.listWidth, flex: 'none' }}
      data-key="termine-liste-spalte"
    >
      {/* The date and the tabs scroll with the list: with large text on a short phone they would
          otherwise leave the list a strip below them. */}
      <TerminList
        parts={parts}
        wide={layout.wide}
        shown={shown}
        now={now}
        header={<TerminHeader model={model} now={now} />}
      />
    </div>
  );
  // All hooks have run by here, so their order stays the same when a resize crosses from one
  // layout to the other.
  if (!layout.wide) return list;
  // The map stands in one place at a time: in the pane, 220 high and not interactive, or in its
  // own column, filling it and interactive. Either way the appointment must have a place; the
  // column itself stays even when it is empty, so the widths do not jump. The key on TerminAnsicht
  // gives each newly selected appointment a freshly mounted view, with no scroll position or box
  // state left from the one before.
  return (
    <div className={styles.row}>
      {list}
      <div className={styles.divider} />
      <div className={styles.detailPane}>
        {shown === null ? (
          <div className={`${styles.center} ${styles.muted}`}>{l.chooseAppointmentFromList}</div>
        ) : (
          <TerminAnsicht
            key={shown.feedbackKey}
            dataKey={`termin-ansicht-${shown.feedbackKey}`}
            termin={shown}
            now={now}
            mitgliedernummer={parts.mitgliedernummer}
            callbacks={parts.callbacks}
            ueberweisung={ueberweisungen.get(shown.id) ?? null}
            pille={vorabPilleFor(shown, model.vorabStates.get(shown.id) ?? null)}
            mapPreview={
              !layout.mapColumn && shown.hasPlace ? (
                <div className={styles.paneMap}>
                  <TerminMapPreview termin={shown} height={220} wideMargins interactive={false} />
                </div>
              ) : undefined
            }
          />
        )}
      </div>
      {layout.mapColumn && (
        <>
          <div className={styles.divider} />
          <div className={styles.mapColumn} data-key="termine-karten-spalte">
            {shown !== null && shown.hasPlace && (
              <div data-key={`termin-karte-${shown.feedbackKey}`} className={styles.mapFill}>
                <TerminMapPreview termin={shown} height={null} wideMargins interactive />
              </div>
            )}
          </div>
        </>
      )}
    </div>
  );
}

/** The member's appointments: upcoming and past, with their states and boxes. */
export function MemberTermine({
  mitgliedernummer,
  source,
  onUpcomingReply,
  kept,
}: {
  mitgliedernummer: string;
  source?: MemberTermineSource;
  /** Each reply of the upcoming appointments, for the dashboard's badge. */
  onUpcomingReply?: (reply: Record<string, unknown>) => void;
  /** The lists last shown on each tab, kept while the member is signed in. */
  kept?: Map<TerminTab, readonly Termin[]>;
}) {
  const l = useAppLocalizations();
  const model = useMemberTermine(source, onUpcomingReply, kept);
  const callbacks = useTerminCallbacks(model, l, useAppPalette());
  const parts = useMemo(() => ({ model, callbacks, mitgliedernummer }), [model, callbacks, mitgliedernummer]);
  const [ref, width] = useElementWidth();
  // `revision` and `ticks` do not appear in the markup. They are read so that a change renders the
  // screen again with a new `now`, and with it the question states, which are plain map lookups on
  // the model.
  const revision = useValue(model.revision);
  const ticks = useValue(model.ticks);
  const termine = useValue(model.termine);
  const busy = useValue(model.busy);
  const selectedKey = useValue(model.selectedKey);
  const listShown = useValue(model.listShown);
  // One time per change of the screen's own state; a resize lays out again with the same time.
  const now = useMemo(
    () => clockNow(),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [revision, ticks, termine, busy, selectedKey, listShown, model.tab],
  );
  // The body waits for a measured width above zero. Rendered at 0, it would first lay out the
  // narrow list and then swap it for the wide one.
  return drawSeasonalBackdrop(
    <div className={styles.page} data-key="termine-seite" ref={ref}>
      {width > 0 && <TerminBody parts={parts} width={width} now={now} />}
    </div>,
  );
}
