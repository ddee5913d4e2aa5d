import { lazy, Suspense, type ComponentProps } from 'react';
import type { ProfileDialogHost } from '@/screens/tasks/dashboardPrompts';
import type { MitgliedDashController } from './MitgliedDashController';

type ProfilePageModule = typeof import('@/screens/profile/ProfilePage');

// The profile and its tabs are a chunk of their own: the start page does without them. It is fetched
// before its dialog opens, so the dialog draws it at once instead of behind a placeholder.
let loaded: ProfilePageModule | null = null;

function loadProfilePage(): Promise<ProfilePageModule> {
  return import('@/screens/profile/ProfilePage').then((page) => (loaded = page));
}

/**
 * Fetches the profile's code once the start page shows its tasks, so that the profile opens at once later,
 * and also when the connection has gone meanwhile.
 */
export function prefetchProfilePage(): void {
  if (loaded !== null) return;
  const load = () => void loadProfilePage().catch(() => undefined);
  // When the page rests: the start page's own frames come first.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 3000 });
  else setTimeout(load, 1000);
}

const LazyProfilePage = lazy(() => loadProfilePage().then((page) => ({ default: page.ProfilePage })));

function ProfilePage(props: ComponentProps<ProfilePageModule['ProfilePage']>) {
  const Page = loaded?.ProfilePage ?? LazyProfilePage;
  return <Page {...props} />;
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
      return loaded ? page : <Suspense fallback={null}>{page}</Suspense>;
    },
    prepareProfileScreen: () =>
      loadProfilePage().then(
        () => undefined,
        // Drawn behind its placeholder then, which says what failed.
        () => undefined,
      ),
    redraw: () => dash.redraw(),
    loadVerifizierungsstand: () => dash.services.hooks.loadVerificationState(dash),
  };
}
