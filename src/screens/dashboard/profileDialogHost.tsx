import { Suspense } from 'react';
import type { ProfileDialogHost } from '@/screens/tasks/dashboardPrompts';
import type { MitgliedDashController } from './MitgliedDashController';
import { lazyPart } from '@/toolkit/lazyPart';
import { whenPageIdle } from '@/toolkit/pageIdle';

// The profile and its tabs are a chunk of their own: the start page does without them. It is fetched
// before its dialog opens, so the dialog draws it at once instead of behind a placeholder.
const ProfilePage = lazyPart(() =>
  import('@/screens/profile/ProfilePage').then((page) => ({ default: page.ProfilePage })),
);

/**
 * Fetches the profile's code once the start page shows its tasks, so that the profile opens at once later,
 * and also when the connection has gone meanwhile.
 */
export function prefetchProfilePage(): void {
  if (ProfilePage.loaded) return;
  // When the page rests: the start page's own frames come first.
  whenPageIdle(() => void ProfilePage.preload());
}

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
    buildProfileScreen: (props) => {
      const page = (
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
      );
      return ProfilePage.loaded ? page : <Suspense fallback={null}>{page}</Suspense>;
    },
    // A failure is drawn behind its placeholder then, which says what failed.
    prepareProfileScreen: () => ProfilePage.preload(),
    redraw: () => dash.redraw(),
    loadVerifizierungsstand: () => dash.services.hooks.loadVerificationState(dash),
  };
}
