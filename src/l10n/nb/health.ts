/*
 * Lays the Norwegian health texts over the German catalogue; the spread stands first, so a key
 * written after it replaces the German entry of the same name.
 */
import { health as deHealth } from '@/l10n/de/health';
import type { HealthMessages } from '@/l10n/messages/HealthMessages';

// Messages not listed here answer with the German text until they are translated.
export const health: HealthMessages = {
  ...deHealth,
  missedReasonAnxiety: 'Angst eller psykisk belastning',
  missedReasonForgot: 'Glemte det',
  therapyNameErgo: 'ergoterapi',
  doctorChoicePhone: (phone) => `Telefon: ${phone}`,
  therapyNameLogo: 'logopedi',
  therapyNamePhysio: 'fysioterapi',
  schufaStatusWaiting: 'venter på svar fra SCHUFA',
  schufaWaitingForAnswer: 'Vi venter på svar fra SCHUFA',
  // The date goes in exactly as handed over, with no formatting here.
  schufaSentOn: (date) => `sendt den ${date}`,
  schufaSignedSendingSoon: 'Underskrevet, anmodningen sendes om kort tid.',
};
