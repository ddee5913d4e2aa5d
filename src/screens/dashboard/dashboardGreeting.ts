import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** The start page's greeting by the local hour: morning 6–10, day 11–17, evening 18–21, night otherwise. */
export function dashboardGreeting(hour: number, l: AppLocalizations): string {
  if (hour >= 6 && hour <= 10) return l.greetingMorning;
  if (hour >= 11 && hour <= 17) return l.greetingDay;
  if (hour >= 18 && hour <= 21) return l.greetingEvening;
  return l.greetingNight;
}
