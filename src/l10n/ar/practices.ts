import { practices as dePractices } from '@/l10n/de/practices';
import type { PracticesMessages } from '@/l10n/messages/PracticesMessages';
import { pluralMessage } from '@/l10n/pluralMessage';

// Messages not listed here answer with the German text until they are translated.
export const practices: PracticesMessages = {
  ...dePractices,
  practiceSearchWrittenCount: pluralMessage('ar', (written, total) => ({
    count: total,
    forms: {
      zero: `راسلنا حتى الآن ${written} من أصل ${total} عيادة.`,
      one: `عدد العيادات: ${total}. راسلنا حتى الآن ${written} منها.`,
      two: `عدد العيادات: ${total}. راسلنا حتى الآن ${written} منها.`,
      few: `راسلنا حتى الآن ${written} من أصل ${total} عيادات.`,
      many: `راسلنا حتى الآن ${written} من أصل ${total} عيادة.`,
      other: `راسلنا حتى الآن ${written} من أصل ${total} عيادة.`,
    },
  })),
  practiceSearchAsapNo: 'لا',
  attorneyAreaCareExamples: 'مثلًا: درجة الرعاية (Pflegegrad)، بدل الرعاية، خدمة الرعاية المنزلية.',
  attorneyAreaTreatmentExamples:
    'مثلًا: الطبيب والعلاج، الوسائل المساعدة مثل المشّاية (Rollator)، تعويض المرض، الرحلات إلى العلاج.',
};
