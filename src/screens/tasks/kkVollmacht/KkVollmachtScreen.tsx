/*
 * Frames the power-of-attorney wizard: title bar, progress line, current page and the buttons at
 * the bottom. openKkVollmachtScreen pushes the route and creates a BackGuard, which the screen
 * then connects to the controller, so the system back and the close button end in the same method.
 * The controller holds the step, the answers and the busy flag; this code turns them into a page,
 * a label and a locked or unlocked button. A result given to close travels through nav.pop to the
 * promise the opener received.
 */
import { textSize } from '@/toolkit/textSize';
import { useEffect, useRef } from 'react';
import { KeptTextScope } from '@/ui/KeptTextScope';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { BackGuard } from '@/screens/tasks/kit/BackGuard';
import { openErgebnisScreen } from '@/screens/documents/ErgebnisScreen';
import type { KkVollmachtAnfrage } from '@/services/kkVollmacht/kkVollmachtAnfrage';
import type { TaskApi } from '@/services/tasks/formClients';
import { navigator, type NavigatorState } from '@/toolkit/navigator';
import { overlays } from '@/toolkit/overlays';
import { useStepHeadingFocus } from '@/toolkit/focusMoves';
import { useController } from '@/toolkit/useListenable';
import { Icon } from '@/ui/Icon';
import { RoundIconButton } from '@/ui/RoundIconButton';
import { WordsFit } from '@/ui/WordsFit';
import { ProgressRing } from '@/ui/ProgressRing';
import { openKkVollmachtAblehnen } from './KkVollmachtAblehnenDialog';
import { KkVollmachtController, kkVollmachtDraftPlace, type KkVollmachtDeps } from './KkVollmachtController';
import {
  BereichPage,
  BevollmaechtigterPage,
  DatenPage,
  PostUndDauerPage,
  ZusammenfassungPage,
} from './KkVollmachtPages';
import { LesenPage, UnterschreibenPage, WarumDeutschPage } from './KkVollmachtSigningPages';
import styles from './kkVollmacht.module.css';

/**
 * What the opener supplies. The backGuard must be the very object the route asks on a system back,
 * otherwise the handler registered by the screen would never run.
 */
export interface KkVollmachtScreenProps {
  api: TaskApi;
  request: KkVollmachtAnfrage;
  /**
   * A function instead of a fixed date, so the time can be read afresh whenever it is needed.
   */
  now: () => Date;
  backGuard: BackGuard;
  close: (result?: boolean) => void;
  /**
   * Replaces single dependencies of the controller; whatever is left out keeps the default wired
   * up in the screen.
   */
  deps?: Partial<KkVollmachtDeps>;
}

/**
 * Steps that merely lead onward share the default label. The result is also the accessible label
 * of the progress ring, so the button keeps its name while it is busy.
 */
function primaryLabel(c: KkVollmachtController): string {
  const l = c.l;
  switch (c.step) {
    case 'bevollmaechtigter':
      return l.attorneyUnderstoodNext;
    case 'zusammenfassung':
      return l.attorneyConfirmCreateForm;
    case 'lesen':
      return l.attorneyReadAndUnderstood;
    case 'unterschreiben':
      return l.attorneySignNow;
    default:
      return l.nextButton;
  }
}

/**
 * Groups the steps differently from primaryLabel: 'bevollmaechtigter' has its own label but keeps
 * the common 'kkva-weiter' key.
 */
function primaryKey(c: KkVollmachtController): string {
  if (c.step === 'zusammenfassung') return 'kkva-erstellen';
  if (c.step === 'lesen') return 'kkva-gelesen';
  if (c.step === 'unterschreiben') return 'kkva-unterschreiben';
  return 'kkva-weiter';
}

/**
 * 'lesen' has no case because the screen renders LesenPage itself, outside the scrolling body.
 * Were it passed in, it would fall to the default and show the signing page.
 */
