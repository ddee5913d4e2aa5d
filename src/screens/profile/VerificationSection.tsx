/*
 * Draws the verification tab: a progress card, five collapsible stage cards and, when the server
 * sent acceptances, a card of legal documents. VerificationSection hands a controller factory to
 * useController and listens to the result; the cards read all server data from that controller
 * while rendering and keep only their own open or closed state. While a load runs the tab is a
 * spinner, after a failed one an error with a retry button, otherwise the cards. Each stage card
 * looks not applicable, locked or open, and only an open and expanded one mounts its step editor.
 * Small helpers turn a status text into label, tone and icon, and treat unknown values as open.
 */
import { useState, type ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { dateTimeText } from '@/l10n/valueTexts';
import { stageTitle } from '@/models/stageRows';
import { readMoment } from '@/toolkit/moment';
import type { KontaktCodeAusLink } from '@/models/deepLinkZiele';
import { dataKey } from '@/toolkit/keys';
import { useController, useListenable } from '@/toolkit/useListenable';
import { Icon, type IconName } from '@/ui/Icon';
import { WordsFit } from '@/ui/WordsFit';
import { SeasonalProgress } from '@/ui/seasonal/seasonalProgressBar';
import { PersonalDataStep } from './PersonalDataStep';
import {
  DOCUMENT_KEYS,
  acceptedDocumentCount,
  documentAcceptance,
  VerificationSectionController,
  type VerificationServices,
} from './VerificationSectionController';
import { BeginnStep, FinanzStep, MitgliedsartStep, ZahlungsdatenStep } from './VerificationSteps';
import styles from './VerificationSection.module.css';

const STAGE_ICONS: Readonly<Record<number, IconName>> = {
  1: 'person',
  2: 'badge',
  3: 'accountBalanceWallet',
  4: 'euro',
  5: 'calendarMonth',
};
/**
 * The empty first entry lets the stage number be the index, so CIRCLED[4] is '④' without a shift.
 */
const CIRCLED = ['', '①', '②', '③', '④', '⑤'];
/**
 * Runs parallel to DOCUMENT_KEYS, DOCUMENT_ICONS and the titles in DocumentsCard: index 1 is
 * 'satzung', '⑨' and the 'description' icon. A change of order in one list has to be made in all
 * four.
 */
const DOCUMENT_NUMBERS = ['⑧', '⑨', '⑩'];
const DOCUMENT_ICONS: readonly IconName[] = ['lock', 'description', 'assignment'];

type Tone = 'success' | 'info' | 'error' | 'secondary' | 'muted' | 'warning';
/**
 * Used for icons and borders and as the base of the mixed tints. The Record over Tone makes the
 * type check fail when a tone is added without a colour.
 */
const toneColour: Readonly<Record<Tone, string>> = {
  success: 'var(--app-success)',
  info: 'var(--app-info)',
  error: 'var(--app-error)',
  warning: 'var(--app-warning-text)',
  secondary: 'var(--app-text-secondary)',
  muted: 'var(--app-text-tertiary)',
};
// As text on its 15 % tint or on a tinted card the success green is too pale; its deeper shade reads there.
const toneText: Readonly<Record<Tone, string>> = { ...toneColour, success: 'var(--app-success-text)' };

/**
 * 'offen' has no case of its own: it shares the default with a status this code does not know.
 */
export function stageStatusLabel(status: string, l: AppLocalizations): string {
  switch (status) {
    case 'geprueft':
      return l.verifiedStatus;
    case 'ausgefuellt':
      return l.completedStatus;
    case 'abgelehnt':
      return l.rejectedStatus;
    default:
      return l.statusOpen;
  }
}

/**
 * Splits the statuses exactly as stageStatusLabel and statusIcon do. A new status needs a branch
 * in all three, or label, colour and icon drift apart.
 */
export function stageStatusColour(status: string): Tone {
  switch (status) {
    case 'geprueft':
      return 'success';
    case 'ausgefuellt':
      return 'info';
    case 'abgelehnt':
      return 'error';
    default:
      return 'secondary';
  }
}

const statusIcon = (status: string): IconName =>
  status === 'geprueft'
    ? 'checkCircle'
    : status === 'ausgefuellt'
      ? 'hourglass'
      : status === 'abgelehnt'
        ? 'cancel'
        : 'radioUnchecked';

/**
 * A rejected stage opens for editing again so the member can correct it, while a completed or
 * reviewed one is closed. The test names the two values, so an unknown status is labelled open but
 * is not editable.
 */
export const isStageEditable = (status: string) => status === 'offen' || status === 'abgelehnt';

/**
 * The tint replaces the background alone. The text colour still follows the tone through toneText,
 * so a success chip keeps its deeper green on either background.
 */
function Chip({ text, tone, tint }: { text: string; tone: Tone; tint?: string }) {
  return (
    <span
      className={styles.chip}
      style={{
        color: toneText[tone],
        background: tint ?? `color-mix(in srgb, ${toneColour[tone]} 15%, transparent)`,
      }}
    >
      {text}
    </span>
  );
}

function NoteRow({
  icon,
  tone,
  children,
  k,
}: {
  icon: IconName;
  tone: Tone;
  children: ReactNode;
  k: string;
}) {
  const c = toneColour[tone];
  return (
    <div
      className={styles.noteRow}
      style={{
        background: `color-mix(in srgb, ${c} 8%, transparent)`,
        border: `1px solid color-mix(in srgb, ${c} 30%, transparent)`,
      }}
      {...dataKey(k)}
    >
      <Icon name={icon} size={18} style={{ color: c }} />
      <span>{children}</span>
    </div>
  );
}

/**
 * Each editor gets the same controller, which holds what the member enters. Collapsing a card
 * unmounts its editor, yet the choices are there again when it is reopened.
 */
function buildStepEditor(
  section: VerificationSectionController,
  stage: number,
  editable: boolean,
): ReactNode {
  switch (stage) {
    case 1:
      return <PersonalDataStep section={section} editable={editable} />;
    case 2:
      return <MitgliedsartStep section={section} editable={editable} />;
    case 3:
      return <FinanzStep section={section} editable={editable} />;
    case 4:
      return <ZahlungsdatenStep section={section} editable={editable} />;
    case 5:
      return <BeginnStep section={section} editable={editable} />;
    default:
      return null;
  }
}

/**
 * Returns a fragment so that icon, title and chip are direct children of the head, which is a
 * plain div for closed stages and a button for open ones. The stage has to be 1 to 5, since the
 * icon lookup is asserted to exist.
 */
function StageTitle({ stage, muted, chip }: { stage: number; muted: boolean; chip: ReactNode }) {
  const l = useAppLocalizations();
  return (
    <>
      <Icon name={STAGE_ICONS[stage]!} size={22} className={muted ? styles.disabledIcon : undefined} />
      <span className={`${styles.stageTitle}${muted ? ` ${styles.muted}` : ''}`}>
        {CIRCLED[stage]} {stageTitle(stage, l)}
      </span>
      {chip}
    </>
  );
}

function StageCard({ section, stage }: { section: VerificationSectionController; stage: number }) {
  const l = useAppLocalizations();
  const status = section.stageStatusOf(stage);
  // The initial value is read at mount only, which works because the tab mounts the cards after
  // loading has ended, when contactConfirmationDue is known. A reload swaps the cards for the
  // spinner and mounts them anew, so afterwards they are closed again except stage 1 with a
  // contact matter.
  const [expanded, setExpanded] = useState(
    stage === 1 && (section.contactConfirmationDue || section.contactChannelRequest !== null),
  );
  // Has to come before the lock check: isStageUnlocked(4) is also false when the payment stage
  // falls away, and the member would be told to complete a step that opens nothing.
  if (stage === 4 && section.skipsPaymentStage) {
    return (
      <div className={styles.card} {...dataKey(`verif-stufe-${stage}`)} data-art="entfaellt">
        <div className={styles.stageHead}>
          <Icon name="cancel" size={20} className={styles.disabledIcon} />
          <StageTitle
            stage={stage}
            muted
            chip={<Chip text={l.notApplicableStatus} tone="warning" tint="var(--app-warning-background)" />}
          />
        </div>
        <p className={styles.small}>{l.notNeededWhenAReduction}</p>
      </div>
    );
  }
  // The text names the stage that holds this one back. With the payment stage skipped, stage 5
  // names step 3 and not step 4.
  if (!section.isStageUnlocked(stage)) {
    return (
      <div className={styles.card} {...dataKey(`verif-stufe-${stage}`)} data-art="gesperrt">
        <div className={styles.stageHead}>
          <Icon name="lock" size={20} className={styles.disabledIcon} />
          <StageTitle
            stage={stage}
            muted
            chip={<Chip text={l.lockedStatus} tone="muted" tint="var(--app-surface-muted)" />}
          />
        </div>
        <p className={styles.small} {...dataKey(`verif-stufe-${stage}-sperre`)}>
          {l.pleaseCompleteStepFirst(section.lockedBehind(stage))}
        </p>
      </div>
    );
  }
  const tone = stageStatusColour(status);
  const note = section.stageNoteOf(stage);
  // While the member's own data review is open, stage 1 leaves out the waiting note and the live
  // chat note. Whether the fields can be edited still depends on the status alone.
  const own = stage === 1 && section.ownDataReviewOpen;
  const editable = isStageEditable(status);
  return (
    <div
      className={styles.card}
      {...dataKey(`verif-stufe-${stage}`)}
      data-art="offen"
      data-status={status}
      data-bearbeitbar={editable}
      data-aufgeklappt={expanded}
    >
      <button
        type="button"
        className={styles.stageHead}
        aria-expanded={expanded}
        onClick={() => setExpanded(!expanded)}
        {...dataKey(`verif-stufe-${stage}-kopf`)}
      >
        <Icon name={statusIcon(status)} size={20} style={{ color: toneColour[tone] }} />
        <StageTitle
          stage={stage}
          muted={false}
          chip={<Chip text={stageStatusLabel(status, l)} tone={tone} />}
        />
      </button>
      {expanded ? (
        <div className={styles.body}>
          {status === 'abgelehnt' && note !== null && note.trim() !== '' ? (
            <NoteRow icon="warning" tone="error" k="verif-abgelehnt">
              {l.rejectedReason(note)}
            </NoteRow>
          ) : null}
          {status === 'ausgefuellt' && !own ? (
            <NoteRow icon="hourglass" tone="info" k="verif-wartet">
              {l.waitingForBoardReview}
            </NoteRow>
          ) : null}
          {status === 'geprueft' ? (
            <NoteRow icon="check" tone="success" k="verif-geprueft">
              {l.thisStepHasBeenReviewed}
            </NoteRow>
          ) : null}
          {status === 'geprueft' && !own ? (
            <NoteRow icon="chat" tone="warning" k="verif-chat-hinweis">
              {l.changesOnlyPossibleViaLiveChat}
            </NoteRow>
          ) : null}
          {buildStepEditor(section, stage, editable)}
        </div>
      ) : null}
    </div>
  );
}

function ProgressCard({ section }: { section: VerificationSectionController }) {
  const l = useAppLocalizations();
  const { done, total } = section.progress;
  const complete = done === total;
  // Three scales are in use here: SeasonalProgress takes a fraction, the bar a percentage and the
  // aria values the plain counts. With 3 of 5 steps done they are 0.6, 60% and 3 of 5. A total of
  // 0 gives 0 instead of dividing by zero.
  return (
    <div className={styles.progressCard} {...dataKey('verif-fortschritt')}>
      <strong>{l.verificationProgress}</strong>
      <span
        className={`${styles.progressText}${complete ? ` ${styles.progressDone}` : ''}`}
        {...dataKey('verif-fortschritt-text')}
      >
        {l.stepsDoneOfTotal(done, total)}
      </span>
      <SeasonalProgress label={l.verificationProgress} progress={total > 0 ? done / total : 0}>
        <div
          className={styles.bar}
          role="progressbar"
          aria-label={l.verificationProgress}
          aria-valuemin={0}
          aria-valuemax={total}
          aria-valuenow={done}
        >
          <div
            className={`${styles.barFill}${complete ? ` ${styles.barDone}` : ''}`}
            style={{ width: `${total > 0 ? (100 * done) / total : 0}%` }}
          />
        </div>
      </SeasonalProgress>
    </div>
  );
}

function DocumentsCard({ section }: { section: VerificationSectionController }) {
  const l = useAppLocalizations();
  const entries = section.documentAcceptances;
  const counted = acceptedDocumentCount(entries);
  // Built on each render because the titles depend on the language; their order has to match
  // DOCUMENT_KEYS.
  const titles = [l.privacyPolicyTitle, l.constitutionTitle, l.rightOfWithdrawal];
  return (
    <div
      className={styles.card}
      style={{ background: 'var(--app-success-background)' }}
      {...dataKey('verif-dokumente')}
    >
      <div className={styles.kontaktRow} style={{ color: toneText.success }}>
        <Icon name="verified" size={22} />
        <strong {...dataKey('verif-dokumente-kopf')}>{l.acceptedAtRegistration3(counted)}</strong>
      </div>
      {DOCUMENT_KEYS.map((key, i) => {
        // A key the server left out reads as undefined, and documentAcceptance turns that into not
        // accepted.
        const acceptance = documentAcceptance(entries[key]);
        const accepted = acceptance !== null;
        // An empty text has two causes, not accepted or accepted without a time, so the line below
        // the title asks for accepted first and for raw second.
        const raw = acceptance?.when ?? '';
        // A time that readMoment cannot read is shown as the server wrote it. A stored true has no
        // time at all and shows the plain accepted text.
        const at = raw !== '' ? readMoment(raw) : null;
        return (
          <div
            key={key}
            className={styles.kontaktRow}
            {...dataKey(`verif-dokument-${key}`)}
            data-akzeptiert={accepted}
          >
            <Icon
              name={accepted ? 'checkCircle' : 'radioUnchecked'}
              size={20}
              style={{ color: accepted ? 'var(--app-success)' : 'var(--app-text-secondary)' }}
            />
            <Icon name={DOCUMENT_ICONS[i]!} size={20} />
            <div className={styles.kontaktValue}>
              <WordsFit>
                {DOCUMENT_NUMBERS[i]} {titles[i]}
              </WordsFit>
              <small style={{ color: accepted ? toneText.success : toneText.muted }}>
                {!accepted
                  ? l.notAccepted
                  : raw === ''
                    ? l.acceptedStatus
                    : l.acceptedOn(at ? dateTimeText(at, l.canonicalLocaleName) : raw)}
              </small>
            </div>
            {accepted ? (
              <Chip text={l.acceptedStatus} tone="success" tint="var(--app-success-background)" />
            ) : (
              <Chip text={l.statusOpen} tone="secondary" tint="var(--app-surface-muted)" />
            )}
          </div>
        );
      })}
    </div>
  );
}

export interface VerificationSectionProps {
  readonly mitgliedernummer: string;
  /**
   * When given, it opens stage 1 from the start and is passed on to the controller.
   */
  readonly contactChannelRequest: KontaktCodeAusLink | null;
  /** Tests pass their own requests. */
  readonly services?: VerificationServices;
}

/** The verification tab of a new member's profile: progress, the five stages and the accepted documents. */
export function VerificationSection({
  mitgliedernummer,
  contactChannelRequest,
  services,
}: VerificationSectionProps) {
  const l = useAppLocalizations();
  // The services are spread in only when the caller passed some, so that otherwise the controller
  // falls back to its own default requests.
  const section = useController(
    () =>
      new VerificationSectionController({
        mitgliedernummer,
        contactChannelRequest,
        localizations: () => l,
        ...(services ? { services } : {}),
      }),
  );
  // The controller changes its fields in place and React sees no new object, so this subscription
  // is what brings a change onto the screen.
  useListenable(section);
  // Asked before the error, and true from the controller's creation on, so the first render is the
  // spinner and not an empty tab.
  if (section.loading) {
    return (
      <div className={styles.centre} {...dataKey('verif-laedt')}>
        <span className={styles.spinner} />
      </div>
    );
  }
  // The retry runs the load alone and not start(), which would register the draft watch a second
  // time. The promise can be dropped because a failed list request ends up in errorText.
  if (section.errorText !== null) {
    return (
      <div className={styles.centre} {...dataKey('verif-fehler')}>
        <Icon name="warning" size={48} className={styles.errorIcon} />
        <p>{section.errorText}</p>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => void section.loadVerificationSection()}
          {...dataKey('verif-erneut')}
        >
          {l.tryAgainButton}
        </button>
      </div>
    );
  }
  // All five stages are listed even when payment falls away; that card then says so itself. An
  // empty acceptance map shows no document card rather than three rows of missing acceptances.
  return (
    <div className={styles.scroll} {...dataKey('verif-abschnitt')}>
      <ProgressCard section={section} />
      {[1, 2, 3, 4, 5].map((stage) => (
        <StageCard key={stage} section={section} stage={stage} />
      ))}
      {Object.keys(section.documentAcceptances).length > 0 ? <DocumentsCard section={section} /> : null}
    </div>
  );
}
