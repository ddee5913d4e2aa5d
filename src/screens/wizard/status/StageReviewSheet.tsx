/*
 * Shows the eight stages of an application as cards in a bottom sheet, with their status, board
 * approvals, rejection note and saved answers. openStageReviewSheet puts the sheet up and stores
 * its close function on the host, so that the page can close it before a correction. Stages,
 * answers and the expanded card live on the host, not in React state; a tap changes the host and
 * then makes the sheet render again. Each card gets the last entry with its number and works out
 * its look from the status and from isStageRejected.
 */
import { useState, type ReactNode } from 'react';
import { type Moment } from '@/toolkit/moment';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { JsonMap } from '@/models/jsonReaders';
import {
  formatReviewDateTime,
  isStageRejected,
  parseNoteLines,
  stageRows,
  stageTitle,
} from '@/models/stageRows';
import { hasRtlLetter } from '@/screens/profile/dataReview/datenPruefungText';
import { PageIcon } from '@/screens/public/PageIcon';
import type { WizardStage } from '@/services/wizard/readWizardStage';
import { dataKey } from '@/toolkit/keys';
import { languageCodeOf } from '@/services/member/nameBadgeData';
import { showBottomSheet } from '@/toolkit/overlays';
import { useAppPalette, type AppPalette } from '@/ui/AppPalette';
import { LineIcon } from '@/ui/LineIcon';
import styles from './StageReviewSheet.module.css';

/** What the sheet reads from the status page, and the two things it changes there. */
export interface StageReviewHost {
  readonly stages: readonly WizardStage[];
  readonly savedAnswers: JsonMap;
  readonly submission: { readonly mitgliedernummer: string };
  /**
   * At most one card is open, because this holds a single number; null means that all are folded.
   */
  readonly expandedStage: number | null;
  readonly correcting: boolean;
  toggleStage(n: number): void;
  correctStage(n: number): Promise<void>;
  /**
   * Also serves as the sign that a sheet is open: openStageReviewSheet refuses to start while it
   * is not null.
   */
  closeSheet: (() => void) | null;
}

/**
 * Stands in for a stage without an entry. Its null dates hide the date line, its empty approvals
 * hide the list, and its status takes the default style.
 */
const OPEN_STAGE: WizardStage = {
  stufe: null,
  status: 'offen',
  ausgefuellt_am: null,
  geprueft_am: null,
  geprueft_von_funktion: null,
  notiz: null,
  approvals: [],
};

/** The stage of card n: the last entry with that number, else an open stage without anything. */
export function stageOfCard(stages: readonly WizardStage[], n: number): WizardStage | null {
  // Searching from the end lets a later entry replace an earlier one: with stage 2 first offen and
  // then abgelehnt, the card gets the abgelehnt entry. Null is left to the caller, which puts
  // OPEN_STAGE in its place.
  return stages.findLast((s) => s.stufe === n) ?? null;
}

export interface StageStatusStyle {
  /**
   * minusCircle is drawn from a path in this module; the other three names go to PageIcon.
   */
  readonly icon: 'checkCircle' | 'hourglass' | 'cancel' | 'minusCircle';
  readonly colour: string;
  readonly label: string;
}

export function stageStatusStyle(
  status: string,
  l10n: AppLocalizations,
  palette: AppPalette,
): StageStatusStyle {
  switch (status) {
    case 'geprueft':
      return { icon: 'checkCircle', colour: palette.success, label: l10n.stageApproved };
    case 'ausgefuellt':
      return { icon: 'hourglass', colour: palette.warning, label: l10n.stageAwaitingReview };
    case 'abgelehnt':
      return { icon: 'cancel', colour: palette.error, label: l10n.stageRejected };
    // Catches offen and also any status not listed above, so an unknown value shows as open
    // instead of failing.
    default:
      return { icon: 'minusCircle', colour: palette.textSecondary, label: l10n.stepStatusOpen };
  }
}

/**
 * A circle of radius 9.5 around (12, 12), then a bar from x = 7.5 to 16.5. EMPTY_CIRCLE is the
 * same circle without the bar.
 */
const MINUS_CIRCLE = 'M12 21.5a9.5 9.5 0 1 0 0-19 9.5 9.5 0 0 0 0 19ZM7.5 12h9';
const EMPTY_CIRCLE = 'M12 21.5a9.5 9.5 0 1 0 0-19 9.5 9.5 0 0 0 0 19Z';

function StatusIcon({
  name,
  size,
  colour,
}: {
  name: StageStatusStyle['icon'];
  size: number;
  colour: string;
}) {
  if (name === 'minusCircle')
    return <LineIcon name="minusCircle" d={MINUS_CIRCLE} size={size} colour={colour} />;
  return <PageIcon name={name} size={size} colour={colour} />;
}

