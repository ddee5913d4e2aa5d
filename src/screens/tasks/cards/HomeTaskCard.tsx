/*
 * Picks and renders the dashboard card for the one task in focus. HomeTaskCard hands the task's
 * `typ` to focusCardFor, which looks it up in a record built once from HOME_TASK_CARD_TABLE and
 * falls back to GenericFocusCard. The chosen component gets the same task and tap action, so a new
 * kind needs a table row and a card that accepts FocusCardProps. The generic card and the
 * exemption application are defined here; the other cards are imported.
 */
import { BlutanalyseFocusCard, TerminwunschFocusCard } from '@/screens/tasks/terminwunsch/AppointmentFamily';
import { HmFolgeFocusCard } from '@/screens/tasks/terminwunsch/hmFolgeFamily';
import { createElement, type ComponentType } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import { befreiungWartetAufVorstand } from '@/screens/tasks/cards/nextAufgabe';
import { krankenkasseName } from '@/screens/tasks/befreiungAntrag/befreiungAntragTexts';
import { formatAuLetterLine } from '@/screens/tasks/krankmeldungAu/auFrageTexts';
import { sickNoteEndQuestion } from '@/screens/tasks/krankmeldungAu/sickNoteFormat';
import { ownValue } from '@/toolkit/ownValue';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { HintText } from '@/ui/HintText';
import { AkteneinsichtFocusCard } from './AkteneinsichtCards';
import { ArztwahlFocusCard } from '../arztwahl/ArztwahlCards';
import { BefreiungKarteFocusCard, TaskQuestionLine } from './BefreiungCards';
import { AnlageVmFocusCard, WbaFocusCard } from './BenefitCards';
import { BussgeldAntwortFocusCard, BussgeldFocusCard } from './BussgeldCards';
import { DruckAngebotFocusCard } from './DruckCards';
import { TaxiStartKarte } from './TaxiCards';
import { FfAnmeldungFocusCard } from './FfAnmeldungCards';
import { SchufaDatenkopieFocusCard } from '../schufaDatenkopie/SchufaCards';
import { FacharztFocusCard, RadiologieFocusCard } from '../kit/specialistSearch/SpecialistCards';
import { CardTitle, FocusCardFrame, FocusHeaderRow, run, type CardAction } from '../kit/cardPieces';
import { TaskMetaLine } from './TaskMetaLine';
import { ErgoPraxisFocusCard, HmPraxisFocusCard } from '../kit/practiceSearch/TherapyPracticeCards';
import { FolgeterminFocusCard } from './FolgeterminCards';

export interface FocusCardProps {
  task: Aufgabe;
  /**
   * Both cards below give this to the frame and, wrapped in `run`, to the button, so either way of
   * tapping starts the same action.
   */
  onTap: CardAction;
}

export type FocusCard = ComponentType<FocusCardProps>;

/** The focus card of tasks without a card of their own: the sick-note question and delivery above all. */
export function GenericFocusCard({ task, onTap }: FocusCardProps) {
  const l = useAppLocalizations();
  // Waiting online counts while the task is still open for the member. It takes away the to-do
  // pill and the button together, so the card informs without asking for anything.
  const waitsOnline = task.wartet_online && task.isOpenForMember;
  const auFrage = task.typ === 'au_frage';
  let line;
  // The order of these tests matters: a sick-note question wins over an opening step, and an
  // opening step over the online notice. The progress line is left for tasks that match none of
  // them.
  if (auFrage) {
    line = <HintText text={`${formatAuLetterLine(l, task.termin)} ${l.wereYouSignedOffSick}`.trim()} />;
  } else if (task.isOpenQuestionStep) {
    // Without an end date the hint gets an empty text, since the question is worded around that
    // date.
    line = <HintText text={task.quelle_au_ende ? sickNoteEndQuestion(l, task.quelle_au_ende) : ''} />;
  } else if (waitsOnline) {
    line = <HintText text={l.deliveryAgencyOnline} />;
  } else {
    line = <TaskMetaLine task={task} />;
  }
  // Same precedence as the line above: an `au_frage` task reads `answerNow` even when it also
  // stands at an opening step.
  const buttonLabel = auFrage ? l.answerNow : task.isOpenQuestionStep ? l.startNowAction : l.continueButton;
  return (
    <FocusCardFrame onTap={onTap}>
      <FocusHeaderRow label={l.myTasks} pill={waitsOnline ? null : l.toDoToday} />
      <CardTitle text={auFrage ? l.quickQuestionTitle : l.sickNoteTheSickNote} size={19} />
      {line}
      {!waitsOnline && <FormChoiceButton primary label={buttonLabel} onPressed={run(onTap)} />}
    </FocusCardFrame>
  );
}

