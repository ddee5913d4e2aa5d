import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { DataReview } from '@/services/member/dataReview/DataReview';
import type {
  DatenPruefungAnfrage,
  DatenPruefungEingabe,
  DatenPruefungErgebnis,
  WertOption,
} from '@/services/member/dataReview/datenPruefungRecords';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { showDatePicker } from '@/ui/DatePickerDialog';
import { useElementWidth } from '@/toolkit/useElementWidth';
import { Icon } from '@/ui/Icon';
import { ProgressRing } from '@/ui/ProgressRing';
import { useMountedRef } from '@/toolkit/useMountedRef';
import { showDialog, showMessageBar } from '@/toolkit/overlays';
import { alleinFrageSlot, anreiseSlot, waitForAlleinAndAnreise } from '@/screens/appointments/questionSlots';
import { NotificationService } from '@/services/notifications/NotificationService';
import { markDataReviewPostponed } from '@/services/prompts/promptDataReviewOnce';
import { debugPrint } from '@/services/logging/debugConsole';
import { errorText } from '@/services/logging/errorText';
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
import {
  matchesWertOption,
  normaliseSuchtext,
  parseDatenPruefungDatum,
  valueBoxText,
  valueDirection,
} from './datenPruefungText';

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
  `${String(d.getFullYear()).padStart(4, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The chosen day in the app language's date form; the answer itself always sends the ISO form. */
function shownDate(iso: string, locale: string): string {
  const d = parseDatenPruefungDatum(iso);
  if (!d) return iso;
  try {
    return new Intl.DateTimeFormat(locale.replaceAll('_', '-'), { dateStyle: 'medium' }).format(d);
  } catch {
    return iso;
  }
}

const S: Record<string, CSSProperties> = {
  window: {
    maxWidth: 480,
    width: '100%',
    maxHeight: '85vh',
    overflowY: 'auto',
    padding: 20,
    boxSizing: 'border-box',
  },
  heading: {
    display: 'flex',
    gap: 8,
    alignItems: 'center',
    fontSize: 20,
    fontWeight: 600,
    margin: '0 0 12px',
  },
  value: {
    borderRadius: 10,
    padding: 12,
    fontSize: 20,
    fontWeight: 700,
    background: 'color-mix(in srgb, currentColor 8%, transparent)',
    whiteSpace: 'pre-line',
    margin: '12px 0',
  },
  filled: {
    padding: '10px 16px',
    borderRadius: 20,
    border: 'none',
    background: 'var(--app-info-solid, #1565C0)',
    color: 'var(--app-on-solid, #fff)',
    width: '100%',
    marginTop: 12,
  },
  outlined: {
    padding: '10px 16px',
    borderRadius: 20,
    border: '1px solid currentColor',
    background: 'none',
    width: '100%',
    marginTop: 8,
  },
  text: { padding: '8px 10px', border: 'none', background: 'none', color: 'var(--app-primary, #1565C0)' },
  row: { display: 'flex', marginTop: 8 },
  error: { color: 'var(--app-error, #B00020)', marginTop: 8 },
  field: { width: '100%', boxSizing: 'border-box', padding: 8, fontSize: 16 },
  icon: { display: 'inline-flex', verticalAlign: 'middle', marginInlineEnd: 8 },
};

/**
 * The step's progress: the label beside the bar while two thirds of the width hold the label and
 * 10 more, else above it.
 */
function ProgressRow({ label, value }: { label: string; value: number }) {
  const [ref, width] = useElementWidth();
  const labelRef = useRef<HTMLSpanElement>(null);
  const [labelWidth, setLabelWidth] = useState(0);
  useLayoutEffect(() => {
    setLabelWidth(labelRef.current?.scrollWidth ?? 0);
  }, [label, width]);
  const beside = (width * 2) / 3 >= labelWidth + 10;
  return (
    <div
      ref={ref}
      data-key="dp-fortschritt"
      data-beside={beside ? 'true' : 'false'}
      style={{
        display: 'flex',
        flexDirection: beside ? 'row' : 'column',
        gap: beside ? 10 : 4,
        alignItems: beside ? 'center' : 'stretch',
      }}
    >
      <span
        ref={labelRef}
        style={{
          whiteSpace: beside ? 'nowrap' : 'normal',
          width: beside ? undefined : 'max-content',
          maxWidth: '100%',
        }}
      >
        {label}
      </span>
      <progress style={{ flex: 1, width: beside ? undefined : '100%' }} value={value} max={1} />
    </div>
  );
}

/** A field that takes the focus when shown and gets it back once the window is no longer busy. */
function useStepFocus<T extends HTMLElement>(busy: boolean) {
  const ref = useRef<T>(null);
  useEffect(() => {
    if (busy) return;
    const active = document.activeElement;
    if (!active || active === document.body) ref.current?.focus();
  }, [busy]);
  return ref;
}

/** The modal window in which the member works through an open data review. */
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
  flowRef.current = flow;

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

  const send = async (run: () => Promise<DatenPruefungErgebnis>, codeStep: boolean) => {
    setFlow((f) => ({ ...f, busy: true, message: null }));
    const result = await run();
    if (!mounted.current) return;
    applyMove(applyDatenPruefungStep({ ...flowRef.current }, result, codeStep));
  };

  const pickDate = async () => {
    if (flowRef.current.busy || !eingabe) return;
    const now = clock.now();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const first = new Date(today.getFullYear() - 120, 0, 1);
    let initial =
      (input.datum ? parseDatenPruefungDatum(input.datum) : null) ??
      parseDatenPruefungDatum(eingabe.wertText) ??
      new Date(today.getFullYear() - 25, today.getMonth(), today.getDate());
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
      () => client.sendDatenPruefungAntwort(f.request.id, s.id, confirm ? 'ja' : 'neu', value),
      false,
    );
  };

  const checkCode = (text: string) => {
    const f = flowRef.current;
    const s = f.request.schritt;
    if (!s || f.busy || text.trim().length !== 6) return;
    void send(() => client.checkDatenPruefungCode(f.request.id, s.id, text.trim()), true);
  };

  const resend = () => {
    const f = flowRef.current;
    const s = f.request.schritt;
    if (!s || f.busy || wait > 0) return;
    void send(() => client.requestDatenPruefungCode(f.request.id, s.id), true);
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
  const buttonRow = (...buttons: ReactNode[]) => (
    <div style={{ ...S.row, justifyContent: buttons.length > 1 ? 'space-between' : 'flex-end' }}>
      {buttons}
    </div>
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
          {buttonRow(later)}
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
          {buttonRow(later)}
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
          {step?.zurueckMoeglich && step.modus !== 'eingabe'
            ? buttonRow(
                <button
                  key="z"
                  type="button"
                  style={S.text}
                  data-key="dp-zurueck"
                  disabled={flow.busy}
                  onClick={() => setFlow((f) => ({ ...f, view: 'frage', message: null }))}
                >
                  {texte['zurueck'] ?? ''}
                </button>,
                <span key="s">{later}</span>,
              )
            : buttonRow(later)}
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
                <input
                  ref={codeField}
                  data-key="dp-code"
                  dir="ltr"
                  style={{ ...S.field, textAlign: 'center', fontSize: 24, letterSpacing: 8, fontWeight: 700 }}
                  inputMode="numeric"
                  autoComplete="one-time-code"
                  placeholder="••••••"
                  maxLength={6}
                  // eslint-disable-next-line jsx-a11y/no-autofocus -- the code field takes the focus
                  autoFocus
                  disabled={flow.busy}
                  value={flow.code}
                  onChange={(e) => {
                    const digits = e.target.value.replace(/\D/g, '').slice(0, 6);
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
          {buttonRow(later)}
        </>
      );
      break;
    }
    case 'fertig': {
      const done = flow.request.fertig;
      const shown = (v: string) => (v.trim() === '' ? '—' : v);
      body = (
        <>
          <h2 style={S.heading} data-key="dp-fertig">
            {done?.titel}
          </h2>
          <p>{done?.text}</p>
          {done && done.aenderungen.length > 0 && (
            <>
              {done.listeTitel && <p style={{ fontWeight: 700 }}>{done.listeTitel}</p>}
              {done.aenderungen.map((a, i) => {
                const alt = shown(a.alt);
                const neu = shown(a.neu);
                return (
                  <div
                    key={i}
                    data-key={`dp-aenderung-${i}`}
                    style={{ ...S.value, fontSize: 15, fontWeight: 400 }}
                  >
                    <small>{a.feld}</small>
                    <div>
                      <span
                        data-key="dp-alt"
                        dir={valueDirection(alt, rtl)}
                        style={{ textDecoration: alt === '—' ? 'none' : 'line-through' }}
                      >
                        {alt}
                      </span>
                      {' → '}
                      <b data-key="dp-neu" dir={valueDirection(neu, rtl)}>
                        {neu}
                      </b>
                    </div>
                  </div>
                );
              })}
            </>
          )}
          {done?.linkZu && <p>{done.linkZu}</p>}
          <button type="button" style={S.filled} data-key="dp-schliessen" onClick={() => close('fertig')}>
            {done?.schliessen}
          </button>
        </>
      );
      break;
    }
  }

  return (
    <div
      ref={scroller}
      style={S.window}
      dir={rtl ? 'rtl' : 'ltr'}
      data-key="dp-fenster"
      data-view={flow.view}
    >
      {body}
    </div>
  );
}

interface EditorProps {
  eingabe: DatenPruefungEingabe;
  locale: string;
  input: StepInput;
  setInput: (f: (i: StepInput) => StepInput) => void;
  busy: boolean;
  rtl: boolean;
  texte: Readonly<Record<string, string>>;
  options: readonly WertOption[] | null;
  loading: boolean;
  query: string;
  setQuery: (q: string) => void;
  searching: boolean;
  onSearch: () => void;
  onPickDate: () => void;
  onDone: () => void;
}

function Editor(p: EditorProps) {
  const { eingabe: e, input, setInput, busy, rtl } = p;
  const textField = useStepFocus<HTMLInputElement>(busy);
  const hint = e.hinweis ? (
    <small data-key="dp-hinweis" style={{ display: 'block', marginTop: 4 }}>
      {e.hinweis}
    </small>
  ) : null;
  const legend = e.legende ? <p style={{ fontWeight: 700 }}>{e.legende}</p> : null;
  const folded = normaliseSuchtext(p.query.trim());
  const shownOptions = useMemo(
    () => (p.options ?? []).filter((o) => folded === '' || matchesWertOption(o, folded)),
    [p.options, folded],
  );
  const radio = (o: WertOption, divider: boolean) => (
    <label
      key={o.wert}
      data-key={`dp-wahl-${o.wert}`}
      style={{ display: 'block', padding: 6, borderBottom: divider ? '1px solid #999' : undefined }}
    >
      <input
        type="radio"
        name="dp-wahl"
        disabled={busy}
        checked={input.wahl === o.wert}
        onChange={() => setInput((i) => ({ ...i, wahl: o.wert }))}
      />{' '}
      {o.text}
    </label>
  );
  switch (e.typ) {
    case 'datum':
      return (
        <>
          <label>
            {e.etikett}
            <button type="button" data-key="dp-feld" style={S.field} disabled={busy} onClick={p.onPickDate}>
              <span data-key="dp-datum-text" dir="ltr">
                {input.datum ? shownDate(input.datum, p.locale) : ''}
              </span>
            </button>
          </label>
          {hint}
        </>
      );
    case 'wahl':
      return (
        <>
          {legend}
          {e.optionen.map((o) => radio(o, false))}
          {hint}
        </>
      );
    case 'liste': {
      const lastFrequent = folded === '' ? shownOptions.map((o) => o.haeufig).lastIndexOf(true) : -1;
      const noneAtAll = !p.loading && (p.options ?? []).length === 0;
      return (
        <>
          {legend}
          <div style={{ display: 'flex', gap: 8 }}>
            <input
              data-key="dp-suche"
              aria-label={e.etikett}
              style={S.field}
              disabled={busy}
              value={p.query}
              onChange={(ev) => p.setQuery(ev.target.value)}
            />
            <button type="button" data-key="dp-suchen">
              {e.suchen ?? p.texte['suchen'] ?? ''}
            </button>
          </div>
          {hint}
          <div style={{ height: 300, overflowY: 'scroll', border: '1px solid #999', marginTop: 8 }}>
            {p.loading ? (
              <progress />
            ) : shownOptions.length ? (
              <div data-key="dp-liste">
                {shownOptions.map((o, i) => radio(o, i === lastFrequent && i < shownOptions.length - 1))}
              </div>
            ) : (
              <p data-key="dp-keine-treffer" style={{ textAlign: 'center' }}>
                {noneAtAll ? (p.texte['fehler'] ?? '') : (e.keineTreffer ?? p.texte['keine_treffer'] ?? '')}
              </p>
            )}
          </div>
        </>
      );
    }
    case 'adresse': {
      const names = new Set(e.felder.map((f) => f.name));
      const byName = (n: string) => e.felder.find((f) => f.name === n)!;
      const rows: { parts: typeof e.felder; widths: number[] }[] = [];
      const used = new Set<string>();
      if (names.has('strasse') && names.has('hausnummer')) {
        rows.push({ parts: [byName('strasse'), byName('hausnummer')], widths: [7, 3] });
        used.add('strasse').add('hausnummer');
      }
      if (names.has('plz') && names.has('ort')) {
        rows.push({ parts: [byName('plz'), byName('ort')], widths: [4, 6] });
        used.add('plz').add('ort');
      }
      for (const f of e.felder) if (!used.has(f.name)) rows.push({ parts: [f], widths: [1] });
      const setMonthPart = (name: string, part: 'monat' | 'jahr', value: string | null) =>
        setInput((i) => ({
          ...i,
          monate: {
            ...i.monate,
            [name]: {
              monat: i.monate[name]?.monat ?? null,
              jahr: i.monate[name]?.jahr ?? null,
              [part]: value,
            },
          },
        }));
      return (
        <>
          {hint}
          {rows.map((row, r) => (
            <div key={r} data-key="dp-zeile" style={{ display: 'flex', gap: 8, marginTop: 12 }}>
              {row.parts.map((f, k) =>
                f.monat ? (
                  <div key={f.name} data-key={`dp-monat-${f.name}`} style={{ flex: row.widths[k] }}>
                    <b>{f.etikett}</b>
                    <div style={{ display: 'flex', gap: 8 }}>
                      <select
                        data-key={`dp-monat-${f.name}-m`}
                        style={{ flex: 6 }}
                        disabled={busy}
                        value={input.monate[f.name]?.monat ?? ''}
                        onChange={(ev) => setMonthPart(f.name, 'monat', ev.target.value || null)}
                      >
                        <option value="">{f.monatEtikett}</option>
                        {f.monate.map((m) => (
                          <option key={m.wert} value={m.wert}>
                            {m.text}
                          </option>
                        ))}
                      </select>
                      <select
                        data-key={`dp-monat-${f.name}-j`}
                        style={{ flex: 4 }}
                        disabled={busy}
                        value={input.monate[f.name]?.jahr ?? ''}
                        onChange={(ev) => setMonthPart(f.name, 'jahr', ev.target.value || null)}
                      >
                        <option value="">{f.jahrEtikett}</option>
                        {f.jahre.map((j) => (
                          <option key={j} value={j}>
                            {j}
                          </option>
                        ))}
                      </select>
                    </div>
                  </div>
                ) : (
                  <label key={f.name} style={{ flex: row.widths[k] }}>
                    {f.etikett}
                    <input
                      data-key={`dp-feld-${f.name}`}
                      style={{ ...S.field, textAlign: rtl ? 'right' : 'left' }}
                      dir={rtl ? 'ltr' : undefined}
                      inputMode={f.plz ? 'numeric' : 'text'}
                      autoCapitalize={f.plz ? 'off' : 'words'}
                      disabled={busy}
                      {...(f.max !== null ? { maxLength: f.max } : {})}
                      value={input.felder[f.name] ?? ''}
                      onChange={(ev) =>
                        setInput((i) => ({ ...i, felder: { ...i.felder, [f.name]: ev.target.value } }))
                      }
                    />
                  </label>
                ),
              )}
            </div>
          ))}
        </>
      );
    }
    case 'beruf': {
      const canSearch = !busy && !p.searching && [...p.query.trim()].length >= e.minZeichen;
      const hits = input.berufTreffer;
      return (
        <>
          {legend}
          <div style={{ display: 'flex', gap: 8 }}>
            <input
              data-key="dp-beruf-suche"
              aria-label={e.etikett}
              style={S.field}
              disabled={busy}
              value={p.query}
              onChange={(ev) => p.setQuery(ev.target.value)}
              onKeyDown={(ev) => {
                if (ev.key === 'Enter') p.onSearch();
              }}
            />
            <button type="button" data-key="dp-beruf-suchen" disabled={!canSearch} onClick={p.onSearch}>
              {e.suchen ?? p.texte['suchen'] ?? ''}
            </button>
          </div>
          {hint}
          {(p.searching || hits !== null) && (
            <div style={{ border: '1px solid #999', marginTop: 8, maxHeight: 260, overflowY: 'auto' }}>
              {p.searching ? (
                <progress />
              ) : hits && hits.length ? (
                <div data-key="dp-beruf-liste">
                  {hits.map((h, i) => (
                    <label
                      key={h.uri}
                      data-key={`dp-beruf-wahl-${i}`}
                      style={{ display: 'block', padding: 6 }}
                    >
                      <input
                        type="radio"
                        name="dp-beruf"
                        disabled={busy}
                        checked={input.beruf === h.uri}
                        onChange={() => setInput((x) => ({ ...x, beruf: h.uri }))}
                      />{' '}
                      {h.label}
                    </label>
                  ))}
                </div>
              ) : (
                <p data-key="dp-beruf-keine-treffer" style={{ textAlign: 'center' }}>
                  {e.keineTreffer ?? p.texte['keine_treffer'] ?? ''}
                </p>
              )}
            </div>
          )}
          {e.keine && (
            <label data-key="dp-beruf-keine" style={{ display: 'block', padding: 6 }}>
              <input
                type="radio"
                name="dp-beruf"
                disabled={busy}
                checked={input.beruf === KEIN_BERUF}
                onChange={() => setInput((x) => ({ ...x, beruf: KEIN_BERUF }))}
              />{' '}
              {e.keine}
            </label>
          )}
          {e.quelle && (
            <small data-key="dp-beruf-quelle" dir="ltr">
              {e.quelle}
            </small>
          )}
        </>
      );
    }
    default: {
      const phone = e.typ === 'telefon';
      const mail = e.typ === 'email';
      return (
        <>
          <label>
            {e.etikett}
            <input
              ref={textField}
              data-key="dp-feld"
              style={{ ...S.field, textAlign: rtl && (phone || mail) ? 'right' : undefined }}
              dir={rtl && (phone || mail) ? 'ltr' : undefined}
              type={mail ? 'email' : phone ? 'tel' : 'text'}
              inputMode={phone ? 'tel' : mail ? 'email' : 'text'}
              autoComplete={phone ? 'tel' : mail ? 'email' : 'off'}
              autoCapitalize={e.typ === 'text' ? 'words' : 'off'}
              autoCorrect="off"
              enterKeyHint="done"
              placeholder={e.muster ?? undefined}
              // eslint-disable-next-line jsx-a11y/no-autofocus -- the field of a step takes the focus
              autoFocus
              disabled={busy}
              {...(e.max !== null ? { maxLength: e.max } : {})}
              value={input.text}
              onChange={(ev) => setInput((i) => ({ ...i, text: ev.target.value }))}
              onKeyDown={(ev) => {
                if (ev.key === 'Enter') p.onDone();
              }}
            />
          </label>
          {hint}
        </>
      );
    }
  }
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

/** The same window under the dashboard's name for it. */
export const DatenPruefungScreen = DatenPruefungFenster;
