import { appVersionText } from '@/services/device/appVersion';

/** "TALVORA-Mitglied/<version> (android)", the User-Agent of member and map requests. */
export function userAgentText(): string {
  return `TALVORA-Mitglied/${appVersionText()} (android)`;
}
