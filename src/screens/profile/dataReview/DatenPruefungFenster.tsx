import { localDateTime } from '@/toolkit/tryParseDateTime';
import { wallFieldsOf, associationToday } from '@/toolkit/associationClock';
import { textSize } from '@/toolkit/textSize';
import { Children, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { KeptTextScope } from '@/ui/KeptTextScope';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { DataReview } from '@/services/member/dataReview/DataReview';
import type {
  DatenPruefungAnfrage,
  DatenPruefungErgebnis,
  WertOption,
} from '@/services/member/dataReview/datenPruefungRecords';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { showDatePicker } from '@/ui/DatePickerDialog';
import { Icon } from '@/ui/Icon';
import { CodeField } from '@/ui/CodeField';
import { ProgressRing } from '@/ui/ProgressRing';
import { useMountedRef } from '@/toolkit/useMountedRef';
import { showDialog, showMessageBar } from '@/toolkit/overlays';
import { alleinFrageSlot, anreiseSlot, waitForAlleinAndAnreise } from '@/screens/appointments/questionSlots';
import { NotificationService } from '@/services/notifications/NotificationService';
import { markDataReviewPostponed } from '@/services/prompts/promptDataReviewOnce';
import { debugPrint } from '@/services/logging/debugConsole';
import type { TapMark } from '@/services/http/TapMark';
import { tapOutcome } from '@/services/session/tapOutcomes';
import { raiseSignal, TaskSignals } from '@/services/tasks/taskSignals';
import { errorText } from '@/services/logging/errorText';
import { Editor } from './DatenPruefungEditor';
import { DatenPruefungFertig } from './DatenPruefungFertig';
import {
  applyDatenPruefungStep,
  countdownText,
  currentStepValue,
  KEIN_BERUF,
  openingState,
  prepareStepInput,
  viewForStep,
  type DatenPruefungAusgang,
  type FlowMove,
  type FlowState,
  type StepInput,
} from './datenPruefungFlow';
import { ProgressRow, S, useStepFocus } from './datenPruefungParts';
import { parseDatenPruefungDatum, valueBoxText, valueDirection } from './datenPruefungText';

export interface DatenPruefungFensterProps {
  readonly request: DatenPruefungAnfrage;
  readonly close: (outcome?: DatenPruefungAusgang) => void;
  readonly client?: Pick<
    DataReview,
    | 'sendDatenPruefungAntwort'
    | 'requestDatenPruefungCode'
    | 'checkDatenPruefungCode'
    | 'loadDataReviewOptions'
    | 'requestBerufSuche'
  >;
}

const isoDay = (d: Date) =>
  `${String(wallFieldsOf(d).year).padStart(4, '0')}-${String(wallFieldsOf(d).month).padStart(2, '0')}-${String(wallFieldsOf(d).day).padStart(2, '0')}`;

/** The modal window in which the member works through an open data review. */
/** The row of text buttons at a view's foot: one stands at the end, two at both ends. */
function ButtonRow({ children }: { children: ReactNode }) {
  const many = Children.toArray(children).length > 1;
  return <div style={{ ...S.row, justifyContent: many ? 'space-between' : 'flex-end' }}>{children}</div>;
}

export function DatenPruefungFenster({
  request,
  close,
  client = DataReview.instance,
}: DatenPruefungFensterProps) {
  const l = useAppLocalizations();
  const mounted = useMountedRef();
  const [flow, setFlow] = useState<FlowState>(() => openingState(request));
  const [input, setInput] = useState<StepInput>(() => prepareStepInput(request.schritt?.eingabe));
  const [wait, setWait] = useState(0);
  const [fetched, setFetched] = useState<{ step: string; options: WertOption[] | null } | null>(null);
  const [query, setQuery] = useState('');
  const [searching, setSearching] = useState(false);
  const timer = useRef<TimerHandle | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const flowRef = useRef(flow);
  useLayoutEffect(() => {
    flowRef.current = flow;
  });

  const startWait = (n: number) => {
    timer.current?.cancel();
    timer.current = null;
    const left = Math.max(n, 0);
    setWait(left);
    if (left > 0) {
      timer.current = clock.setInterval(() => {
        if (!mounted.current) return;
        setWait((w) => {
          const next = Math.max(w - 1, 0);
          if (next === 0) {
            timer.current?.cancel();
            timer.current = null;
          }
          return next;
        });
      }, 1000);
    }
  };

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the countdown of the opening step
    startWait(request.schritt?.code?.wartenSekunden ?? 0);
    return () => timer.current?.cancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The system back (Escape in a browser) closes the window without an outcome; a dialog opened over
  // it, such as the calendar, takes its own Escape first.
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && !e.defaultPrevented) close();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [close]);

  const step = flow.request.schritt;
  const eingabe = step?.eingabe ?? null;
  const texte = flow.request.texte;
  const rtl = flow.request.rtl;

  // One fetch of a server-side option list per step.
  useEffect(() => {
    if (flow.view !== 'eingabe' || !step || eingabe?.typ !== 'liste' || !eingabe.liste) return;
    if (eingabe.optionen.length > 0 || fetched?.step === step.id) return;
    const id = step.id;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- marks the one fetch of this step
    setFetched({ step: id, options: null });
    void client.loadDataReviewOptions(eingabe.liste).then((options) => {
      if (mounted.current) setFetched({ step: id, options: options ?? [] });
    });
  }, [flow.view, step, eingabe, fetched, client, mounted]);

  const applyMove = (move: FlowMove) => {
    if (!mounted.current) return;
    if (move.close) {
      close(move.close);
      return;
    }
    setFlow(move.state);
    if (move.prepare) {
      setInput(prepareStepInput(move.state.request.schritt?.eingabe));
      setQuery('');
      setSearching(false);
    }
    if (move.wait !== undefined) startWait(move.wait);
    if (move.scrollTop) requestAnimationFrame(() => scroller.current?.scrollTo?.({ top: 0 }));
  };

  const send = async (run: (tap: TapMark) => Promise<DatenPruefungErgebnis>, codeStep: boolean) => {
    setFlow((f) => ({ ...f, busy: true, message: null }));
    const outcome = tapOutcome();
    const result = await run(outcome);
    if (!mounted.current) {
      // Left meanwhile: a refusal is told where the member is; what followed opens the window again.
      outcome.settle(false, () => {
        if (result.meldung) void showMessageBar(result.meldung, 'error');
        else if (result.hatAnfrage && !result.anfrage?.fertig)
          raiseSignal(TaskSignals.instance.question.daten);
      });
      return;
    }
    applyMove(applyDatenPruefungStep({ ...flowRef.current }, result, codeStep));
  };

  const pickDate = async () => {
    if (flowRef.current.busy || !eingabe) return;
    const today = associationToday();
    const first = localDateTime(wallFieldsOf(today).year - 120, 1, 1);
    let initial =
      (input.datum ? parseDatenPruefungDatum(input.datum) : null) ??
      parseDatenPruefungDatum(eingabe.wertText) ??
      localDateTime(wallFieldsOf(today).year - 25, wallFieldsOf(today).month, wallFieldsOf(today).day);
    if (initial < first) initial = first;
    if (initial > today) initial = today;
    const picked = await showDatePicker({
      first,
      last: today,
      initial,
      locale: l.canonicalLocaleName,
      confirmLabel: l.confirmButton,
      cancelLabel: l.cancelButton,
      openOnYears: true,
      ...(eingabe.etikett ? { title: eingabe.etikett } : {}),
    });
    if (picked && mounted.current) {
      setInput((i) => ({ ...i, datum: isoDay(picked) }));
      setFlow((f) => ({ ...f, message: null }));
    }
  };

  const submit = (confirm: boolean) => {
    const f = flowRef.current;
    const s = f.request.schritt;
    if (!s || f.busy || wait > 0) return;
    if (!confirm && s.eingabe?.typ === 'datum' && input.datum === null) {
      void pickDate();
      return;
    }
    const value = confirm ? undefined : currentStepValue(s.eingabe, input);
    void send(
      (tap) => client.sendDatenPruefungAntwort(f.request.id, s.id, confirm ? 'ja' : 'neu', value, tap),
      false,
    );
  };

  const checkCode = (text: string) => {
    const f = flowRef.current;
    const s = f.request.schritt;
    if (!s || f.busy || text.trim().length !== 6) return;
    void send((tap) => client.checkDatenPruefungCode(f.request.id, s.id, text.trim(), tap), true);
  };

  const resend = () => {
    const f = flowRef.current;
    const s = f.request.schritt;
    if (!s || f.busy || wait > 0) return;
    void send((tap) => client.requestDatenPruefungCode(f.request.id, s.id, tap), true);
  };

  const searchBeruf = async () => {
    if (!eingabe || flowRef.current.busy || searching) return;
    const q = query.trim();
    if ([...q].length < eingabe.minZeichen) return;
    const id = step?.id;
    setSearching(true);
    setFlow((f) => ({ ...f, message: null }));
    const r = await client.requestBerufSuche(q);
    if (!mounted.current || flowRef.current.request.schritt?.id !== id) return;
    setSearching(false);
    if (r.berufe) {
      const hits = r.berufe;
      setInput((i) => ({
        ...i,
        berufTreffer: hits,
        beruf: i.beruf === KEIN_BERUF || hits.some((h) => h.uri === i.beruf) ? i.beruf : null,
      }));
    } else if (!r.zuKurz) setFlow((f) => ({ ...f, message: texte['fehler'] ?? null }));
  };

  const codeField = useStepFocus<HTMLInputElement>(flow.busy);
  const countdown = wait > 0 ? ` (${countdownText(wait)})` : '';
  const later = (
    <button type="button" style={S.text} data-key="dp-spaeter" onClick={() => close('spaeter')}>
      {texte['spaeter'] ?? ''}
    </button>
  );
  const heading = (
    <h2 style={S.heading} data-key="dp-titel">
      {texte['titel'] ?? ''}
    </h2>
  );
  const messageLine = flow.message ? (
    <p style={S.error} data-key="dp-meldung">
      {flow.message}
    </p>
  ) : null;
  const progress = step ? (
    <ProgressRow
      label={step.fortschritt}
      value={step.von < 1 ? 0 : Math.min(Math.max((step.nr - 1) / step.von, 0), 1)}
    />
  ) : null;
  const question = (
    <p style={{ fontWeight: 700 }} data-key="dp-frage">
      {step?.frage}
    </p>
  );
  const tick = flow.busy ? (
    <span data-key="dp-spinner" style={S.icon}>
      <ProgressRing size={16} stroke={2} colour="currentColor" />
    </span>
  ) : (
    <Icon name="check" size={18} style={S.icon} />
  );
  const valueText = step ? (step.wertZeilen.length ? step.wertZeilen.join('\n') : step.wert) : null;
  const valueBox = valueText ? (
    <div
      style={{ ...S.value, textAlign: rtl ? 'right' : 'left' }}
      dir={valueDirection(valueText, rtl)}
      data-key="dp-wert"
    >
      {valueBoxText(valueText, eingabe?.typ)}
    </div>
  ) : null;

  let body: ReactNode;
  switch (flow.view) {
    case 'start':
      body = (
        <>
          {heading}
          {texte['bitte'] && <p>{texte['bitte']}</p>}
          {texte['ablauf'] && <p>{texte['ablauf']}</p>}
          <button
            type="button"
            style={S.filled}
            data-key="dp-los"
            onClick={() => setFlow((f) => ({ ...f, view: viewForStep(f.request.schritt), message: null }))}
          >
            {texte['los'] ?? ''}
          </button>
          <ButtonRow>{later}</ButtonRow>
        </>
      );
      break;
    case 'frage':
      body = (
        <>
          {heading}
          {progress}
          {question}
          {step?.unter && <p>{step.unter}</p>}
          {valueBox}
          {step?.ja && (
            <button
              type="button"
              style={S.filled}
              data-key="dp-ja"
              disabled={flow.busy || wait > 0}
              onClick={() => submit(true)}
            >
              {tick}
              {step.ja + countdown}
            </button>
          )}
          {step?.nein && (
            <button
              type="button"
              style={S.outlined}
              data-key="dp-nein"
              disabled={flow.busy}
              onClick={() => {
                setInput(prepareStepInput(step.eingabe));
                setQuery('');
                setFlow((f) => ({ ...f, view: 'eingabe', message: null }));
              }}
            >
              <Icon name="edit" size={18} style={S.icon} />
              {step.nein}
            </button>
          )}
          {messageLine}
          <ButtonRow>{later}</ButtonRow>
        </>
      );
      break;
    case 'eingabe':
      body = (
        <>
          {heading}
          {progress}
          {question}
          {step?.modus === 'eingabe' && step.unter && <p>{step.unter}</p>}
          {valueBox}
          <div data-key={`dp-eingabe-${step?.id ?? ''}`}>
            {eingabe && (
              <Editor
                eingabe={eingabe}
                locale={l.canonicalLocaleName}
                input={input}
                setInput={setInput}
                busy={flow.busy}
                rtl={rtl}
                texte={texte}
                options={eingabe.optionen.length ? eingabe.optionen : (fetched?.options ?? null)}
                loading={fetched !== null && fetched.options === null}
                query={query}
                setQuery={setQuery}
                searching={searching}
                onSearch={() => void searchBeruf()}
                onPickDate={() => void pickDate()}
                onDone={() => submit(false)}
              />
            )}
          </div>
          {messageLine}
          <button
            type="button"
            style={S.filled}
            data-key="dp-speichern"
            disabled={flow.busy || wait > 0}
            onClick={() => submit(false)}
          >
            {tick}
            {(texte['speichern'] ?? '') + countdown}
          </button>
          <ButtonRow>
            {step?.zurueckMoeglich && step.modus !== 'eingabe' && (
              <button
                type="button"
                style={S.text}
                data-key="dp-zurueck"
                disabled={flow.busy}
                onClick={() => setFlow((f) => ({ ...f, view: 'frage', message: null }))}
              >
                {texte['zurueck'] ?? ''}
              </button>
            )}
            {later}
          </ButtonRow>
        </>
      );
      break;
    case 'code': {
      const c = step?.code;
      const codeText = c ? (c.ziel ? c.text.split(c.ziel).join(c.ziel.replace(/ /g, '\u00A0')) : c.text) : '';
      body = (
        <>
          {heading}
          {progress}
          <p style={{ fontWeight: 700 }} data-key="dp-code-text">
            {codeText}
          </p>
          {c?.eingabe !== false ? (
            <>
              <label>
                {c?.etikett}
                <CodeField
                  ref={codeField}
                  data-key="dp-code"
                  dir="ltr"
                  style={{
                    ...S.field,
                    textAlign: 'center',
                    fontSize: textSize(24),
                    letterSpacing: 8,
                    fontWeight: 700,
                  }}
                  count={6}
                  placeholder="••••••"
                  // eslint-disable-next-line jsx-a11y/no-autofocus -- the code field takes the focus
                  autoFocus
                  disabled={flow.busy}
                  value={flow.code}
                  onDigits={(digits) => {
                    setFlow((f) => ({ ...f, code: digits }));
                    if (digits.length === 6) checkCode(digits);
                  }}
                />
              </label>
              {messageLine}
              <button
                type="button"
                style={S.filled}
                data-key="dp-code-ok"
                disabled={flow.busy || flow.code.trim().length !== 6}
                onClick={() => checkCode(flow.code)}
              >
                {tick}
                {c?.knopf}
              </button>
            </>
          ) : (
            <>
              {messageLine}
              {c.meldung && c.meldung !== flow.message && (
                <p style={S.error} data-key="dp-code-meldung">
                  {c.meldung}
                </p>
              )}
            </>
          )}
          <button
            type="button"
            style={S.text}
            data-key="dp-code-erneut"
            disabled={flow.busy || wait > 0}
            onClick={resend}
          >
            <Icon name="refresh" size={18} style={S.icon} />
            {(c?.erneut ?? '') + countdown}
          </button>
          <button
            type="button"
            style={S.text}
            data-key="dp-code-andere"
            disabled={flow.busy}
            onClick={() => setFlow((f) => ({ ...f, view: 'eingabe', message: null, code: '' }))}
          >
            <Icon name="edit" size={18} style={S.icon} />
            {c?.andere}
          </button>
          <ButtonRow>{later}</ButtonRow>
        </>
      );
      break;
    }
    case 'fertig':
      body = <DatenPruefungFertig done={flow.request.fertig} rtl={rtl} onClose={() => close('fertig')} />;
      break;
  }

  return (
    <div
      ref={scroller}
      style={S.window}
      dir={rtl ? 'rtl' : 'ltr'}
      data-key="dp-fenster"
      data-view={flow.view}
    >
      <KeptTextScope place={`datenpruefung/${step?.id ?? ''}`}>{body}</KeptTextScope>
    </div>
  );
}

