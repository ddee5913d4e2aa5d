import { textSize } from '@/toolkit/textSize';
import { useEffect, type ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { ChildBanner } from '@/screens/tasks/kit/ChildBanner';
import { useController } from '@/toolkit/useListenable';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { formIconCircle } from '@/ui/formIconCircle';
import { formBodyText } from '@/ui/formTextPieces';
import { FormNoteBand } from '@/ui/FormNoteBand';
import { FormCard } from '@/ui/FormCard';
import { OptionButton } from '@/ui/OptionButton';
import { QuestionIcon, type QuestionIconName } from '@/ui/QuestionIcon';
import { closeFormScreen, type FormScreenArgs, type FormScreenController } from './FormScreenController';
import { FormScreenFrame, type FormScreenFrameProps } from './FormScreenFrame';
import type { TaskFormScreenProps } from './TaskFormScreenProps';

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
    <h2
      key="titel"
      data-key={`${prefix}-titel`}
      dir="auto"
      style={{
        margin: 0,
        fontSize: textSize(26),
        fontWeight: 700,
        letterSpacing: -0.3,
        lineHeight: 1.22,
        textAlign: centred ? 'center' : 'start',
      }}
    >
      {text}
    </h2>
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
      failureTexts: l,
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

/** A colour with its own 14 % tint behind it. */
export function tinted(colour: string): ColourPair {
  return [colour, `color-mix(in srgb, ${colour} 14%, transparent)`];
}

/** The primary button that sends a step; it shows progress while busy and is disabled without an action. */
export function stepSendButton(
  dataKey: string,
  label: string,
  busy: boolean,
  onPressed: (() => void) | null,
  key = dataKey,
): ReactNode {
  return (
    <FormChoiceButton key={key} dataKey={dataKey} label={label} primary busy={busy} onPressed={onPressed} />
  );
}

/** The secondary button that closes a page where the form stands. */
export function stepDoneButton(prefix: string, label: string, c: FormScreenController): ReactNode {
  return (
    <FormChoiceButton
      key="gata"
      dataKey={`${prefix}-gata`}
      label={label}
      primary={false}
      onPressed={() => closeFormScreen(c)}
    />
  );
}

/** One choice of a step's list; it does not react while the screen is busy. */
export function stepOption(
  dataKey: string,
  label: string,
  selected: boolean,
  busy: boolean,
  toggle: () => void,
  subtitle?: string,
): ReactNode {
  return (
    <OptionButton
      key={dataKey}
      dataKey={dataKey}
      label={label}
      subtitle={subtitle}
      selected={selected}
      onTap={busy ? null : toggle}
    />
  );
}

/** A form screen's frame around the step that its controller shows. */
export function StepFormPage({
  c,
  screen,
  prefix,
  title,
  view,
  banner,
  content,
  back,
}: {
  c: FormScreenController;
  screen: TaskFormScreenProps;
  prefix: string;
  title: string;
  view: string;
  banner: ReactNode;
  content: { body: ReactNode[]; buttons: ReactNode[] | null };
  back?: FormScreenFrameProps['back'];
}) {
  return (
    <FormScreenFrame
      prefix={prefix}
      title={title}
      view={view}
      error={c.error}
      movedOn={c.movedOn}
      onClose={() => closeFormScreen(c)}
      fullscreenDialog={screen.fullscreenDialog}
      aufgabeId={screen.aufgabe.id}
      banner={banner}
      buttons={content.buttons}
      back={back}
    >
      {content.body}
    </FormScreenFrame>
  );
}

/** The three parts of the day a member may choose for an appointment. */
export function stepDayPartOptions(
  prefix: string,
  step: string,
  l: AppLocalizations,
  chosen: ReadonlySet<string>,
  busy: boolean,
  toggle: (value: string) => void,
): ReactNode[] {
  return (
    [
      ['vormittags', l.timeMorning],
      ['nachmittags', l.timeAfternoon],
      ['abends', l.timeEarlyEvening],
    ] as const
  ).map(([value, label]) =>
    stepOption(`${prefix}-${step}-${value}`, label, chosen.has(value), busy, () => toggle(value)),
  );
}

/** The card of a status page with where the task stands, when there is something to show. */
export function stepStatusCard(dataKey: string, shown: boolean, panel: ReactNode): ReactNode {
  return shown ? (
    <FormCard key="karte" dataKey={dataKey}>
      {panel}
    </FormCard>
  ) : null;
}

/** The head of the closing page: the check in its circle and the centred thanks. */
export function stepThanksHead(prefix: string, title: string): ReactNode[] {
  return [stepIconCircle('check', SUCCESS, true), stepPageTitle(prefix, title, true)];
}

/** The banner naming the child a form is for; nothing when it is for the member. */
export function stepChildBanner(prefix: string, name: string | null): ReactNode {
  return name !== null ? <ChildBanner dataKey={`${prefix}-fuer-kind`} name={name} compact={false} /> : null;
}
