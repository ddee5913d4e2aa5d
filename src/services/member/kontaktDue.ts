import { isJsonObject } from '@/models/jsonReaders';

/** Whether a contact status reply names the e-mail address or the phone number as due. */
export function isContactDue(reply: Record<string, unknown>): boolean {
  if (reply['success'] !== true) return false;
  return ['email', 'telefon'].some((k) => {
    const channel = reply[k];
    return isJsonObject(channel) && channel['faellig'] === true;
  });
}
