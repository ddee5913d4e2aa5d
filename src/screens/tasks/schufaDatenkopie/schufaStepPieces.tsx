/*
 * Supplies the building blocks from which the SCHUFA steps are drawn: the record describing one
 * step, cards, buttons and a ready-made closing view. The pieces read the controller's current
 * state while rendering and keep none themselves. Colours travel as pairs, which the cards pass on
 * to their icon lines.
 */
import { textSize } from '@/toolkit/textSize';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { FormCard } from '@/ui/FormCard';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import type { IconName } from '@/ui/Icon';
import { IconTextLine } from '@/ui/IconTextLine';
import { closeFormScreen } from '../kit/FormScreenController';
import type { SchufaScreenController } from './SchufaScreenController';

type C = SchufaScreenController;
/**
 * The order matters: icon colour first, circle colour second.
 */
export type Pair = readonly [string, string];
export const SUCCESS: Pair = ['var(--card-success)', 'var(--card-success-background)'];
export const ACCENT: Pair = ['var(--card-accent)', 'var(--card-accent-background)'];
export const WARNING: Pair = ['var(--card-warning)', 'var(--card-warning-background)'];

export interface SchufaStepContent {
  title: string;
  /**
   * Null for views outside the numbered steps, such as those built by `endView`.
   */
  step: 1 | 2 | 3 | null;
  done: boolean;
  mark: readonly [IconName, Pair] | null;
  body: ReactNode[];
  buttons: ReactNode[];
  later: boolean;
  question?: string;
  /** What the step fetches once it is on screen; a render that React throws away must not send it. */
  load?: () => void;
}

/**
 * `dir="auto"` lets the text itself decide its direction, so right-to-left languages read
 * correctly.
 */
export const textCard = (key: string, text: string) => (
  <FormCard key={key} dataKey={key}>
    <span dir="auto" style={{ fontSize: textSize(16.5), lineHeight: 1.45 }}>
      {text}
    </span>
  </FormCard>
);

export const lineCard = (key: string, icon: IconName, text: string, pair?: Pair, bold = false) => (
  <FormCard key={key} dataKey={key}>
    <IconTextLine icon={icon} iconColour={pair?.[0]} circleColour={pair?.[1]}>
      <span style={{ fontSize: textSize(16), lineHeight: 1.45, fontWeight: bold ? 700 : 400 }}>{text}</span>
    </IconTextLine>
  </FormCard>
);

/**
 * Keeps its action while a request runs, unlike the buttons made by `choice`.
 */
export function closeButton(c: C, l: AppLocalizations) {
  return (
    <FormChoiceButton
      key="schliessen"
      dataKey="sdk-schliessen"
      label={l.closeButton}
      onPressed={() => closeFormScreen(c)}
    />
  );
}

/**
 * While the controller is busy no button made here has an action, but only primary ones show it.
 * The `busy` argument shows progress for other work and does not remove the action by itself.
 */
export function choice(c: C, key: string, label: string, action: () => void, primary = true, busy = false) {
  return (
    <FormChoiceButton
      key={key}
      dataKey={key}
      label={label}
      primary={primary}
      busy={(primary && c.busy) || busy}
      onPressed={c.busy ? null : action}
    />
  );
}

export function endView(
  c: C,
  l: AppLocalizations,
  title: string,
  mark: SchufaStepContent['mark'],
  done: boolean,
  text: readonly [string, string] | null,
  extra: ReactNode[] = [],
): SchufaStepContent {
  // Without a text the body begins with null, which React draws as nothing; the only button closes
  // the screen.
  return {
    title,
    step: null,
    done,
    mark,
    body: [text ? textCard(text[0], text[1]) : null, ...extra],
    buttons: [closeButton(c, l)],
    later: false,
  };
}

export function channelsCard(c: C, l: AppLocalizations): ReactNode {
  const d = c.detail;
  // Both `gesendet` and `zugestellt` count as sent. With the fax `blockiert` and the mail
  // `gesendet`, only the e-mail row appears; with neither sent there is no card at all.
  const out = (v: string | null | undefined) => v === 'gesendet' || v === 'zugestellt';
  if (!out(d?.fax) && !out(d?.mail)) return null;
  return (
    <FormCard key="wege" dataKey="sdk-gesendet-wege">
      {out(d?.fax) ? (
        <div data-key="sdk-weg-fax">
          <IconTextLine icon="check" iconColour={SUCCESS[0]} circleColour={SUCCESS[1]}>
            <strong>{l.schufaByFax}</strong>
          </IconTextLine>
        </div>
      ) : null}
      {out(d?.mail) ? (
        <div data-key="sdk-weg-mail">
          <IconTextLine icon="check" iconColour={SUCCESS[0]} circleColour={SUCCESS[1]}>
            <strong>{l.schufaByEmail}</strong>
          </IconTextLine>
        </div>
      ) : null}
    </FormCard>
  );
}
