/*
 * Draws the doctor choice task as a card, in one form for a list and one for the focus area,
 * together with the practice tile and the child banner that the full screen reuses. Both card
 * forms read the task's detail through the same fallback and then branch on its current step: with
 * a step they show its question and a button, without one they can show a status text instead. The
 * components keep no state of their own. Taps leave through the callbacks that the caller passes
 * in, and the practice tile changes its element structure depending on whether it got such a
 * callback.
 */
import type { ReactNode } from 'react';
import { textSize } from '@/toolkit/textSize';
import { formatDistanceKm } from '@/l10n/formatDistanceKm';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { aroundName } from '@/l10n/personName';
import { PhoneNumberLink } from '@/ui/PhoneNumberText';
import type { Aufgabe } from '@/models/aufgabe';
import { ArztwahlDetail, type ArztwahlPraxis } from '@/models/arztwahlDetail';
import { CardIconBadge } from '@/ui/CardIconBadge';
import { ROW_THAT_WRAPS, TEXT_BESIDE } from '@/ui/rowThatWraps';
import kit from '@/ui/cardKit.module.css';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { HintText } from '@/ui/HintText';
import { Icon, type IconName } from '@/ui/Icon';
import { ChildBanner } from '../kit/ChildBanner';
import { arztwahlStatusText, arztwahlStepQuestion } from './arztwahlTexts';
import {
  CardSentence,
  FocusCardFrame,
  HeaderWithPill,
  TapCard,
  run,
  type CardAction,
} from '../kit/cardPieces';

/** A task without its detail shows an empty one: no status, no step, no tab. */
const EMPTY_DETAIL = new ArztwahlDetail({ status: '', schritt: '' });

/**
 * Both cards read the detail through here, so neither has to check for a missing one. The fallback
 * is a single shared instance and must therefore stay unchanged.
 */
const detailOf = (task: Aufgabe) => task.arztwahl ?? EMPTY_DETAIL;

/**
 * The tab title sits under the heading as a second line and is left out when it is empty, so no
 * blank line remains.
 */
