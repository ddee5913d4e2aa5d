import { useEffect, type ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { useController } from '@/toolkit/useListenable';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { formIconCircle } from '@/ui/formIconCircle';
import { formBodyText } from '@/ui/formTextPieces';
import { FormNoteBand } from '@/ui/FormNoteBand';
import { FormCard } from '@/ui/FormCard';
import { QuestionIcon, type QuestionIconName } from '@/ui/QuestionIcon';
import { closeFormScreen, type FormScreenArgs, type FormScreenController } from './FormScreenController';
import type { TaskFormScreenProps } from './KitFormScreen';

// Pieces the step pages of the health forms build from: colour pairs, the icon circle, the page title,
// the close button, and the controller a screen keeps for its life.

/** An icon colour and the circle colour behind it. */
export type ColourPair = readonly [fg: string, bg: string];
export const ACCENT: ColourPair = ['var(--card-accent)', 'var(--card-accent-background)'];
export const SUCCESS: ColourPair = ['var(--card-success)', 'var(--card-success-background)'];
export const INFO: ColourPair = ['var(--card-info)', 'color-mix(in srgb, var(--card-info) 12%, transparent)'];
export const VIOLET: ColourPair = ['var(--card-highlight)', 'var(--card-highlight-background)'];
export const ERROR: ColourPair = ['var(--card-error)', 'var(--card-error-background)'];
export const NEUTRAL: ColourPair = ['var(--card-text-muted)', 'var(--card-subtle-background)'];

export function stepIconCircle(icon: QuestionIconName, [fg, bg]: ColourPair, centred = false): ReactNode {
  return (
    <div key="icon" style={centred ? { display: 'flex', justifyContent: 'center' } : undefined}>
      {formIconCircle(<QuestionIcon name={icon} size={34} />, fg, bg)}
    </div>
  );
}

/** The page title, announced as a heading. */
export function stepPageTitle(prefix: string, text: string, centred = false): ReactNode {
  return (
    <h1
      key="titel"
      data-key={`${prefix}-titel`}
      dir="auto"
      style={{
        margin: 0,
        fontSize: 26,
        fontWeight: 700,
        letterSpacing: -0.3,
        lineHeight: 1.22,
        textAlign: centred ? 'center' : 'start',
      }}
    >
      {text}
    </h1>
  );
}

/** The secondary close button of a page without a question. */
export function stepCloseButton(prefix: string, label: string, c: FormScreenController): ReactNode {
  return (
    <FormChoiceButton
      key="schliessen"
      dataKey={`${prefix}-schliessen-knopf`}
      label={label}
      onPressed={() => closeFormScreen(c)}
    />
  );
}

/** The screen's controller for its life, in the catalogue's language, with the back gesture handed to it. */
export function useTaskFormController<C extends FormScreenController>(
  { api, aufgabe, close, backGuard }: TaskFormScreenProps,
  create: (args: FormScreenArgs) => C,
): C {
  const l = useAppLocalizations();
  const c = useController(() =>
    create({
      api,
      aufgabe,
      close,
      languageCode: l.canonicalLocaleName,
      generalError: l.errorOccurredTryAgain,
    }),
  );
  useEffect(() => backGuard.hold(() => c.onBack()), [backGuard, c]);
  return c;
}

/** The yes/no pair of a step: the primary yes shows progress while busy, the no is disabled. */
export function stepYesNo(
  prefix: string,
  step: string,
  [yes, no]: readonly [string, string],
  busy: boolean,
  answer: (antwort: 'ja' | 'nein') => void,
): ReactNode[] {
  return [
    <FormChoiceButton
      key="ja"
      dataKey={`${prefix}-${step}-ja`}
      label={yes}
      primary
      busy={busy}
      onPressed={() => answer('ja')}
    />,
    <FormChoiceButton
      key="nein"
      dataKey={`${prefix}-${step}-nein`}
      label={no}
      onPressed={busy ? null : () => answer('nein')}
    />,
  ];
}

/** The time page: its note, the hours with what follows from them, and the understood button. */
export function stepTimePage(
  prefix: string,
  texts: { note: string; hours: string | null; followUp: string; understood: string },
  onUnderstood: () => void,
): { body: ReactNode[]; buttons: ReactNode[] } {
  return {
    body: [
      <FormNoteBand key="band" text={texts.note} />,
      texts.hours !== null && (
        <FormCard key="karte" dataKey={`${prefix}-zeit-karte`}>
          {formBodyText(texts.hours, true, `${prefix}-zeit-satz`)}
          {formBodyText(texts.followUp)}
        </FormCard>
      ),
    ],
    buttons: [
      <FormChoiceButton
        key="verstanden"
        dataKey={`${prefix}-zeit-verstanden`}
        label={texts.understood}
        primary
        onPressed={onUnderstood}
      />,
    ],
  };
}
