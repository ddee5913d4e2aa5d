/*
 * Maps ticket status and priority words and attachment names to labels and colours, and a pair of
 * moments to a phrase for the time between them. The functions keep no state: texts and palette
 * are passed in. Attachments go from extension to kind to colour, so files of one kind share a
 * colour.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { dateText } from '@/l10n/valueTexts';
import type { Moment } from '@/toolkit/moment';
import type { AppPalette } from '@/ui/AppPalette';

// Labels and colours of the ticket status and priority words; a word the app does not know is shown
// as it came.

export function ticketStatusLabel(l: AppLocalizations, status: string): string {
  // The match is exact, case included, so "Open" would come back unchanged.
  switch (status) {
    case 'open':
      return l.statusOpen;
    case 'in_progress':
      return l.statusInProgress;
    case 'waiting_member':
      return l.statusWaitingForMember;
    case 'waiting_staff':
      return l.statusWaitingForStaff;
    case 'waiting_authority':
      return l.statusWaitingForAuthority;
    case 'waiting_documents':
      return l.statusDocumentsNeeded;
    case 'done':
      return l.statusDone;
    default:
      return status;
  }
}

/**
 * An unknown status gets the secondary text colour. The hex values stay the same whichever palette
 * is passed in.
 */
export function ticketStatusColour(p: AppPalette, status: string): string {
  switch (status) {
    case 'open':
      return p.info;
    case 'in_progress':
      return '#9C27B0';
    // These two share a colour; only their labels tell them apart.
    case 'waiting_member':
    case 'waiting_documents':
      return p.warning;
    case 'waiting_staff':
      return '#009688';
    case 'waiting_authority':
      return '#3F51B5';
    case 'done':
      return p.success;
    default:
      return p.textSecondary;
  }
}

export function ticketPriorityLabel(l: AppLocalizations, priority: string): string {
  switch (priority) {
    case 'high':
      return l.high;
    case 'medium':
      return l.medium;
    case 'low':
      return l.low;
    default:
      return priority;
  }
}

export function ticketPriorityColour(p: AppPalette, priority: string): string {
  switch (priority) {
    case 'high':
      return p.error;
    case 'medium':
      return p.warning;
    case 'low':
      return p.success;
    default:
      return p.textSecondary;
  }
}

/** How long ago, in whole units; from a week on the date itself. */
export function relativeTimeText(l: AppLocalizations, then: Moment, now: Moment): string {
  // Each unit is rounded down from the one before: 119 seconds are 1 minute, 47 hours are 1 day. A
  // moment later than now gives a negative count and so reads as just now.
  const seconds = Math.floor((now.epochMs - then.epochMs) / 1000);
  if (seconds < 60) return l.justNow;
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return l.minAgo(minutes);
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return l.hoursAgo(hours);
  const days = Math.floor(hours / 24);
  if (days < 7) return l.daysAgo(days);
  return dateText(then, l.canonicalLocaleName);
}

/** The part of a name after its last "."; the whole name when it has none. */
export function fileExtension(name: string): string {
  // "archive.tar.gz" gives "gz". Because a name without a dot comes back whole, a file called just
  // "pdf" counts as a PDF in attachmentKind.
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

export type AttachmentKind = 'pdf' | 'image' | 'text' | 'zip' | 'file';

/**
 * Case does not matter, so "Foto.JPG" is an image. Endings not listed here, png among them, are
 * 'file'.
 */
export function attachmentKind(name: string): AttachmentKind {
  switch (fileExtension(name).toLowerCase()) {
    case 'pdf':
      return 'pdf';
    case 'jpg':
    case 'jpeg':
      return 'image';
    case 'txt':
      return 'text';
    case 'zip':
      return 'zip';
    default:
      return 'file';
  }
}

/**
 * Text files and unknown files have no colour of their own and share the default.
 */
export function attachmentTypeColour(p: AppPalette, name: string): string {
  switch (attachmentKind(name)) {
    case 'pdf':
      return p.error;
    case 'image':
      return p.info;
    case 'zip':
      return p.warning;
    default:
      return p.textSecondary;
  }
}

/** The staff roles: their replies are the association's. */
export const STAFF_ROLES: ReadonlySet<string> = new Set([
  'vorsitzer',
  'schatzmeister',
  'kassierer',
  'mitgliedergrunder',
]);
