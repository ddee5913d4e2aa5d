/*
 * Maps a role key to the label and colour of its badge. The table holds functions rather than
 * finished badges, so a label is read from the catalogue passed with each call and follows the
 * language.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** The role badge of the account tab: its label and colour (null: the palette's default). */
export interface RoleBadge {
  readonly label: string;
  readonly colour: string | null;
  /** The new-member chip's colour. */
  readonly newMemberColour?: true;
}

// Keys are compared exactly: "Vorsitzer" is not "vorsitzer".
const ROLES: Readonly<Record<string, (l: AppLocalizations) => RoleBadge>> = {
  mitglied: (l) => ({ label: l.roleMember, colour: null }),
  vorsitzer: (l) => ({ label: l.roleChair, colour: '#9C27B0' }),
  stellvertreter: (l) => ({ label: l.deputy, colour: null }),
  schatzmeister: (l) => ({ label: l.roleTreasurer, colour: '#009688' }),
  schriftfuehrer: (l) => ({ label: l.secretary, colour: null }),
  beisitzer: (l) => ({ label: l.assessor, colour: null }),
  kassierer: (l) => ({ label: l.roleCashier, colour: '#3F51B5' }),
  kassenprufer: (l) => ({ label: l.auditor, colour: null }),
  ehrenamtlich: (l) => ({ label: l.volunteer, colour: null }),
  mitgliedergrunder: (l) => ({ label: l.foundingMember, colour: '#FF5722' }),
  // The one role that sets `newMemberColour`; its `colour` stays null.
  ehrenmitglied: (l) => ({ label: l.honoraryMember, colour: null, newMemberColour: true }),
  foerdermitglied: (l) => ({ label: l.supportingMember, colour: null }),
};

export function roleBadgeOf(role: string | null, l: AppLocalizations): RoleBadge {
  if (role === null) return { label: '—', colour: null };
  // An own-property check, because a plain lookup of "toString" would find the method inherited
  // from `Object.prototype` and call it as if it were a role.
  const known = Object.hasOwn(ROLES, role) ? ROLES[role] : undefined;
  return known ? known(l) : { label: role, colour: null };
}
