import { createElement } from 'react';
import { ApiService } from '@/services/http/ApiService';
import { rootTaskContext } from '@/screens/tasks/openAufgabeScreen';
import { showBottomSheet, showDialog } from '@/toolkit/overlays';
import {
  answerErgoPraxisTermin,
  answerHmPraxisTermin,
  type PracticeAnswerContext,
} from './terminCardAnswers';
import { openZustimmungForTermin } from './ZustimmungFenster';
import { TreffpunktSheet } from './MeetingPointAnswerSheet';
import { RescheduleReasonDialog } from './RescheduleReasonDialog';
import type { MeetingPointAnswer, TerminRef } from './terminReplyTypes';

/**
 * What the replies need of the appointment and appointment-question areas; the appointment screen may
 * install parts that run over its own view.
 */
export interface TerminReplyParts {
  /** The consent dialog for the appointment, its chooser for another date open or not; one at a time. */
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

// The replies run over the root navigator until the appointment screen hands its own view in.
const rootView: PracticeAnswerContext = {
  mounted: true,
  get api() {
    return ApiService.instance;
  },
  viewContext: rootTaskContext,
};

async function askRescheduleReason(termin: TerminRef, action: (reason: string) => Promise<void>) {
  const reason = await showDialog<string>((close) =>
    createElement(RescheduleReasonDialog, { termin, close }),
  );
  if (reason !== undefined) await action(reason);
}

async function meetingPointAnswerSheet(termin: TerminRef): Promise<MeetingPointAnswer | null> {
  const answer = await showBottomSheet<MeetingPointAnswer>((close) =>
    createElement(TreffpunktSheet, { termin, close }),
  );
  return answer ?? null;
}

function defaultParts(): TerminReplyParts {
  return {
    showConsentWindow: (terminId, chooser) => openZustimmungForTermin(rootView, terminId, chooser),
    answerErgoPraxisAppointment: (termin, yes) => answerErgoPraxisTermin(rootView, termin, yes),
    answerHmPraxisAppointment: (termin, yes) => answerHmPraxisTermin(rootView, termin, yes),
    askRescheduleReason,
    meetingPointAnswerSheet,
  };
}

let current: TerminReplyParts = defaultParts();

export function terminReplyParts(): TerminReplyParts {
  return current;
}

export function installTerminReplyParts(parts: Partial<TerminReplyParts>): void {
  current = { ...current, ...parts };
}

export function resetTerminReplyPartsForTests(): void {
  current = defaultParts();
}
