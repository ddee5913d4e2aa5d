import { createElement } from 'react';
import { showBottomSheet, showDialog } from '@/toolkit/overlays';
import { PlaceholderPage } from '@/shell/SubsystemPlaceholders';
import { MeetingPointAnswerSheet } from './MeetingPointAnswerSheet';
import { RescheduleReasonDialog } from './RescheduleReasonDialog';
import type { MeetingPointAnswer, TerminRef } from './terminReplyActions';

/**
 * What the replies need of the appointment and appointment-question areas. Each area installs its own
 * parts when it exists; the defaults stand in until then.
 */
export interface TerminReplyParts {
  /** The consent window for the appointment, with its decline option set; at most one at a time. */
  readonly showConsentWindow: (terminId: number, decline: boolean) => Promise<void>;
  /** Answers through the appointment's occupational-therapy task; true when that task took the answer. */
  readonly answerErgoPraxisAppointment: (termin: TerminRef, yes: boolean) => Promise<boolean>;
  /** The same through the therapy-practice task. */
  readonly answerHmPraxisAppointment: (termin: TerminRef, yes: boolean) => Promise<boolean>;
  /** Asks for a reason (not empty after trimming) and runs `action` with it; cancelling runs nothing. */
  readonly askRescheduleReason: (
    termin: TerminRef,
    action: (reason: string) => Promise<void>,
  ) => Promise<void>;
  /** The meeting-point sheet; null when the member leaves it without an answer. */
  readonly meetingPointAnswerSheet: (termin: TerminRef) => Promise<MeetingPointAnswer | null>;
}

let consentShowing: Promise<void> | null = null;

function placeholderConsentWindow(terminId: number): Promise<void> {
  consentShowing ??= showDialog<void>((close) =>
    createElement(PlaceholderPage, { pageKey: `zustimmung-fenster-${terminId}`, onClose: () => close() }),
  ).finally(() => (consentShowing = null));
  return consentShowing;
}

async function askRescheduleReason(termin: TerminRef, action: (reason: string) => Promise<void>) {
  const reason = await showDialog<string>((close) =>
    createElement(RescheduleReasonDialog, { termin, close }),
  );
  if (reason !== undefined) await action(reason);
}

async function meetingPointAnswerSheet(termin: TerminRef): Promise<MeetingPointAnswer | null> {
  const answer = await showBottomSheet<MeetingPointAnswer>((close) =>
    createElement(MeetingPointAnswerSheet, { termin, close }),
  );
  return answer ?? null;
}

function standIns(): TerminReplyParts {
  return {
    showConsentWindow: (terminId) => placeholderConsentWindow(terminId),
    // No task area yet: no task takes the answer.
    answerErgoPraxisAppointment: () => Promise.resolve(false),
    answerHmPraxisAppointment: () => Promise.resolve(false),
    askRescheduleReason,
    meetingPointAnswerSheet,
  };
}

let current: TerminReplyParts = standIns();

export function terminReplyParts(): TerminReplyParts {
  return current;
}

export function installTerminReplyParts(parts: Partial<TerminReplyParts>): void {
  current = { ...current, ...parts };
}

export function resetTerminReplyPartsForTests(): void {
  current = standIns();
  consentShowing = null;
}
