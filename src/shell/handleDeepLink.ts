import { DeepLinkEmpfang } from '@/screens/handOffs/DeepLinkEmpfang';
import { openAnmeldungKontaktLink } from '@/screens/handOffs/KontaktLinkOeffner';
import { OffenerAufgabeLink } from '@/screens/handOffs/OffenerAufgabeLink';
import { OffenerChatLink } from '@/screens/handOffs/OffenerChatLink';
import {
  parseAnmeldungKontaktLink,
  parseAufgabeLink,
  parseChatLink,
  parseKontaktCodeLink,
  type ApiHost,
} from '@/shell/deepLinkParsers';

/**
 * Runs every parser on an opened link. Task, chat and code links wait in their holders for the
 * dashboard; the contact link of an application is opened at once.
 */
export function handleDeepLink(address: URL, api: ApiHost): void {
  const aufgabe = parseAufgabeLink(address, api);
  if (aufgabe) OffenerAufgabeLink.instance.value = aufgabe;
  const chat = parseChatLink(address);
  if (chat) OffenerChatLink.instance.value = chat;
  const kontakt = parseAnmeldungKontaktLink(address, api);
  if (kontakt) openAnmeldungKontaktLink(kontakt);
  const code = parseKontaktCodeLink(address, api);
  if (code) DeepLinkEmpfang.instance.value = code;
}