function StepBody({ c }: { c: KkVollmachtController }) {
  switch (c.step) {
    case 'daten':
      return <DatenPage c={c} />;
    case 'bevollmaechtigter':
      return <BevollmaechtigterPage c={c} />;
    case 'bereiche':
      return <BereichPage c={c} />;
    case 'postUndDauer':
      return <PostUndDauerPage c={c} />;
    case 'zusammenfassung':
      return <ZusammenfassungPage c={c} />;
    case 'warumDeutsch':
      return <WarumDeutschPage c={c} />;
    default:
      return <UnterschreibenPage c={c} />;
  }
}

/** The wizard in which a member completes, reads and signs the power of attorney for the health insurer. */
export function KkVollmachtScreen({ api, request, now, backGuard, close, deps }: KkVollmachtScreenProps) {
  const l = useAppLocalizations();
  // deps is spread last so that a supplied entry wins over the default of the same name. Placed
  // first, it would be overwritten by decline and openSignature.
  const c = useController(
    () =>
      new KkVollmachtController(
        request,
        {
          api,
          now,
          close,
          overlays,
          decline: (r) => openKkVollmachtAblehnen(api, r, l),
          openSignature: (id, gelesen) => openErgebnisScreen(navigator, api, id, gelesen),
          ...deps,
        },
        l,
      ),
  );
  // The controller outlives a change of language, so it is handed the new catalogue; the labels
  // read from c.l depend on it.
  useEffect(() => c.setCatalogue(l), [c, l]);
  // Registers the closing routine for the system back. What hold returns becomes the cleanup of
  // the effect.
  useEffect(() => backGuard.hold(() => c.closeKkVollmacht()), [backGuard, c]);

  const n = c.stepNumber;
  const page = useRef<HTMLDivElement>(null);
  // Attached only when a normal page is shown. During 'lesen' there is no such element and the ref
  // is null.
  const body = useRef<HTMLDivElement>(null);
  // The question number is part of the key because several questions share one step. With n = 3,
  // going from the first to the second area changes it from 'bereiche-3-0' to 'bereiche-3-1',
  // which the step alone would not show.
  useStepHeadingFocus(`${c.step}-${n}-${c.frage}`, page, body);
  // Explains why the main button is locked while reading. It waits for pageCount, since without a
  // total there is no last page to name; with highestPage 2 and pageCount 4 the text is built from
  // 2 and 4.
  const hint =
    c.step === 'lesen' && !c.canAdvance && c.pageCount !== null
      ? l.attorneyScrollToLastPage(c.highestPage, c.pageCount)
      : null;
  // LesenPage stands outside the scrolling body because it fills the height with its own viewer.
  // The other pages sit in a body keyed by step and question, so each question mounts a new
  // element and starts at the top instead of keeping the last scroll position. The step counter is
  // left out once n exceeds 5, while the progress bar goes on; a progress of 0.456 gives a width
  // of 46%.
  return (
    <div
      ref={page}
      data-key="kkva-wizard"
      data-screen="KkVollmachtScreen"
      className={styles.wizard}
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--app-page-background)',
        color: 'var(--app-text-primary)',
      }}
    >
      <div
        style={{
          display: 'flex',
          // With large text the title takes a line of its own rather than be squeezed beside the buttons.
          flexWrap: 'wrap',
          alignItems: 'center',
          gap: 8,
          padding: 'calc(env(safe-area-inset-top) + 6px) 8px 6px',
          background: 'var(--app-surface)',
        }}
      >
        <RoundIconButton
          icon="close"
          tooltip={l.attorneyContinueLater}
          dataKey="kkva-schliessen"
          colour="var(--app-text-primary)"
          onPressed={() => {
            // This button is not disabled while busy, unlike its neighbours, so the check here is
            // what makes the tap do nothing.
            if (!c.busy) c.closeKkVollmacht();
          }}
        />
        <WordsFit
          as="h1"
          dir="auto"
          style={{ flex: '1 1 8em', minWidth: 0, margin: 0, fontSize: textSize(17), fontWeight: 700 }}
        >
          {l.attorneyForInsurerTitle(c.request.kasse)}
        </WordsFit>
        <button
          type="button"
          className={styles.plain}
          data-key="kkva-ablehnen"
          disabled={c.busy}
          onClick={() => void c.declineKkVollmacht()}
          style={{ width: 'auto', padding: '0 10px', color: 'var(--app-error)' }}
        >
          {l.declineAction}
        </button>
      </div>
      <div style={{ height: 4, background: 'var(--app-border)' }}>
        <div
          data-key="kkva-fortschritt"
          style={{ height: 4, width: `${Math.round(c.progress * 100)}%`, background: 'var(--app-primary)' }}
        />
      </div>
      {c.step === 'lesen' ? (
        <LesenPage c={c} />
      ) : (
        <div
          ref={body}
          key={`${n}-${c.frage}`}
          data-key={`kkva-seite-${n}-${c.frage}`}
          style={{
            flex: 1,
            overflowY: 'auto',
            padding: '16px 16px 8px',
            maxWidth: 640,
            width: '100%',
            boxSizing: 'border-box',
            alignSelf: 'center',
          }}
        >
          {n <= 5 ? (
            <div dir="auto" style={{ fontWeight: 700, color: 'var(--app-text-secondary)', marginBottom: 6 }}>
              {l.stepNumberOfTotal(n, 5)}
            </div>
          ) : null}
          <StepBody c={c} />
        </div>
      )}
      <div
        style={{
          borderTop: '1px solid var(--app-border)',
          padding: '10px 16px calc(env(safe-area-inset-bottom) + 10px)',
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          background: 'var(--app-surface)',
        }}
      >
        {hint !== null ? (
          <div
            data-key="kkva-lesen-hinweis"
            dir="auto"
            style={{ textAlign: 'center', color: 'var(--app-warning)' }}
          >
            {hint}
          </div>
        ) : null}
        {c.notSavedText !== null ? (
          <div
            data-key="kkva-nicht-gespeichert"
            role="alert"
            dir="auto"
            style={{ textAlign: 'center', color: 'var(--app-error)' }}
          >
            {c.notSavedText}
          </div>
        ) : null}
        <button
          type="button"
          className={styles.primary}
          data-key={primaryKey(c)}
          disabled={!c.canAdvance || c.busy}
          onClick={() => void c.onPrimary()}
        >
          {c.busy ? (
            <ProgressRing size={22} stroke={2.5} colour="currentColor" label={primaryLabel(c)} />
          ) : (
            primaryLabel(c)
          )}
        </button>
        {c.showBack ? (
          <button
            type="button"
            className={styles.plain}
            data-key="kkva-zurueck"
            disabled={c.busy}
            onClick={() => c.goBack()}
          >
            <Icon name="arrowBack" size={18} colour="var(--app-primary-strong)" />{' '}
            {c.step === 'zusammenfassung' ? l.attorneyChangeSomething : l.backButton}
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** Pushes the wizard; the system back runs its closing instead of a plain pop. */
export function openKkVollmachtScreen(
  api: TaskApi,
  request: KkVollmachtAnfrage,
  now: () => Date,
  nav: NavigatorState = navigator,
): Promise<boolean | undefined> {
  // Made anew for each opening, so a handler from an earlier wizard cannot answer for this one.
  const guard = new BackGuard();
  // Shared by all calls of close for this route. A second call, such as a late reply after the
  // member has left, would otherwise pop the screen underneath.
  let done = false;
  return nav.push<boolean>({
    name: '/kk-vollmacht',
    // The negation turns "the guard handled it" into "do not pop". The route then goes away only
    // when the closing routine calls close.
    onWillPop: () => !guard.run(),
    build: () => (
      <KeptTextScope place={kkVollmachtDraftPlace(request.id)}>
        <KkVollmachtScreen
          api={api}
          request={request}
          now={now}
          backGuard={guard}
          close={(result) => {
            // The flag is set before the pop, so a call to close made during the pop is already
            // ignored.
            if (done) return;
            done = true;
            nav.pop(result);
          }}
        />
      </KeptTextScope>
    ),
  });
}

export default KkVollmachtScreen;
