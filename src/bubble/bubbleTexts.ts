import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** The badge's count; from 100 on it reads "99+". */
export function bubbleBadgeText(unreadCount: number): string {
  return unreadCount >= 100 ? '99+' : String(unreadCount);
}

/** The bubble's tooltip: its name, or the unread messages once there are any. */
export function bubbleLabel(l: AppLocalizations | null, unreadCount: number): string {
  if (unreadCount < 1) return l?.bubblePersonaAtEdge ?? 'TALVORA e.V.';
  return l ? l.newMessagesCount(String(unreadCount)) : String(unreadCount);
}

/** The desktop bubble is transparent unless `TALVORA_BLASE_DURCHSICHTIG` is exactly "0". */
export function blaseDurchsichtig(value: string | undefined): boolean {
  return value !== '0';
}
