/*
 * Draws the exemption application around a BefreiungAntragState, which holds the task, the busy
 * flag and the error text. On each render the state's view key picks a page from
 * buildBefreiungPage, and that page supplies the headings, body and buttons placed into a fixed
 * frame. Input goes back to the state through the page's controls, the top bar and the system back
 * held by backGuard. Closing from the top bar or the continue-later link goes through
 * closeFormScreen.
 */
import { textSize } from '@/toolkit/textSize';
import { useEffect, useRef } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { TaskFormScreenProps } from '@/screens/tasks/kit/TaskFormScreenProps';
import { closeFormScreen } from '@/screens/tasks/kit/FormScreenController';
import { useStepHeadingFocus } from '@/toolkit/focusMoves';
import { useAfterFirstFrame } from '@/toolkit/useFirstFrameDrawn';
import { useController } from '@/toolkit/useListenable';
import { CardIconBadge } from '@/ui/CardIconBadge';
import { FormBackLink } from '@/ui/FormBackLink';
import { BefreiungAntragState, type BefreiungDeps } from './BefreiungAntragState';
import { befreiungDataStepNumber } from './befreiungAntragTexts';
import { buildBefreiungPage } from './befreiungPages';
import { FormTopBar } from '../kit/exemption/FormTopBar';
import { openBefreiungLesenScreen } from './BefreiungLesenScreen';

export interface BefreiungAntragScreenProps extends TaskFormScreenProps {
  /** Replaces the screen's services in tests. */
  deps?: Partial<BefreiungDeps>;
}

/** The co-payment exemption application: one page for the step the server names, redrawn from each reply. */
export function BefreiungAntragScreen({ api, aufgabe, close, backGuard, deps }: BefreiungAntragScreenProps) {
  const l = useAppLocalizations();
  const page = useRef<HTMLDivElement>(null);
  // `deps` is spread last, so a test can replace any of the services before it, `api` and `close`
  // included.
  const s = useController(
    () =>
      new BefreiungAntragState(
        aufgabe,
        { api, close, openReading: (o) => openBefreiungLesenScreen(api, o), ...deps },
        l,
      ),
  );
  // The state is built with the first catalogue and outlives a language change, so a new one has
  // to be handed over.
  useEffect(() => s.setCatalogue(l), [s, l]);
  // The value returned by `hold` becomes the effect's cleanup, so the arrow must stay an
  // expression without braces.
  useEffect(() => backGuard.hold(() => s.systemBack()), [backGuard, s]);
  useAfterFirstFrame(() => s.afterFirstFrame());

  // This one key chooses the page, drives the heading focus and is the React key of the scrolling
  // part. A new view therefore mounts a fresh element that starts at the top, while a redraw of
  // the same view keeps its scroll position.
  const v = s.viewKey;
  useStepHeadingFocus(v, page);
  const p = buildBefreiungPage(s, v);
  const load = p.load;
  // There is no dependency list, so a page's `load` runs after every render. It has to cope with
  // repeated calls and must not cause a redraw each time, or the screen would loop.
  useEffect(() => load?.());
  // Back is withheld while a request runs, so a step cannot change under an answer already on its
  // way.
  const back = s.canStepBack && !s.beschaeftigt;
  // The error, the buttons and the continue-later link lie outside the scrolling part and so stay
  // in sight on a long page. The link appears only on views that have a data step number, and is
  // disabled while busy.
  return (
    <div
      ref={page}
      data-key="befr-seite"
      data-screen="BefreiungAntragScreen"
      data-aufgabe-id={s.aufgabe.id}
      style={{
        height: '100dvh',
        background: 'var(--card-background)',
        color: 'var(--card-text)',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: '100%',
          maxWidth: 560,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding:
            'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
          boxSizing: 'border-box',
        }}
      >
        <div
          key={v}
          data-key={`befr-ansicht-${v}`}
          style={{
            flex: 1,
            overflowY: 'auto',
            padding: '16px 16px 8px',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <FormTopBar
            caption={p.kicker}
            title={p.title}
            step={p.step}
            green={p.done}
            closeTooltip={l.closeButton}
            onClose={() => closeFormScreen(s)}
            backTooltip={l.backButton}
            onBack={back ? () => s.stepBackBefreiung() : null}
          />
          <div style={{ height: 20 }} />
          {p.badge ? (
            <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 18 }}>
              <CardIconBadge
                icon={p.badge.icon}
                size={64}
                iconColour={p.badge.fg}
                circleColour={p.badge.bg}
              />
            </div>
          ) : null}
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>{p.body}</div>
        </div>
        <div style={{ padding: '8px 16px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}>
          {s.fehlerText !== null ? (
            <div
              data-key="befr-fehler"
              id={s.fehlerId}
              role="alert"
              dir="auto"
              style={{
                color: 'var(--card-error)',
                fontSize: textSize(15),
                fontWeight: 600,
                textAlign: 'center',
              }}
            >
              {s.fehlerText}
            </div>
          ) : null}
          {p.buttons}
          {befreiungDataStepNumber(v) !== null ? (
            <FormBackLink
              dataKey="befr-spaeter-weiter"
              label={l.continueFormLater}
              onPressed={s.beschaeftigt ? null : () => closeFormScreen(s)}
            />
          ) : null}
        </div>
      </div>
    </div>
  );
}

export default BefreiungAntragScreen;