/** What the dashboard's prompt needs of its host. */
export interface DatenPruefungPromptHost {
  readonly mounted: boolean;
}

const LOG_TAG = '[DatenPruefungFenster] ';

/**
 * The dashboard's prompt: once the other question windows are closed, asks for an open review and
 * opens the window for it; the outcome removes the review notice or postpones the review for this run.
 */
async function prompt(
  host: DatenPruefungPromptHost,
  client: DataReview = DataReview.instance,
): Promise<void> {
  try {
    while (alleinFrageSlot.current || anreiseSlot.current) {
      await waitForAlleinAndAnreise();
      if (!host.mounted) return;
    }
    const { anfrage, keineOffen } = await client.checkOpenDataReview();
    if (!anfrage?.schritt) {
      if (keineOffen) void NotificationService.instance.datenPruefungEntfernen();
      return;
    }
    if (!host.mounted) return;
    const outcome = await showDialog<DatenPruefungAusgang>(
      (close) => <DatenPruefungFenster request={anfrage} close={close} client={client} />,
      { dismissible: false, bare: false },
    );
    if (outcome === 'fertig' || outcome === 'vorbei') {
      void NotificationService.instance.datenPruefungEntfernen();
      return;
    }
    markDataReviewPostponed();
    const info = anfrage.texte['spaeter_info'];
    if (info && host.mounted) {
      // The message bar has no direction of its own: an embedding gives it the request's.
      const text = `${anfrage.rtl ? '\u202B' : '\u202A'}${info}\u202C`;
      void showMessageBar(text, 'info', 'daten-pruefung-spaeter-info', undefined, 4000);
    }
  } catch (e) {
    debugPrint(`${LOG_TAG}${errorText(e)}`);
  }
}

DatenPruefungFenster.prompt = prompt;
