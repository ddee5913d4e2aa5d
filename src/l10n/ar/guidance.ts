/*
 * Provides the Arabic guidance texts as one object. The German messages are spread in first and
 * the entries after them replace single keys, so the spread has to stay on top or it would
 * overwrite the translations. Counted texts hand pluralMessage a count together with forms named
 * after the Arabic plural categories.
 */
import { guidance as deGuidance } from '@/l10n/de/guidance';
import type { GuidanceMessages } from '@/l10n/messages/GuidanceMessages';
import { pluralMessage } from '@/l10n/pluralMessage';
import { selectMessage } from '@/l10n/selectMessage';

// Messages not listed here answer with the German text until they are translated.
export const guidance: GuidanceMessages = {
  ...deGuidance,
  withdrawalDaysLeft: pluralMessage('ar', (days) => ({
    count: days,
    forms: {
      one: 'لا يزال ممكنًا ليوم واحد · يسري فورًا',
      two: 'لا يزال ممكنًا ليومين · يسري فورًا',
      few: `لا يزال ممكنًا لمدة ${days} أيام · يسري فورًا`,
      many: `لا يزال ممكنًا لمدة ${days} يومًا · يسري فورًا`,
      other: `لا يزال ممكنًا لمدة ${days} يوم · يسري فورًا`,
    },
  })),
  routeStartPoint: 'البداية',
  // Both values go in as passed, with no rounding here: 12 and 3 give "12 د · 3 كم".
  routeDurationDistance: (minutes, distanceKm) => `${minutes} د · ${distanceKm} كم`,
  reminderChannelSms: 'رسالة نصية',
  remindersSent: 'التذكيرات المرسلة',
  feeDunningStage: selectMessage({
    '0': 'يوم الدفع',
    '1': 'التذكير الأول',
    '2': 'التذكير الثاني',
    other: 'التذكير الثالث',
  }),
  folderPhotoCount: pluralMessage('ar', (count, folder) => ({
    count: count,
    forms: {
      zero: `${folder} · لا صور`,
      one: `${folder} · صورة واحدة`,
      two: `${folder} · صورتان`,
      few: `${folder} · ${count} صور`,
      many: `${folder} · ${count} صورة`,
      other: `${folder} · ${count} صورة`,
    },
  })),
};
