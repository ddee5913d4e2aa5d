import { config } from '@/config';
import type { UrlOpener } from './ExternalLinks';
import { dialPhoneNumber } from './phoneNumbersPart';

/** Dials the association's support number, as shown, when the platform can open a "tel" link; else nothing. */
export async function callSupportPhone(
  number: string = config.supportNumber,
  opener?: UrlOpener,
): Promise<boolean> {
  return dialPhoneNumber(number, opener);
}