/** The co-payment exemption application, built in place. */
export function BefreiungAntragFocusCard({ task, onTap }: FocusCardProps) {
  const l = useAppLocalizations();
  // A task can be open for the member and still wait on the board. It then counts as not open
  // here, which drops the pill and the button while the title and question line stay.
  const open = task.isOpenForMember && !befreiungWartetAufVorstand(task);
  // Undefined when the task has no application record. The title is then built with an empty year
  // and trimmed, so the gap for the year leaves no space at its end.
  const jahr = task.befreiung_antrag?.jahr;
  return (
    <FocusCardFrame onTap={onTap}>
      <FocusHeaderRow label={krankenkasseName(task.befreiung_antrag)} pill={open ? l.toDoToday : null} />
      <div style={{ marginBottom: -2 }}>
        <CardTitle text={l.copaymentExemptionYear(jahr == null ? '' : String(jahr)).trim()} size={19} />
      </div>
      <TaskQuestionLine task={task} />
      {open && (
        <FormChoiceButton
          primary
          label={task.schritt === 'frage' ? l.startNowAction : l.continueButton}
          onPressed={run(onTap)}
        />
      )}
    </FocusCardFrame>
  );
}

/**
 * The focus card of each kind, in the order the kind key is tested; a kind whose card is not built yet has
 * `null` and shows the generic card until its row is switched.
 */
export const HOME_TASK_CARD_TABLE: readonly (readonly [kind: string, card: FocusCard | null])[] = [
  ['folgetermin', FolgeterminFocusCard],
  ['terminwunsch', TerminwunschFocusCard],
  ['blutanalyse', BlutanalyseFocusCard],
  ['ergo_praxis', ErgoPraxisFocusCard],
  ['befreiung_antrag', BefreiungAntragFocusCard],
  ['schufa_datenkopie', SchufaDatenkopieFocusCard],
  ['radiologie_termin', RadiologieFocusCard],
  ['facharzt_termin', FacharztFocusCard],
  ['arztwahl', ArztwahlFocusCard],
  ['bussgeld', BussgeldFocusCard],
  ['bussgeld_antwort', BussgeldAntwortFocusCard],
  ['hm_folge', HmFolgeFocusCard],
  ['befreiung_karte', BefreiungKarteFocusCard],
  ['fgakte', AkteneinsichtFocusCard],
  ['ff_anmeldung', FfAnmeldungFocusCard],
  ['taxi_fahrt', TaxiStartKarte],
  ['druck_angebot', DruckAngebotFocusCard],
  ['anlage_vm', AnlageVmFocusCard],
  ['wba', WbaFocusCard],
  ['hm_praxis', HmPraxisFocusCard],
];

/**
 * Built once when the module loads. Lookup goes by key, so the order of the rows does not change
 * the result; a kind listed twice would silently keep its last row.
 */
const BY_KIND: Readonly<Record<string, FocusCard | null>> = Object.fromEntries(HOME_TASK_CARD_TABLE);

export function focusCardFor(typ: string): FocusCard {
  // `??` covers two cases at once: a row that holds `null` and a kind without a row, such as
  // `au_frage`. The result is therefore a component that can be rendered, whatever string the task
  // carries.
  return ownValue(BY_KIND, typ) ?? GenericFocusCard;
}

/** The dashboard's card of its focus task, chosen by the task's kind. */
export function HomeTaskCard({ task, onTap }: FocusCardProps) {
  // The table holds fixed components; the kind only picks one of them.
  return createElement(focusCardFor(task.typ), { task, onTap });
}
