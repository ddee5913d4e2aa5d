import { calls as deCalls } from '@/l10n/de/calls';
import type { CallsMessages } from '@/l10n/messages/CallsMessages';

// Messages not listed here answer with the German text until they are translated.
export const calls: CallsMessages = {
  ...deCalls,
  happyNewYear: (year) => `Bonne année ${year} !`,
  noFileDataReceived: 'Aucune donnée reçue',
  clientVersion: "Version de l'application",
  nameLabel: 'Nom et prénom',
  assessor: 'Membre du conseil',
  deputy: 'Vice-président',
  terminated: 'Démissionnaire',
};
