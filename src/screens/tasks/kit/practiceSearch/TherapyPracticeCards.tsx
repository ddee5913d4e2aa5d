/*
 * Draws the task cards of the two therapy practice searches: heading, status panel, child banner
 * and the block for the prescription-copy consent. The shared parts take a kind or a prefix, and
 * thin exported wrappers bind them to ERGO_KIND or HM_KIND. For a card, the wrapper hands kind,
 * Header and Panel to PracticeTaskItem or PracticeFocusCard; the panel then derives its lines from
 * the task's detail and a reference time. The components here keep no state, and taps and
 * withdrawals go out through callbacks.
 */
import type { Moment } from '@/toolkit/moment';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import { HmPraxisDetail, PraxisKontakt, type VoKopie } from '@/models/hmPraxisDetail';
import { formatDateForLanguage } from '@/screens/tasks/kit/formatDateForLanguage';
import { FormCard } from '@/ui/FormCard';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { IconTextLine } from '@/ui/IconTextLine';
import type { CardAction } from '../cardPieces';
import { ChildBanner } from '../ChildBanner';
import {
  CounterLine,
  IconHintLine,
  PanelColumn,
  PracticeCardHeader,
  PracticeFocusCard,
  PracticeRow,
  PracticeRows,
  PracticeStatePill,
  PracticeTaskItem,
  type PanelProps,
} from './PracticeSearchCards';
import {
  ERGO_KIND,
  HM_KIND,
  hmPraxisAcceptedHint,
  hmPraxisAreaIcon,
  hmPraxisAreaTitle,
  isYesAndUnset,
  practiceList,
  therapyCompletionEntry,
  therapyDeadline,
  type PracticeKind,
  type TherapyKind,
} from './practiceSearchTexts';

interface CardProps {
  task: Aufgabe;
  onTap: CardAction;
}

export function ErgoCardHeader() {
  const l = useAppLocalizations();
  return <PracticeCardHeader icon="accessibility" title={l.occupationalTherapy} />;
}

export function HmaCardHeader({ detail }: { detail: HmPraxisDetail }) {
  const l = useAppLocalizations();
  return (
    <PracticeCardHeader
      icon={hmPraxisAreaIcon(detail)}
      title={hmPraxisAreaTitle(l, detail)}
      titleKey="hma-karten-titel"
    />
  );
}

const ErgoHeader = () => <ErgoCardHeader />;
const HmaHeader = ({ task }: { task: Aufgabe }) => {
  // The kind's detail is typed as either therapy detail, so the instanceof check is what lets
  // HmaCardHeader receive it. A task without a record yields an empty HmPraxisDetail and passes
  // the check too.
  const detail = HM_KIND.detail(task);
  return detail instanceof HmPraxisDetail ? <HmaCardHeader detail={detail} /> : <ErgoCardHeader />;
};

/**
 * The banners differ only in their data key, which follows the prefix of the kind.
 */
export const ErgoPraxisChildBanner = ({ name, compact }: { name: string; compact: boolean }) => (
  <ChildBanner dataKey="ergo-fuer-kind" name={name} compact={compact} />
);
export const HmPraxisChildBanner = ({ name, compact }: { name: string; compact: boolean }) => (
  <ChildBanner dataKey="hma-fuer-kind" name={name} compact={compact} />
);

/**
 * Spreading false adds no props, so a deadline that is not overdue passes neither colour nor
 * background.
 */
function DeadlineLine({ kind, text, overdue }: { kind: PracticeKind; text: string; overdue: boolean }) {
  return (
    <IconHintLine
      icon={overdue ? 'eventBusy' : 'flag'}
      text={text}
      dataKey={`${kind.prefix}-frist`}
      {...(overdue && { colour: 'var(--card-error)', background: 'var(--card-error-background)' })}
    />
  );
}

/** The state of a therapy search: pill, deadline, counter and practices; limit 0 leaves the practices out. */
export function TherapyStatusPanel({ kind, task, now, limit }: PanelProps & { kind: TherapyKind }) {
  const l = useAppLocalizations();
  const detail = kind.detail(task);
  // Null without a deadline date and for a declined or stopped task, in which case the line is
  // left out.
  const deadline = therapyDeadline(l, task, detail, now);
  // The counter belongs to a running search. While a step is open for the member, or the status is
  // 'termin_bestaetigen', it is dropped even if the detail has one.
  const counter = kind.searchRuns(task) ? detail.zaehler : null;
  // The completion entry joins only when no listed practice is accepting, and it then ranks first.
  // With five other practices, a completion entry and limit 2, six are sorted, two are shown and
  // rest is 4.
  const { rows, rest } = practiceList(kind, detail.praxen, therapyCompletionEntry(kind, detail), limit);
  // Only the HmPraxisDetail branch reads a home visit; an ergo search counts as having none.
  const hausbesuch = detail instanceof HmPraxisDetail && detail.hausbesuch;
  const termin = detail.termin;
  return (
    <PanelColumn kind={kind}>
      <PracticeStatePill kind={kind} task={task} />
      {deadline && <DeadlineLine kind={kind} {...deadline} />}
      {counter && <CounterLine kind={kind} task={task} counter={counter} now={now} />}
      <PracticeRows kind={kind} rest={rest}>
        {rows.map((p) => {
          // The appointment record names no practice in the row data, so it is matched by status:
          // the accepting row takes it over, and the others stay as they came.
          const accepted = termin !== null && p.status === kind.accepting;
          // A new PraxisKontakt is built so the task's own entry stays unchanged. The
          // appointment's date wins and the practice's date is the fallback; begleitung becomes
          // true only for 'vor_ort', so 'telefon' gives false here and is told through the hint
          // instead.
          const shown = accepted
            ? new PraxisKontakt({
                ...p,
                termin_datum: termin.datum ?? p.termin_datum,
                begleitung: termin.begleitung === 'vor_ort',
              })
            : p;
          const hint = accepted ? hmPraxisAcceptedHint(l, termin, hausbesuch) : null;
          return <PracticeRow key={p.id} kind={kind} praxis={shown} hint={hint} hausbesuch={hausbesuch} />;
        })}
      </PracticeRows>
    </PanelColumn>
  );
}

