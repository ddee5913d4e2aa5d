import type {
  DatenPruefungAnfrage,
  DatenPruefungEingabe,
  DatenPruefungErgebnis,
  DatenPruefungSchritt,
} from '@/services/member/dataReview/datenPruefungRecords';

// The data check window's step flow as pure rules: which view a step shows and how a reply moves it.

export type DatenPruefungAnsicht = 'start' | 'frage' | 'eingabe' | 'code' | 'fertig';
export type DatenPruefungAusgang = 'fertig' | 'spaeter' | 'vorbei';

export function viewForStep(step: DatenPruefungSchritt | null | undefined): DatenPruefungAnsicht {
  if (step?.code) return 'code';
  if (step?.modus === 'eingabe') return 'eingabe';
  return 'frage';
}

export interface FlowState {
  readonly request: DatenPruefungAnfrage;
  readonly view: DatenPruefungAnsicht;
  readonly busy: boolean;
  readonly message: string | null;
  readonly code: string;
}

export interface FlowMove {
  readonly state: FlowState;
  /** The window closes with this outcome. */
  readonly close?: DatenPruefungAusgang;
  /** The editors start again from the new step. */
  readonly prepare?: boolean;
  /** The countdown restarts with these seconds. */
  readonly wait?: number;
  /** The view changed to another step or the summary: back to the top. */
  readonly scrollTop?: boolean;
}

export function openingState(request: DatenPruefungAnfrage): FlowState {
  return {
    request,
    view: request.begonnen ? viewForStep(request.schritt) : 'start',
    busy: false,
    message: null,
    code: '',
  };
}

/** The seconds of a countdown as the buttons show them: 75 reads "1:15". */
export function countdownText(seconds: number): string {
  const m = Math.floor(seconds / 60);
  const s = seconds % 60;
  return `${m}:${String(s).padStart(2, '0')}`;
}

/** Moves the window according to a reply; `codeStep` for the results of the code actions. */
export function applyDatenPruefungStep(
  state: FlowState,
  result: DatenPruefungErgebnis,
  codeStep: boolean,
): FlowMove {
  if (!result.hatAnfrage) {
    return {
      state: {
        ...state,
        busy: false,
        message: result.meldung ?? state.request.texte['fehler'] ?? null,
      },
    };
  }
  const next = result.anfrage;
  const step = next?.schritt ?? null;
  if (!next || (!next.fertig && !step)) return { state: { ...state, busy: false }, close: 'vorbei' };
  const previous = state.request.schritt?.id ?? null;
  if (next.fertig) {
    return {
      state: { ...state, busy: false, request: next, view: 'fertig', message: null },
      wait: 0,
      scrollTop: true,
    };
  }
  const s = step as DatenPruefungSchritt;
  const wait = result.wartenSekunden ?? s.code?.wartenSekunden ?? 0;
  if (s.id !== previous) {
    return {
      state: { ...state, busy: false, request: next, view: viewForStep(s), message: null, code: '' },
      prepare: true,
      wait,
      scrollTop: true,
    };
  }
  if (result.ok) {
    return {
      state: { ...state, busy: false, request: next, view: viewForStep(s), message: null, code: '' },
      wait,
    };
  }
  let view = state.view;
  if (view === 'code' && !s.code) view = 'eingabe';
  if (result.fehler === 'warten' && s.code) view = 'code';
  return {
    state: {
      ...state,
      busy: false,
      request: next,
      view,
      message: result.meldung ?? next.texte['fehler'] ?? null,
      code: codeStep ? '' : state.code,
    },
    wait,
  };
}

/** What the member has entered in the editors of one step. */
export interface StepInput {
  readonly text: string;
  /** The chosen date as yyyy-MM-dd, or none yet. */
  readonly datum: string | null;
  readonly wahl: string | null;
  readonly felder: Readonly<Record<string, string>>;
  /** Month and year chosen per month part. */
  readonly monate: Readonly<Record<string, { readonly monat: string | null; readonly jahr: string | null }>>;
  readonly berufTreffer: readonly { readonly uri: string; readonly label: string }[] | null;
  /** A hit's uri, "__keine__", or none. */
  readonly beruf: string | null;
}

export const KEIN_BERUF = '__keine__';
const MONTH_VALUE = /^(\d{4})-(\d{2})$/;

/** Fills the editors from a step's values. */
export function prepareStepInput(eingabe: DatenPruefungEingabe | null | undefined): StepInput {
  const felder: Record<string, string> = {};
  const monate: Record<string, { monat: string | null; jahr: string | null }> = {};
  for (const f of eingabe?.felder ?? []) {
    if (f.monat) {
      const m = MONTH_VALUE.exec(f.wert);
      monate[f.name] = {
        jahr: m && f.jahre.includes(m[1]!) ? m[1]! : null,
        monat: m && f.monate.some((o) => o.wert === m[2]) ? m[2]! : null,
      };
    } else felder[f.name] = f.wert;
  }
  const text = eingabe?.wertText ?? '';
  const uri = eingabe?.escoUri ?? null;
  return {
    text,
    datum: null,
    wahl: text === '' ? null : text,
    felder,
    monate,
    berufTreffer: uri ? [{ uri, label: eingabe?.label ?? uri }] : null,
    beruf: uri,
  };
}

/** The value sent with "neu" for the step's input kind. */
export function currentStepValue(
  eingabe: DatenPruefungEingabe | null | undefined,
  input: StepInput,
): unknown {
  switch (eingabe?.typ) {
    case 'datum':
      return input.datum ?? '';
    case 'wahl':
    case 'liste':
      return input.wahl ?? '';
    case 'adresse': {
      const wert: Record<string, string> = {};
      for (const f of eingabe.felder) {
        if (f.monat) {
          const m = input.monate[f.name];
          wert[f.name] = m?.monat && m.jahr ? `${m.jahr}-${m.monat}` : '';
        } else wert[f.name] = (input.felder[f.name] ?? '').trim();
      }
      return wert;
    }
    case 'beruf':
      if (input.beruf === null) return {};
      if (input.beruf === KEIN_BERUF) return { keine: true };
      return { esco_uri: input.beruf };
    default:
      return input.text.trim();
  }
}
