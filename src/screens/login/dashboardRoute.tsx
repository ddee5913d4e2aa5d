import { MitgliedDash } from '@/screens/dashboard/MitgliedDash';
import type { SignedInMember } from '@/services/session/signIn';
import type { Route } from '@/toolkit/navigator';

/** The member's dashboard, which a sign-in puts in place of the pages before it. */
export function dashboardRoute(member: SignedInMember): Route {
  return {
    name: '/dashboard',
    build: () => (
      <MitgliedDash
        name={member.name}
        mitgliedernummer={member.mitgliedernummer}
        email={member.email}
        status={member.status}
      />
    ),
  };
}
