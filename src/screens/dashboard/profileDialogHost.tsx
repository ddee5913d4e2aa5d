import { ProfileSettingsPage } from '@/screens/settings/ProfileSettingsPage';
import type { ProfileDialogHost } from '@/screens/tasks/dashboardPrompts';
import type { MitgliedDashController } from './MitgliedDashController';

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
    // stand-in: member profile (the profile page with its sections)
    buildProfileScreen: (props) => (
      <ProfileSettingsPage
        mitgliedernummer={props.mitgliedernummer}
        email={props.email}
        onEmailChanged={props.onEmailChanged}
        close={props.close}
        section={props.initialTab}
      />
    ),
    redraw: () => dash.redraw(),
    loadVerifizierungsstand: () => dash.services.hooks.loadVerificationState(dash),
  };
}
