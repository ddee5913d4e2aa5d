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
import type { MeetingPointAnswer, TerminRef, TypedSendOf } from './terminReplyTypes';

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
  /**
   * Asks for a reason (not empty after trimming) and sends it with `send`, until the server took it or the
   * member leaves; true when it was taken.
   */
  readonly askRescheduleReason: (termin: TerminRef, send: TypedSendOf<string>) => Promise<boolean>;
  /** The meeting-point sheet, which sends the answer with `send`; it closes once the server took it. */
  readonly meetingPointAnswerSheet: (
    termin: TerminRef,
    send: TypedSendOf<MeetingPointAnswer>,
  ) => Promise<void>;
}

// The replies run over the root navigator until the appointment screen hands its own view in.
const rootView: PracticeAnswerContext = {
  mounted: true,
  get api() {
    return ApiService.instance;
  },
  viewContext: rootTaskContext,
};

async function askRescheduleReason(termin: TerminRef, send: TypedSendOf<string>): Promise<boolean> {
  const taken = await showDialog<true>((close) =>
    createElement(RescheduleReasonDialog, { termin, close, send }),
  );
  return taken === true;
}

async function meetingPointAnswerSheet(
  termin: TerminRef,
  send: TypedSendOf<MeetingPointAnswer>,
): Promise<void> {
  await showBottomSheet<true>((close) => createElement(TreffpunktSheet, { termin, close, send }));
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