export const ErgoPraxisStatusPanel = (p: PanelProps) => <TherapyStatusPanel kind={ERGO_KIND} {...p} />;
export const HmPraxisStatusPanel = (p: PanelProps) => <TherapyStatusPanel kind={HM_KIND} {...p} />;

/**
 * Header and Panel refer to components defined at module level. Created during a render, they
 * would be new component types each time, and React would remount them.
 */
const ergo = { kind: ERGO_KIND, Header: ErgoHeader, Panel: ErgoPraxisStatusPanel };
const hma = { kind: HM_KIND, Header: HmaHeader, Panel: HmPraxisStatusPanel };
export const ErgoPraxisTaskItem = (p: CardProps) => <PracticeTaskItem {...ergo} {...p} />;
export const HmPraxisTaskItem = (p: CardProps) => <PracticeTaskItem {...hma} {...p} />;
export const ErgoPraxisFocusCard = (p: CardProps) => <PracticeFocusCard {...ergo} {...p} />;
export const HmPraxisFocusCard = (p: CardProps) => <PracticeFocusCard {...hma} {...p} />;

/**
 * The prescription-copy block of the therapy forms. The revoke button shows whenever the consent is active,
 * also without its date, so that a consent given can always be withdrawn.
 */
function VoKopieBlock({
  prefix,
  voKopie,
  onRevoke,
  busy,
}: {
  /**
   * Starts every data key of the block, which keeps the two forms' elements apart.
   */
  prefix: string;
  voKopie: VoKopie | null;
  onRevoke: (() => void) | null;
  busy: boolean;
}) {
  const l = useAppLocalizations();
  const date = (d: Moment) => formatDateForLanguage(d, l.canonicalLocaleName);
  // Written out here instead of calling a helper, because the inline comparison lets TypeScript
  // see that both the consent and its withdrawal date are present for date below.
  if (voKopie?.antwort === 'ja' && voKopie.widerrufen_am !== null)
    return (
      <FormCard dataKey={`${prefix}-vo-kopie`}>
        <div data-key={`${prefix}-vo-kopie-widerrufen`} style={{ color: 'var(--card-text-muted)' }}>
          <IconTextLine
            icon="description"
            iconColour="var(--card-text-muted)"
            circleColour="var(--card-subtle-background)"
          >
            {l.therapyPracticeConsentWithdrawn(date(voKopie.widerrufen_am))}
          </IconTextLine>
        </div>
      </FormCard>
    );
  // Reached by a missing consent, an answer other than "ja" or an active consent; only the last
  // goes on. The helper returns a plain boolean that narrows nothing, hence the assertions on
  // voKopie below.
  if (!isYesAndUnset(voKopie)) return null;
  return (
    <FormCard dataKey={`${prefix}-vo-kopie`}>
      {voKopie!.am !== null && (
        <div data-key={`${prefix}-vo-kopie-status`}>
          <IconTextLine
            icon="description"
            iconColour="var(--card-info)"
            circleColour="color-mix(in srgb, var(--card-info) 12%, transparent)"
          >
            {l.prescriptionCopyConsent(date(voKopie!.am))}
          </IconTextLine>
        </div>
      )}
      <FormChoiceButton
        label={l.withdrawConsent}
        onPressed={onRevoke}
        busy={busy}
        dataKey={`${prefix}-vo-kopie-widerrufen-knopf`}
      />
    </FormCard>
  );
}

/**
 * The public props leave out the prefix, which each wrapper sets to match its kind.
 */
type VoKopieProps = { voKopie: VoKopie | null; onRevoke: (() => void) | null; busy: boolean };
export const ErgoPraxisVoKopieBlock = (p: VoKopieProps) => <VoKopieBlock prefix="ergo" {...p} />;
export const HmPraxisVoKopieBlock = (p: VoKopieProps) => <VoKopieBlock prefix="hma" {...p} />;
