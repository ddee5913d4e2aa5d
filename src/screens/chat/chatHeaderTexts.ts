import type { AppLocalizations } from '@/l10n/AppLocalizations';

type RoleTexts = Pick<
  AppLocalizations,
  | 'chatRoleChair'
  | 'chatRoleDeputyChair'
  | 'chatRoleTreasurer'
  | 'chatRoleSecretary'
  | 'chatRoleBoardMember'
  | 'chatRoleCashier'
  | 'chatRoleAuditor'
  | 'chatRoleVolunteer'
>;

const ROLE_KEYS: Record<string, keyof RoleTexts> = {
  vorsitzer: 'chatRoleChair',
  stellvertreter: 'chatRoleDeputyChair',
  schatzmeister: 'chatRoleTreasurer',
  schriftfuehrer: 'chatRoleSecretary',
  beisitzer: 'chatRoleBoardMember',
  kassierer: 'chatRoleCashier',
  // The server spells the cash auditor with a plain u.
  kassenprufer: 'chatRoleAuditor',
  ehrenamtlich: 'chatRoleVolunteer',
};

/** The board role's title, or none for any other key. */
export function chatRoleTitle(l: RoleTexts, role: string | null | undefined): string | null {
  if (role === null || role === undefined || !Object.hasOwn(ROLE_KEYS, role)) return null;
  return l[ROLE_KEYS[role]!];
}
