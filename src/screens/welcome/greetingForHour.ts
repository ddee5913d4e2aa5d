import { deviceWallFields } from '@/toolkit/localTime';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** The hub's greeting by the hour of the local time: morning 5–11, day 12–17, evening 18–21, night 22–4. */
export function greetingForHour(now: Date, l10n: AppLocalizations): string {
  const h = deviceWallFields(now).hour;
  if (h >= 5 && h <= 11) return l10n.goodMorning;
  if (h >= 12 && h <= 17) return l10n.hello;
  if (h >= 18 && h <= 21) return l10n.goodEvening;
  return l10n.greetingNight;
}
