import { MitgliedDash, type MitgliedDashProps } from '@/screens/dashboard/MitgliedDash';
import type { SignedInMember } from '@/services/session/signIn';
import type { Route } from '@/toolkit/navigator';
import { useSessionEndedExit } from './sessionEndedExit';

/** The dashboard with the way back to the sign-in when the server no longer knows the session. */
function SignedInDashboard(props: MitgliedDashProps) {
  useSessionEndedExit();
  return <MitgliedDash {...props} />;
}

/** The member's dashboard, which a sign-in puts in place of the pages before it. */
export function dashboardRoute(member: SignedInMember): Route {
  return {
    name: '/dashboard',
    build: () => (
      <SignedInDashboard
        name={member.name}
        mitgliedernummer={member.mitgliedernummer}
        email={member.email}
        status={member.status}
      />
    ),
  };
}
