/*
 * Shows today's due appointments together in one dialog, each with its own attendance box, for the
 * check that serves as the fallback. The check loads the day's appointments, keeps the due ones
 * and waits until the dialog has closed. Each box reports its position to a shared counter, which
 * withdraws the notice when the last one is answered and closes the dialog after a pause.
 * Unmounting stops both the reports and the pending close.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { clockNow, formatClockTime, Termin } from '@/models/termin';
import { startOfAssociationDay } from '@/toolkit/associationClock';
import { TerminApi } from '@/services/appointments/TerminApi';
import { alleinChangeSignal, raise } from '@/services/appointments/terminFragenSignals';
import { NotificationService } from '@/services/notifications/NotificationService';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { dataKey } from '@/toolkit/keys';
import { showDialog } from '@/toolkit/overlays';
import { Icon } from '@/ui/Icon';
import { AlleinFrageKasten } from './AlleinFrageKasten';
import { participantFirstName } from './terminStatusWords';
import styles from './terminFragen.module.css';
import allein from './allein.module.css';

/**
 * Leaves the last answer readable for a moment before the dialog goes.
 */
const CLOSE_PAUSE_MS = 1200;

/** Counts the answered boxes; when all are answered the notice goes and the dialog closes after a pause. */
export class AnsweredPositions {
  /**
   * A set, so a box that reports twice counts once: with two boxes, `answer(0)` twice still gives
   * a size of 1.
   */
  readonly answered = new Set<number>();
  private timer: TimerHandle | null = null;

  constructor(
    private readonly count: number,
    private readonly close: () => void,
    private readonly removeNotification: () => Promise<void> = () =>
      NotificationService.instance.terminFrageEntfernen(),
  ) {}

  answer(position: number): void {
    this.answered.add(position);
    raise(alleinChangeSignal);
    // The timer check keeps a repeated report after the last answer from withdrawing the notice
    // again or starting a second pause.
    if (this.answered.size < this.count || this.timer) return;
    void this.removeNotification();
    this.timer = clock.setTimeout(() => this.close(), CLOSE_PAUSE_MS);
  }

  /**
   * Keeps `close` from running after the view is gone, for instance when the user closes during
   * the pause.
   */
  dispose(): void {
    this.timer?.cancel();
  }
}

function AlleinTermineDialog({
  termine,
  memberNr,
  close,
}: {
  termine: readonly Termin[];
  memberNr: string;
  close: () => void;
}) {
  const l = useAppLocalizations();
  // The initialiser runs once per mounted dialog, so the answers survive re-rendering; count and
  // `close` stay those of the first render.
  const [positions] = useState(() => new AnsweredPositions(termine.length, close));
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time in development, which would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
      positions.dispose();
    };
  }, [positions]);
  return (
    <div className={styles.dialog} {...dataKey('allein-fenster')}>
      {termine.map((t, i) => (
        <div key={t.feedbackKey} className={allein.column} style={i > 0 ? { marginTop: 12 } : undefined}>
          <div className={styles.header}>
            <strong className={styles.title} dir="auto">
              {`${formatClockTime(t.termin_date)} · ${t.title}`}
            </strong>
            {i === 0 && (
              <button
                type="button"
                className={styles.closeButton}
                aria-label={l.closeButton}
                onClick={close}
                {...dataKey('allein-fenster-schliessen')}
              >
                <Icon name="close" size={22} />
              </button>
            )}
          </div>
          <AlleinFrageKasten
            termin={t}
            label={participantFirstName(t, memberNr)}
            outerKey={`allein-fenster-kasten-${t.id}-${t.participant_user_id ?? 'null'}`}
            onAnswered={() => {
              // An answer can arrive after the dialog was closed; counting it then could start a
              // new timer on a disposed counter.
              if (shown.current) positions.answer(i);
            }}
          />
        </div>
      ))}
    </div>
  );
}

export interface FeedbackHost {
  readonly mounted: boolean;
}

/** The older check: today's appointments whose attendance is due, in one dialog. */
export async function checkTermineFeedbackToday(
  host: FeedbackHost,
  memberNr: string,
  api: TerminApi = TerminApi.instance,
  show: (termine: readonly Termin[], memberNr: string) => Promise<void> = showAlleinTermineDialog,
): Promise<void> {
  // Read once, so the requested day and the due test use the same moment even around midnight.
  const now = clockNow();
  const today = startOfAssociationDay(now);
  const reply = await api.loadMyTermine('upcoming', today, today);
  // The host may have gone during the loading, and a failed reply ends the check without a
  // message.
  if (!host.mounted || reply['success'] !== true) return;
  const list = Array.isArray(reply['termine']) ? reply['termine'] : [];
  const due = list.map((item) => Termin.fromJson(item)).filter((t) => t.feedbackDueToday(now));
  // With nothing due no dialog opens; otherwise the promise waits until it is closed.
  if (due.length > 0) await show(due, memberNr);
}

/**
 * Resolves when the dialog closes, whether by its button, after the last answer or by dismissal.
 * The final `then` drops any value, as callers only wait for the end.
 */
export function showAlleinTermineDialog(termine: readonly Termin[], memberNr: string): Promise<void> {
  return showDialog<void>(
    (close) => <AlleinTermineDialog termine={termine} memberNr={memberNr} close={() => close()} />,
    { dismissible: true, key: 'allein-fenster' },
  ).then(() => undefined);
}
