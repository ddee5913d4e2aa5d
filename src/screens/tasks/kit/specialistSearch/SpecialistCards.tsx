/*
 * Draws the cards and status panels of the specialist and radiology searches. Both searches share
 * one panel, steered by a kind object that supplies the detail, the wording and the prefix of the
 * data keys. The panel branches first on whether an appointment exists and then on whether it is
 * compact, which a limit of 0 means. At the end, each kind is bundled with its header and panel
 * and handed to the shared list item and focus card.
 */
import { textSize } from '@/toolkit/textSize';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import type { FacharztDetail, SuchTermin } from '@/models/facharztDetail';
import {
  facharztSpecialtyIcon,
  facharztSpecialtyText,
} from '@/screens/tasks/kit/specialistSearch/facharztTexts';
import { formatDateForLanguage } from '@/screens/tasks/kit/formatDateForLanguage';
import { Icon } from '@/ui/Icon';
import { ROW_THAT_WRAPS, TEXT_BESIDE } from '@/ui/rowThatWraps';
import { StatePill, type CardAction } from '../cardPieces';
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
} from '../practiceSearch/PracticeSearchCards';
import { practiceList } from '../practiceSearch/practiceSearchTexts';
import {
  FA_KIND,
  RAD_KIND,
  appointmentPassed,
  faDetail,
  escortKindsText,
  specialistAppointmentEntry,
  specialistAppointmentText,
  specialistEntry,
  specialistEscort,
  type SpecialistKind,
} from './specialistSearchTexts';

// The cards and panels of the specialist and radiology searches; the forms of the two kinds place the
// status panels and hint lines too.

export { IconHintLine };

/**
 * Icon and title both follow the specialty in the detail, whereas the radiology header below is
 * fixed and needs no task data.
 */
export function FaCardHeader({ detail }: { detail: FacharztDetail }) {
  const l = useAppLocalizations();
  return (
    <PracticeCardHeader
      icon={facharztSpecialtyIcon(detail.fach)}
      title={facharztSpecialtyText(l, detail)}
      titleKey="fa-karte-fach"
    />
  );
}

export function RadCardHeader() {
  const l = useAppLocalizations();
  return <PracticeCardHeader icon="gpsFixed" title={l.radiologyLabel} />;
}

export const FacharztChildBanner = ({ name, compact }: { name: string; compact: boolean }) => (
  <ChildBanner dataKey="fa-fuer-kind" name={name} compact={compact} />
);
export const RadiologieChildBanner = ({ name, compact }: { name: string; compact: boolean }) => (
  <ChildBanner dataKey="rad-fuer-kind" name={name} compact={compact} />
);

/**
 * The appointment in full: time, practice name and, when known, the address. Setting `alignItems`
 * to undefined after the spread drops any value the shared row style brings, so the order of those
 * two entries matters.
 */