/**
 * Shows two marks whatever the number of approvals: the entries at index 0 and 1 in their stored
 * order, with an empty circle for each one missing. One approval and one rejection give haken,
 * kreuz; a third entry would not appear here.
 */
export function approvalDots(stage: WizardStage | null, palette: AppPalette): ReactNode {
  const approvals = stage?.approvals ?? [];
  return (
    <span className={styles.dots} {...dataKey('stufe-marken')}>
      {[0, 1].map((i) => {
        const a = approvals[i];
        if (!a)
          return (
            <span key={i} data-mark="leer">
              <LineIcon name="emptyCircle" d={EMPTY_CIRCLE} size={14} colour={palette.iconMuted} />
            </span>
          );
        // Only abgelehnt gives the cross; any other decision is drawn as a tick.
        const rejected = a.decision === 'abgelehnt';
        return (
          <span key={i} data-mark={rejected ? 'kreuz' : 'haken'}>
            <PageIcon
              name={rejected ? 'cancel' : 'checkCircle'}
              size={14}
              colour={rejected ? palette.error : palette.success}
            />
          </span>
        );
      })}
    </span>
  );
}

/** @ownEmptyText the board's approvals of a stage, a fact of the application's status */
export function approvalList(stage: WizardStage, l10n: AppLocalizations, palette: AppPalette): ReactNode {
  // Entries with some other decision are neither listed nor counted. Approvals come first and
  // rejections after them, whatever order they were stored in. The waiting row needs fewer than
  // two approvals and no rejection: one approval alone shows 1/2 and the row, while one approval
  // with one rejection shows 1/2 without it.
  const approved = stage.approvals.filter((a) => a.decision === 'geprueft');
  const rejected = stage.approvals.filter((a) => a.decision === 'abgelehnt');
  // A null date yields false, which React renders as nothing. The fixed left-to-right direction
  // keeps day, month and time in order on a right-to-left page.
  const dateLine = (at: Moment | null) =>
    at !== null && (
      <bdi className={styles.approvalDate} dir="ltr">
        {formatReviewDateTime(at)}
      </bdi>
    );
  return (
    <div className={styles.approvals} {...dataKey('stufe-freigaben')}>
      <div className={styles.approvalsHeading}>{l10n.boardApprovalsCount(approved.length)}</div>
      {approved.map((a, i) => (
        <div key={`g${i}`} className={styles.approval} data-decision="geprueft">
          <PageIcon name="checkCircle" size={16} colour={palette.success} />
          <span className={styles.approvalText}>
            <span className={styles.approver}>{a.approver_funktion}</span>
            {dateLine(a.approved_at)}
          </span>
        </div>
      ))}
      {approved.length < 2 && rejected.length === 0 && (
        <div className={styles.approval} {...dataKey('stufe-wartet')}>
          <PageIcon name="schedule" size={16} colour={palette.textTertiary} />
          <span className={styles.approvalText}>{l10n.awaitingSecondBoardMember}</span>
        </div>
      )}
      {rejected.map((a, i) => (
        <div key={`a${i}`} className={styles.approval} data-decision="abgelehnt">
          <PageIcon name="cancel" size={16} colour={palette.error} />
          <span className={styles.approvalText}>
            <span className={styles.approver}>
              {a.approver_funktion}{' '}
              <span
                className={styles.rejectTag}
                style={{ color: palette.error }}
                {...dataKey('stufe-abgelehnt-marke')}
              >
                {l10n.applicationRejectedStamp}
              </span>
            </span>
            {dateLine(a.approved_at)}
          </span>
        </div>
      ))}
    </div>
  );
}

export function rejectionNoteBox(note: string, l10n: AppLocalizations, palette: AppPalette): ReactNode {
  const lines = parseNoteLines(note);
  // One labelled line is enough to show the whole note as rows; lines without a label then appear
  // in a row with no bold part. If no line has a label, the note is printed unsplit. The caller
  // has already ruled out null and blank notes.
  const labelled = lines.some((l) => l.label !== '');
  return (
    <div
      className={styles.note}
      style={{ background: palette.errorBackground, borderColor: palette.errorBorder }}
      {...dataKey('stufe-notiz')}
    >
      <div className={styles.noteHeading} style={{ color: palette.error }}>
        {l10n.boardReasonLabel}
      </div>
      {labelled ? (
        lines.map((l, i) => (
          <div key={i} className={styles.noteRow} {...dataKey('stufe-notiz-zeile')}>
            <PageIcon name="close" size={14} colour={palette.error} />
            <span>
              {l.label !== '' && <strong>{`${l.label}: `}</strong>}
              {l.value}
            </span>
          </div>
        ))
      ) : (
        <div className={styles.noteText} style={{ color: palette.error }}>
          {note}
        </div>
      )}
    </div>
  );
}

