import { MitgliedDash, type MitgliedDashProps } from '@/screens/dashboard/MitgliedDash';
import type { ReactNode } from 'react';
import type { SignedInMember } from '@/services/session/signIn';
import type { Route } from '@/toolkit/navigator';
import { useSessionEndedExit } from './sessionEndedExit';

/** The dashboard with the way back to the sign-in when the server no longer knows the session. */
function SignedInDashboard({
  signInPage,
  ...props
}: MitgliedDashProps & { signInPage: (signsInByItself: boolean) => ReactNode }) {
  useSessionEndedExit(signInPage, props.mitgliedernummer);
  return <MitgliedDash {...props} />;
}

/** The member's dashboard, which a sign-in puts in place of the pages before it. */
export function dashboardRoute(
  member: SignedInMember,
  signInPage: (signsInByItself: boolean) => ReactNode,
): Route {
  return {
    name: '/dashboard',
    build: () => (
      <SignedInDashboard
        name={member.name}
        mitgliedernummer={member.mitgliedernummer}
        email={member.email}
        status={member.status}
        signInPage={signInPage}
      />
    ),
  };
}