export function ArztwahlCardHeader({ detail }: { detail: ArztwahlDetail }) {
  const l = useAppLocalizations();
  return (
    <div style={{ ...ROW_THAT_WRAPS, gap: 12 }}>
      <CardIconBadge icon="medicalInformation" size={40} />
      <div style={{ ...TEXT_BESIDE, display: 'flex', flexDirection: 'column' }}>
        <span dir="auto" style={{ color: 'var(--card-text)', fontSize: textSize(18), fontWeight: 700 }}>
          {l.questionAboutYourDoctors}
        </span>
        {detail.reiter.titel && (
          <span
            dir="auto"
            data-key="azw-karte-reiter"
            style={{ color: 'var(--card-text-muted)', fontSize: textSize(14.5), lineHeight: 1.35 }}
          >
            {detail.reiter.titel}
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * The data key is fixed here, so the cards and the full screen mark the banner alike. The cards
 * ask for the compact form, the screen for the large one.
 */
export function ArztwahlChildBanner({ name, compact }: { name: string; compact: boolean }) {
  return <ChildBanner dataKey="azw-fuer-kind" name={name} compact={compact} />;
}

/**
 * The text may be any node, because the phone line puts a link inside it. Icon and text align at
 * the top, so the icon stays beside the first line when a long address wraps.
 */
function InfoLine({ icon, text, dataKey }: { icon: IconName; text: ReactNode; dataKey?: string }) {
  return (
    <div data-key={dataKey} style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
      <Icon name={icon} size={18} colour="var(--card-text-muted)" style={{ marginTop: 2, flex: 'none' }} />
      <span
        dir="auto"
        style={{ flex: 1, color: 'var(--card-text)', fontSize: textSize(15), lineHeight: 1.4 }}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * The tile takes one of three shapes. Without a tap handler it is a plain box with the phone
 * number inside, with a handler but no number it is one button, and with both it is a frame
 * holding a button and, below it, the number.
 */
export function ArztwahlPraxisTile({
  praxis,
  onTap,
  selected,
  emphasised,
}: {
  praxis: ArztwahlPraxis;
  /**
   * Null and undefined mean the same here: the tile cannot be chosen. The practice search passes
   * null while it is busy, which turns the tiles from buttons into plain boxes for that time.
   */
  onTap?: (() => void) | null;
  selected: boolean;
  emphasised: boolean;
}) {
  const l = useAppLocalizations();
  // Either flag gives the same frame and background, but only selected reaches aria-pressed and
  // the arrow's colour. An emphasised recommendation is thus not announced as a chosen one.
  const highlighted = selected || emphasised;
  // Without a number this stays falsy, and that value later decides between the single button and
  // the split frame.
  const phone = praxis.telefon && (
    <div style={{ marginTop: 6 }}>
      <PraxisPhone number={praxis.telefon} id={praxis.id} />
    </div>
  );
  // Shared by all three shapes. The distance is compared with null instead of being tested for
  // truth, so a practice 0 km away still shows its line. The phone number goes in only when no
  // button surrounds this content.
  const content = (
    <>
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <span
          dir="auto"
          data-key={`azw-praxis-name-${praxis.id}`}
          style={{ color: 'var(--card-text)', fontSize: textSize(17), fontWeight: 700, lineHeight: 1.3 }}
        >
          {praxis.name}
        </span>
        {praxis.aerzte && (
          <span
            dir="auto"
            style={{
              marginTop: 4,
              color: 'var(--card-text-muted)',
              fontSize: textSize(14.5),
              lineHeight: 1.35,
            }}
          >
            {praxis.aerzte}
          </span>
        )}
        {praxis.adresse && (
          <div style={{ marginTop: 8 }}>
            <InfoLine icon="location" text={praxis.adresse} />
          </div>
        )}
        {praxis.km !== null && (
          <div style={{ marginTop: 6 }}>
            <InfoLine
              icon="nearMe"
              dataKey={`azw-praxis-km-${praxis.id}`}
              text={l.practiceSearchKmAway(formatDistanceKm(l.canonicalLocaleName, praxis.km))}
            />
          </div>
        )}
        {!onTap && phone}
      </div>
      {onTap && (
        <Icon
          name="chevronRight"
          size={24}
          colour={selected ? 'var(--card-accent)' : 'var(--card-text-muted)'}
          style={{ marginInlineStart: 8, flex: 'none' }}
        />
      )}
    </>
  );
  // The object is built outside the JSX, so the two literals need "as const" to fit the style
  // type. Border and shadow exclude each other: a highlighted tile swaps the shadow for the accent
  // border.
  const box = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    boxSizing: 'border-box' as const,
    paddingTop: 16,
    paddingBottom: 16,
    paddingInlineStart: 18,
    paddingInlineEnd: 14,
    borderRadius: 22,
    background: highlighted ? 'var(--card-accent-background)' : 'var(--card-card)',
    border: highlighted ? '2px solid var(--card-accent)' : 'none',
    boxShadow: highlighted ? 'none' : 'var(--card-card-shadow)',
    textAlign: 'start' as const,
  };
  if (!onTap)
    return (
      <div data-key={`azw-praxis-${praxis.id}`} style={box}>
        {content}
      </div>
    );
  // With no number to dial, the whole tile can be the button.
  if (!phone)
    return (
      <button
        type="button"
        className={`${kit.reset} ${kit.ink}`}
        data-key={`azw-praxis-${praxis.id}`}
        aria-pressed={selected}
        onClick={onTap}
        style={box}
      >
        {content}
      </button>
    );
  // A link cannot sit inside a button: the number that dials stands below the part that chooses.
  const { paddingTop, paddingBottom, paddingInlineStart, paddingInlineEnd, ...frame } = box;
  // Display block replaces the flex row of the box, so the button and the phone row stack. The
  // padding moves from the frame to these two parts, which lets the pressable area reach the
  // frame's edge, and overflow hidden cuts it at the rounded corners.
  return (
    <div style={{ ...frame, display: 'block', overflow: 'hidden' }}>
      <button
        type="button"
        className={`${kit.reset} ${kit.ink}`}
        data-key={`azw-praxis-${praxis.id}`}
        aria-pressed={selected}
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          boxSizing: 'border-box',
          paddingTop,
          paddingBottom: 0,
          paddingInlineStart,
          paddingInlineEnd,
          textAlign: 'start',
        }}
      >
        {content}
      </button>
      <div style={{ paddingInlineStart, paddingInlineEnd, paddingBottom }}>{phone}</div>
    </div>
  );
}

/**
 * Step f1 gets the label for starting, while a later step such as w1 gets the one for continuing.
 */
function StepButton({ step, onTap, dataKey }: { step: string; onTap: CardAction; dataKey?: string }) {
  const l = useAppLocalizations();
  return (
    <FormChoiceButton
      primary
      dataKey={dataKey}
      label={step === 'f1' ? l.startNowAction : l.continueButton}
      onPressed={run(onTap)}
    />
  );
}

export function ArztwahlTaskItem({ task, onTap }: { task: Aufgabe; onTap: CardAction }) {
  const l = useAppLocalizations();
  const detail = detailOf(task);
  const step = detail.currentStep;
  // The status text is looked up only when no step is open, so question with button and status
  // text never appear together.
  const status = step === null ? arztwahlStatusText(l, detail) : null;
  return (
    <TapCard
      dataKey={`aufgabe-karte-${task.typ}-${task.id}`}
      onTap={onTap}
      label={l.questionAboutYourDoctors}
      gap={14}
    >
      <ArztwahlCardHeader detail={detail} />
      {detail.fuerName && <ArztwahlChildBanner name={detail.fuerName} compact />}
      {step !== null && <CardSentence text={arztwahlStepQuestion(l, detail)} />}
      {step !== null && (
        <StepButton step={step} onTap={onTap} dataKey={`azw-karte-start-${task.typ}-${task.id}`} />
      )}
      {status !== null && <HintText text={status} />}
    </TapCard>
  );
}

/**
 * Follows the same step rule as the list item, and adds the pill for today only while a step is
 * open.
 */
export function ArztwahlFocusCard({ task, onTap }: { task: Aufgabe; onTap: CardAction }) {
  const l = useAppLocalizations();
  const detail = detailOf(task);
  const step = detail.currentStep;
  const status = step === null ? arztwahlStatusText(l, detail) : null;
  return (
    <div style={{ marginTop: 12 }}>
      <FocusCardFrame onTap={onTap}>
        <HeaderWithPill
          header={<ArztwahlCardHeader detail={detail} />}
          pill={step !== null ? l.toDoToday : null}
        />
        {detail.fuerName && <ArztwahlChildBanner name={detail.fuerName} compact />}
        {status !== null && <HintText text={status} />}
        {step !== null && <CardSentence text={arztwahlStepQuestion(l, detail)} />}
        {step !== null && <StepButton step={step} onTap={onTap} />}
      </FocusCardFrame>
    </div>
  );
}

function PraxisPhone({ number, id }: { number: string; id: number }) {
  const l = useAppLocalizations();
  // The localised sentence comes as the parts before and after the number, so the link can stand
  // wherever the language puts it.
  const [before, after] = aroundName(l.doctorChoicePhone);
  return (
    <InfoLine
      icon="phone"
      text={
        <>
          {before}
          <PhoneNumberLink number={number} dataKey={`azw-praxis-telefon-${id}`} />
          {after}
        </>
      }
    />
  );
}