/** @ownEmptyText the answers of a stage, read from the application as it loaded; no load of its own */
function StageRowList({ host, n }: { host: StageReviewHost; n: number }) {
  const l10n = useAppLocalizations();
  const palette = useAppPalette();
  // Gets all the stages, not just the entry of this card, together with the saved answers and the
  // membership number. It is worked out anew at each render, so answers that were loaded in the
  // meantime show up the next time the sheet renders.
  const rows = stageRows(
    n,
    host.savedAnswers,
    host.stages,
    host.submission.mitgliedernummer,
    l10n,
    languageCodeOf,
  );
  // No rows at all gives a sentence in place of the list. A row whose value is empty is kept and
  // shows a dash, so its label stays visible.
  if (rows.length === 0)
    return (
      <div
        className={styles.noDetails}
        style={{ color: palette.textSecondary }}
        {...dataKey('stufe-keine-details')}
      >
        {l10n.stageDataNotAvailable}
      </div>
    );
  return (
    <div className={styles.rowsRoom}>
      <div className={styles.rows}>
        {rows.map((r, i) => (
          <div key={i} className={styles.row} {...dataKey('stufe-zeile')}>
            <span className={styles.rowLabel} style={{ color: palette.textPrimary }}>
              {r.label}
            </span>
            {r.value === '' ? (
              <span className={styles.rowValue} style={{ color: palette.iconMuted }}>
                —
              </span>
            ) : (
              <span className={styles.rowValue} style={{ color: palette.primaryStrong }}>
                {/* A phone number, an address or a postcode keeps its own order in a right-to-left page. */}
                <bdi dir={hasRtlLetter(r.value) ? 'rtl' : 'ltr'}>{r.value}</bdi>
              </span>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Renders one stage; whether it is expanded is decided outside, and a tap is only reported through
 * onTap. The expanded part stops clicks from reaching the card, so tapping among the answers or
 * approvals does not fold it. The correction button appears for rejected stages 1 to 5, the ones
 * for which correctStage has a page to open.
 */
export function StageCard({
  host,
  n,
  stage,
  expanded,
  onTap,
}: {
  host: StageReviewHost;
  n: number;
  stage: WizardStage | null;
  expanded: boolean;
  onTap: () => void;
}) {
  const l10n = useAppLocalizations();
  const palette = useAppPalette();
  // From here on the card needs no null checks on the stage. approvalDots still gets the raw
  // value, since it handles null itself.
  const s = stage ?? OPEN_STAGE;
  // Not the same as the status being abgelehnt: a stage with the status ausgefuellt and one
  // rejecting approval counts as well. The card's colours, the note and the correction button
  // follow this flag, while the chip's label and icon follow the status.
  const rejected = isStageRejected(s);
  const style = stageStatusStyle(s.status, l10n, palette);
  // The review date wins over the date of filling in. The text before it makes the same choice, so
  // label and date belong together; with both null the line is left out.
  const dated = s.geprueft_am ?? s.ausgefuellt_am;
  return (
    // A tap anywhere on the card folds it; by keyboard its title row is the button (its click comes up
    // here), so that the correction button is no button inside another.
    <div
      className={styles.card}
      role="presentation"
      onClick={onTap}
      style={
        rejected
          ? { background: palette.errorBackground, border: `1.5px solid ${palette.errorBorder}` }
          : { background: palette.surfaceMuted, border: `1px solid ${palette.border}` }
      }
      {...dataKey(`antrag-stufe-${n}`)}
      data-rejected={rejected ? 'ja' : 'nein'}
      data-expanded={expanded ? 'ja' : 'nein'}
    >
      {/* The fill of buttons: the accent in the light theme, its deep tone under the white figure in the dark. */}
      <span className={styles.number} style={{ background: palette.appBarBackground }}>
        {n}
      </span>
      <div className={styles.cardBody}>
        <button type="button" className={styles.titleRow} aria-expanded={expanded}>
          <span className={styles.cardTitle}>{stageTitle(n, l10n)}</span>
          <span className={`${styles.arrow} ${expanded ? styles.turned : ''}`}>
            <PageIcon name="expandMore" size={20} />
          </span>
        </button>
        {dated !== null && (
          <div className={styles.dateLine} {...dataKey(`antrag-stufe-${n}-datum`)}>
            {s.geprueft_am !== null ? l10n.stageReviewedOn : l10n.stageFilledInOn}{' '}
            <bdi dir="ltr">{formatReviewDateTime(dated)}</bdi>
          </div>
        )}
        {s.status === 'geprueft' && s.geprueft_von_funktion !== null && (
          <div className={styles.dateLine} {...dataKey(`antrag-stufe-${n}-von`)}>
            {l10n.stageReviewedBy(s.geprueft_von_funktion)}
          </div>
        )}
        <div className={styles.statusRow}>
          <span
            className={styles.chip}
            style={{
              color: style.colour,
              // A sent-back card's error background is tint enough: another would darken it under the text.
              background: rejected ? 'transparent' : `color-mix(in srgb, ${style.colour} 16%, transparent)`,
              borderColor: `color-mix(in srgb, ${style.colour} 55%, transparent)`,
            }}
            {...dataKey(`antrag-stufe-${n}-status`)}
            data-status={s.status}
          >
            <StatusIcon name={style.icon} size={14} colour={style.colour} />
            {style.label}
          </span>
          {approvalDots(stage, palette)}
        </div>
        {rejected && s.notiz !== null && s.notiz.trim() !== '' && rejectionNoteBox(s.notiz, l10n, palette)}
        {rejected && n >= 1 && n <= 5 && (
          <div className={styles.fixRow}>
            <button
              type="button"
              className={styles.fix}
              style={{ color: palette.error, borderColor: palette.error }}
              disabled={host.correcting}
              onClick={(e) => {
                // Without this the click would bubble to the card, whose onClick would fold or
                // expand it as well.
                e.stopPropagation();
                // The promise is not awaited. correctStage sets correcting on the host, and that
                // disables this button when the card is next rendered.
                void host.correctStage(n);
              }}
              {...dataKey(`antrag-stufe-${n}-korrigieren`)}
            >
              <PageIcon name="edit" size={16} colour={palette.error} />
              {l10n.stageFixNow}
            </button>
          </div>
        )}
        {expanded && (
          <div onClick={(e) => e.stopPropagation()} role="presentation">
            <StageRowList host={host} n={n} />
            {s.approvals.length > 0 && approvalList(s, l10n, palette)}
          </div>
        )}
      </div>
    </div>
  );
}

/** The sheet's content; it rebuilds on its own when a card is tapped, without the page. */
export function StageReviewSheet({ host }: { host: StageReviewHost }) {
  const l10n = useAppLocalizations();
  const palette = useAppPalette();
  // Only the setter is used: a new number makes React render again. The host is changed in place,
  // which React cannot notice by itself.
  const [, setVersion] = useState(0);
  return (
    <div
      className={styles.sheet}
      style={{ background: palette.surface, color: palette.textPrimary }}
      {...dataKey('antrag-stufen')}
    >
      <div className={styles.handle} style={{ background: palette.border }} />
      <h2 className={styles.title}>{l10n.applicationDetails}</h2>
      <p className={styles.explanation}>{l10n.eightStagesIntro}</p>
      <div className={styles.cards}>
        {[1, 2, 3, 4, 5, 6, 7, 8].map((n) => (
          <StageCard
            key={n}
            host={host}
            n={n}
            stage={stageOfCard(host.stages, n)}
            expanded={host.expandedStage === n}
            onTap={() => {
              // The host decides which card is open, so tapping 3 and then 5 leaves only 5
              // expanded, and tapping 5 again leaves none. The new version then makes all eight
              // cards read expandedStage afresh.
              host.toggleStage(n);
              setVersion((v) => v + 1);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Shows the stage review as a bottom sheet; resolves when it is closed. A tap that comes while a sheet is
 * open or a correction is being opened does nothing: the sheet would lie over the correction page.
 */
export async function openStageReviewSheet(host: StageReviewHost, label: string): Promise<void> {
  // Both conditions are needed: closeSheet covers a sheet that is already up, and correcting
  // covers the time after correctStage has closed the sheet and is still loading the answers for
  // the form page.
  if (host.correcting || host.closeSheet !== null) return;
  await showBottomSheet<void>(
    (close) => {
      // Stored while the content is being built, because close is not available earlier. From then
      // on the page can close the sheet, and a second opening is refused.
      host.closeSheet = () => close();
      return <StageReviewSheet host={host} />;
    },
    { bare: true, label },
  );
  // Reached once the sheet is closed, whichever way that happened, so the next tap can open it
  // again. correctStage clears the field itself as well; setting null twice does no harm.
  host.closeSheet = null;
}
