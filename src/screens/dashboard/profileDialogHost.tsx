import { lazy, Suspense } from 'react';
import type { ProfileDialogHost } from '@/screens/tasks/dashboardPrompts';
import type { MitgliedDashController } from './MitgliedDashController';

// The profile and its tabs are a chunk of their own: the start page does without them.
const ProfilePage = lazy(() =>
  import('@/screens/profile/ProfilePage').then((page) => ({ default: page.ProfilePage })),
);

/** The dashboard as the profile dialog sees it: its member, the address it holds now, and its reloads. */
export function profileDialogHost(dash: MitgliedDashController): ProfileDialogHost {
  return {
    get mounted() {
      return dash.mounted;
    },
    name: dash.memberName,
    mitgliedernummer: dash.mitgliedernummer,
    get email() {
      return dash.email;
    },
    set email(email: string) {
      dash.email = email;
    },
    status: dash.memberStatus,
    api: dash.api,
    buildProfileScreen: (props) => (
      <Suspense fallback={null}>
        <ProfilePage
          name={props.name}
          mitgliedernummer={props.mitgliedernummer}
          email={props.email}
          status={props.status}
          onEmailChanged={props.onEmailChanged}
          pendingVerification={props.kontaktCode}
          initialTab={props.initialTab}
          close={props.close}
        />
      </Suspense>
    ),
    redraw: () => dash.redraw(),
    loadVerifizierungsstand: () => dash.services.hooks.loadVerificationState(dash),
  };
}
