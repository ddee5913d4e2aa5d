import { config } from '@/config';
import { openExternally } from '@/services/app/ExternalLinks';
import { telLink } from '@/screens/login/hotlineLinks';

/** Dials the support number in the phone app, when the platform can open "tel" links. */
export async function callSupportPhone(number: string = config.supportNumber): Promise<void> {
  await openExternally(telLink(number));
}
