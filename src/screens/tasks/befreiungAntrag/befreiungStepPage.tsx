/*
 * Holds the page shape that the step builders return, along with the small pieces they share:
 * default values, kickers, buttons, the photo tile and a date format. A builder gives page() what
 * differs from the defaults, and whoever displays the result draws the body and buttons and runs
 * `load`. The helpers keep nothing of their own; they read the shared state and hand taps back to
 * it.
 */
import { wallFieldsOf } from '@/toolkit/associationClock';
import { textSize } from '@/toolkit/textSize';
import type { ReactNode } from 'react';
import { buildFormChoiceButton } from '@/ui/buildFormChoiceButton';
import type { IconName } from '@/ui/Icon';
import { StepPhotoTile } from '@/ui/StepPhotoTile';
import type { BefreiungAntragState } from './BefreiungAntragState';
import { krankenkasseShortName } from './befreiungAntragTexts';
import { Muted } from '../kit/exemption/befreiungPieces';

type S = BefreiungAntragState;

/** What a page builder returns. */
export interface FormStepPage {
  readonly kicker: string;
  readonly title: string;
  /**
   * The number within the six form steps, or null for pages outside that count, such as printing.
   */
  readonly step: number | null;
  readonly done: boolean;
  readonly badge: { icon: IconName; fg: string; bg: string } | null;
  readonly body: ReactNode[];
  readonly buttons: ReactNode[];
  /** What the page fetches once it is on screen; a render that React throws away must not send it. */
  readonly load: (() => void) | null;
}

/**
 * The defaults come first and `p` last, so whatever a builder passes wins. Leave a field out
 * rather than passing undefined, which would overwrite its default.
 */
export const page = (p: Partial<FormStepPage> & Pick<FormStepPage, 'kicker' | 'title'>): FormStepPage => ({
  step: null,
  done: false,
  badge: null,
  body: [],
  buttons: [],
  load: null,
  ...p,
});

export const shortName = (s: S) => krankenkasseShortName(s.aufgabe.befreiung_antrag);
/**
 * The total is fixed at 6 here and again in the signature page; both must change if a step is
 * added.
 */
export const stepKicker = (s: S, n: number) => s.l.applicationStepOf(shortName(s), String(n), '6');
export const yearKicker = (s: S) => s.l.copaymentExemptionYear(s.jahr);

/**
 * Never marked busy, so closing stays possible while a request is running.
 */
export function closeButton(s: S): ReactNode {
  return buildFormChoiceButton({ busy: false }, 'befr-schliessen', s.l.closeButton, () => s.close(), false);
}

/** A button that changes the page in place: `change` sets it up, and the last error goes with it. */
export function editButton(s: S, key: string, label: string, change: () => void, primary = false): ReactNode {
  return buildFormChoiceButton(
    { busy: s.beschaeftigt },
    key,
    label,
    () =>
      s.setState(() => {
        change();
        s.fehlerText = null;
      }),
    primary,
  );
}

/**
 * The state tracks photos by `name`, so several tiles can show sent, running or failed
 * independently. A failed photo adds a note below the tile, which itself stays in place for
 * another try.
 */
export function BefreiungFotoTile({ s, name, label }: { s: S; name: string; label: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <StepPhotoTile
        dataKey={`befr-foto-${name}`}
        label={label}
        hint={s.l.cameraLabel}
        doneText={s.fotosGesendet.has(name) ? s.l.photoSaved : null}
        busy={s.fotoLaeuft === name}
        onTap={() => void s.uploadBefreiungAntragFoto(name)}
      />
      {s.fotosFehlgeschlagen.has(name) ? (
        <Muted dataKey={`befr-foto-${name}-fehlgeschlagen`}>{s.l.photoSendFailedContinue}</Muted>
      ) : null}
    </div>
  );
}

/**
 * Built from wall-clock fields and not with toISOString, which converts to UTC and can land on the
 * neighbouring day. 5 March 2026 gives "2026-03-05".
 */
export function isoDate(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${wallFieldsOf(d).year}-${p(wallFieldsOf(d).month)}-${p(wallFieldsOf(d).day)}`;
}

export const busy = (s: S) => ({ busy: s.beschaeftigt });

export function TaskText({ children, dataKey }: { children: ReactNode; dataKey?: string }) {
  return (
    <div
      data-key={dataKey}
      dir="auto"
      style={{
        textAlign: 'center',
        fontSize: textSize(14),
        lineHeight: 1.4,
        color: 'var(--card-text-muted)',
      }}
    >
      {children}
    </div>
  );
}
