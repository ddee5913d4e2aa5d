import type { Moment } from '@/toolkit/moment';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { AppPalette } from '@/ui/AppPalette';
import type { TapMark } from '@/services/http/TapMark';
import type { TypedSendResult } from '@/ui/useTypedSend';
import type { TerminReplyApi } from './terminReplyApi';

/** Sends what a sheet holds to the sender's endpoint. */
export type TypedSendOf<T> = (value: T, path: string, tap: TapMark) => Promise<TypedSendResult>;

/** What the replies read of an appointment. */
export interface TerminRef {
  /** Sent as `termin_id`. */
  readonly id: number;
  readonly participant_user_id?: number | null;
  /** What the practice-task answers check, when the caller holds the whole appointment. */
  readonly response?: string | null;
  readonly status?: string;
  readonly termin_date?: Moment;
  /** What the meeting-point sheet starts from and shows, when the caller holds the whole appointment. */
  readonly title?: string;
  readonly duration_minutes?: number;
  readonly treffpunkt_art?: string | null;
  readonly treffpunkt_antwort_text?: string | null;
}

/** The member's stored consent answer for an appointment. */
export interface ConsentAnswer {
  readonly entries: readonly unknown[];
}

/** What a reply needs of the view it starts from. */
export interface TerminReplyView {
  readonly l10n: AppLocalizations;
  readonly palette: AppPalette;
  readonly api: TerminReplyApi;
}

/** The appointment list the replies are given on. */
export interface TerminListState extends TerminReplyView {
  /** False once the list has left the view tree. */
  readonly mounted: boolean;
  /** `Termin.answerFor`: the stored consent answer for the appointment, or null. */
  readonly answerFor: (termin: TerminRef) => ConsentAnswer | null;
  /** Reloads the appointments without a progress indicator. */
  readonly pollTermineSilently: () => Promise<void>;
}

export type TerminResponse = 'confirmed' | 'declined' | 'rescheduling';

/** The option chosen on the meeting-point sheet and the member's free text. */
export interface MeetingPointAnswer {
  readonly nummer: number;
  readonly text: string;
}