function TerminBlock({ kind, termin }: { kind: SpecialistKind; termin: SuchTermin }) {
  const l = useAppLocalizations();
  // Either part may be null. With only the town known the line holds just the town, without a
  // stray comma; with neither, the joined text is empty and the address span is left out.
  const address = [termin.strasse, termin.plzOrt].filter((s): s is string => s !== null).join(', ');
  return (
    <div
      data-key={`${kind.prefix}-termin`}
      style={{
        ...ROW_THAT_WRAPS,
        alignItems: undefined,
        gap: 12,
        alignSelf: 'stretch',
        padding: '12px 14px',
        borderRadius: 16,
        background: 'color-mix(in srgb, var(--card-success-background) 50%, transparent)',
        border: '1px solid color-mix(in srgb, var(--card-success) 45%, transparent)',
      }}
    >
      <Icon name="eventAvailable" size={24} colour="var(--card-success)" />
      <div style={{ ...TEXT_BESIDE, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span
          dir="auto"
          data-key={`${kind.prefix}-termin-zeit`}
          style={{ fontWeight: 800, fontSize: textSize(16), color: 'var(--card-text)' }}
        >
          {specialistAppointmentText(l, kind, termin)}
        </span>
        <span dir="auto" style={{ fontWeight: 700, fontSize: textSize(15), color: 'var(--card-text)' }}>
          {termin.praxisName}
        </span>
        {address && (
          <span
            dir="auto"
            data-key={`${kind.prefix}-termin-adresse`}
            style={{ fontSize: textSize(14), color: 'var(--card-text-muted)' }}
          >
            {address}
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * An empty `kinds` still shows the sentence that someone comes along and leaves out only the line
 * naming the kinds. Whether the block appears at all is decided by the panel.
 */
function EscortBlock({ kind, kinds }: { kind: SpecialistKind; kinds: readonly string[] }) {
  const l = useAppLocalizations();
  return (
    <div
      data-key={`${kind.prefix}-begleitung`}
      style={{
        ...ROW_THAT_WRAPS,
        gap: 12,
        alignSelf: 'stretch',
        padding: '12px 14px',
        borderRadius: 16,
        background: 'var(--card-accent-background)',
      }}
    >
      <Icon name="group" size={24} colour="var(--card-accent)" />
      <div style={{ ...TEXT_BESIDE, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span dir="auto" style={{ fontWeight: 700, fontSize: textSize(15), color: 'var(--card-text)' }}>
          {l.someoneWillAccompanyYou}
        </span>
        {kinds.length > 0 && (
          <span
            dir="auto"
            data-key={`${kind.prefix}-begleitung-arten`}
            style={{ fontSize: textSize(14), color: 'var(--card-text-muted)' }}
          >
            {escortKindsText(l, kinds)}
          </span>
        )}
      </div>
    </div>
  );
}

/** The state of a specialist or radiology search; with an appointment its pill, block and escort. */
function SpecialistStatusPanel({ kind, task, now, limit }: PanelProps & { kind: SpecialistKind }) {
  const l = useAppLocalizations();
  const detail = kind.detail(task);
  const termin = detail.termin;
  // A limit of 0 swaps the appointment block for a single line and drops the bring-along, escort,
  // referral and psychotherapy lines.
  const compact = limit === 0;
  // The counter is passed on only while the search runs, so a `zaehler` left in the detail of a
  // search that no longer runs is not shown. Neither the compact form nor an appointment hides it
  // by itself.
  const searching = kind.searchRuns(task);
  const counter = searching ? detail.zaehler : null;
  const entries = detail.praxen.map(specialistEntry);
  // The appointment takes part in building the list, and the limit is applied there too. What
  // comes back as `rest` goes to `PracticeRows` along with the visible rows.
  const { rows, rest } = practiceList(kind, entries, specialistAppointmentEntry(termin), limit);
  // Without an appointment this stays null and the escort is not looked up. An empty array is
  // truthy, so an escort without named kinds still gets its block further down.
  const escort = termin && specialistEscort(detail, termin);
  const p = kind.prefix;
  // The order of the children is the order on screen. The pill comes from exactly one of three
  // cases: no appointment, a passed one or a coming one, with `now` deciding between the last two.
  // For example, a compact panel with an appointment shows its pill, the one-line time and
  // practice, the counter if the search still runs, and then the practice rows. The referral date
  // and the psychotherapy hint need a running search without an appointment.
  return (
    <PanelColumn kind={kind}>
      {termin === null && <PracticeStatePill kind={kind} task={task} />}
      {termin !== null &&
        (appointmentPassed(termin, now) ? (
          <StatePill text={l.youHaveAppointment} tone="success" dataKey={`${p}-stand-gata`} />
        ) : (
          <StatePill text={kind.appointmentPill(l, task)} tone="success" dataKey={`${p}-stand-termin`} />
        ))}
      {termin !== null && compact && (
        <span
          dir="auto"
          data-key={`${p}-termin-kurz`}
          style={{ fontWeight: 700, fontSize: textSize(15), color: 'var(--card-text)' }}
        >
          {`${specialistAppointmentText(l, kind, termin)} · ${termin.praxisName}`}
        </span>
      )}
      {termin !== null && !compact && <TerminBlock kind={kind} termin={termin} />}
      {termin !== null && !compact && (
        <IconHintLine icon="badge" text={l.practiceSearchBringReferralAndCard} dataKey={`${p}-mitbringen`} />
      )}
      {termin !== null && !compact && escort && <EscortBlock kind={kind} kinds={escort} />}
      {termin === null && searching && !compact && detail.ueberweisungAm && (
        <IconHintLine
          icon="flag"
          text={l.referralDated(formatDateForLanguage(detail.ueberweisungAm, l.canonicalLocaleName))}
          dataKey={`${p}-ueberweisung-vom`}
        />
      )}
      {termin === null && searching && !compact && kind.psycho(task) && (
        <IconHintLine
          icon="psychology"
          text={l.practiceSearchPsychotherapyStart}
          dataKey={`${p}-psy-hinweis`}
        />
      )}
      {counter && <CounterLine kind={kind} task={task} counter={counter} now={now} />}
      <PracticeRows kind={kind} rest={rest}>
        {rows.map((e) => (
          <PracticeRow key={e.id} kind={kind} praxis={e} />
        ))}
      </PracticeRows>
    </PanelColumn>
  );
}

/**
 * Fixing the kind here leaves components that take plain `PanelProps`, the shape in which the
 * bundles below pass them on as `Panel`.
 */
export const FacharztStatusPanel = (p: PanelProps) => <SpecialistStatusPanel kind={FA_KIND} {...p} />;
export const RadiologieStatusPanel = (p: PanelProps) => <SpecialistStatusPanel kind={RAD_KIND} {...p} />;

/**
 * Adapts the header to a `task` prop: the specialist header wants the detail, so it is read from
 * the task first. The radiology one ignores its props.
 */
const FaHeader = ({ task }: { task: Aufgabe }) => <FaCardHeader detail={faDetail(task)} />;
const RadHeader = () => <RadCardHeader />;

interface CardProps {
  task: Aufgabe;
  onTap: CardAction;
}

/**
 * Built once at module level, so `Header` and `Panel` keep their identity between renders.
 * Components created during a render would be new types to React each time and would be mounted
 * afresh.
 */
const fa = { kind: FA_KIND, Header: FaHeader, Panel: FacharztStatusPanel };
const rad = { kind: RAD_KIND, Header: RadHeader, Panel: RadiologieStatusPanel };
/**
 * The list item and the focus card of a kind spread the same bundle, so a change to its header or
 * panel shows in both.
 */
export const FacharztTaskItem = (p: CardProps) => <PracticeTaskItem {...fa} {...p} />;
export const RadiologieTaskItem = (p: CardProps) => <PracticeTaskItem {...rad} {...p} />;
export const FacharztFocusCard = (p: CardProps) => <PracticeFocusCard {...fa} {...p} />;
export const RadiologieFocusCard = (p: CardProps) => <PracticeFocusCard {...rad} {...p} />;
