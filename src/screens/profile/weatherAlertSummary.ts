/*
 * Builds the one-line summary of a member's weather alerts. The status decides first; with "ja"
 * the chosen kinds and channels are filtered, labelled and joined by the language's list rules.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { listText } from '@/l10n/valueTexts';
import { sentenceList, wordInSentence } from '@/l10n/wordsInSentence';
import {
  WETTER_ARTEN,
  WETTER_WEGE,
  type WetterHinweise,
  type WetterWahl,
} from '@/services/member/wetterHinweise';

function labelOf(wahl: WetterWahl, l: AppLocalizations): string {
  // Typed as a full record, so a new choice without a label fails to compile.
  const labels: Record<WetterWahl, string> = {
    regen: l.weatherRain,
    sturm: l.weatherStormsAndWind,
    schnee: l.weatherSnowAndIce,
    hitze: l.weatherExtremeHeat,
    amtlich: l.officialWeatherWarnings,
    chat: l.channelInAppChat,
    sms: l.channelBySms,
    mail: l.channelByEmail,
  };
  return labels[wahl];
}

/** The weather-alert row's subtitle: off, not decided yet, or "<kinds> — <channels>". */
export function weatherAlertSummary(h: WetterHinweise, l: AppLocalizations): string {
  if (h.status === 'nein') return l.noWeatherAlerts;
  if (h.status !== 'ja') return l.weatherNotDecidedYet;
  // The order comes from `WETTER_ARTEN`, not from the stored choice.
  const kinds = WETTER_ARTEN.filter((k) => h[k]).map((k) => labelOf(k, l));
  const ways = WETTER_WEGE.filter((k) => h[k]).map((k) => labelOf(k, l));
  const locale = l.canonicalLocaleName;
  const inSentence = ways.map((w) => wordInSentence(w, locale));
  return `${sentenceList(kinds, locale)} — ${listText(inSentence, locale)}`;
}
