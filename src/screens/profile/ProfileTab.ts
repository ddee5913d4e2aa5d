/*
 * Defines the profile tabs with their order, icons and labels; the page draws its strip from these
 * and addresses a tab by its index.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { IconName } from '@/ui/Icon';

/** The eight tabs of the profile page, in their order. */
export const ProfileTab = {
  konto: 'konto',
  geraete: 'geraete',
  schild: 'schild',
  warnung: 'warnung',
  ordner: 'ordner',
  mitglied: 'mitglied',
  namensschild: 'namensschild',
  visitenkarte: 'visitenkarte',
} as const;
export type ProfileTab = (typeof ProfileTab)[keyof typeof ProfileTab];

/**
 * Object.values keeps the order written above, and that order is the index. schild has to stay
 * third, because ProfilePageController opens index 2 for a pending verification.
 */
export const PROFILE_TABS: readonly ProfileTab[] = Object.values(ProfileTab);

export const PROFILE_TAB_ICONS: Readonly<Record<ProfileTab, IconName>> = {
  konto: 'person',
  geraete: 'devices',
  schild: 'healthAndSafety',
  warnung: 'warning',
  ordner: 'folder',
  mitglied: 'badge',
  namensschild: 'assignmentInd',
  visitenkarte: 'mail',
};

/** The devices tab counts the sessions: "Meine Geräte (5/3)". */
export function profileTabLabel(tab: ProfileTab, l: AppLocalizations, totalSessions: number): string {
  switch (tab) {
    case 'konto':
      return l.account;
    case 'geraete':
      // The 3 is fixed text and does not cap the count.
      return `${l.myDevices} (${totalSessions}/3)`;
    case 'schild':
      return l.verification;
    case 'warnung':
      return l.warnings;
    case 'ordner':
      return l.documentsTitle;
    case 'mitglied':
      return l.membership;
    case 'namensschild':
      return l.badgeTab;
    case 'visitenkarte':
      return l.businessCardTab;
  }
}
