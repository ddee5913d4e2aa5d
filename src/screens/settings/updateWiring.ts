/*
 * Gives callers the app's update service, connected to call and remote support states and to the
 * update dialog. The service and the dialog load on demand, so importing this module pulls in
 * neither.
 */
import { CallState, RemoteAgentState } from '@/models/appEnumerations';
import { callEngine } from '@/screens/calls/serviceStandIns';
import { RemoteAgent } from '@/services/remote/RemoteAgent';

import type { SessionStates, UpdateService } from '@/services/updates/UpdateService';
import { partLoader } from '@/toolkit/partLoader';

const updateServicePart = partLoader(() => import('@/services/updates/UpdateService'));
const updateDialogPart = partLoader(() => import('./UpdateDialog'));

function appSessionStates(): SessionStates {
  return {
    callActive: () => callEngine.state !== CallState.idle,
    remoteActive: () => RemoteAgent.instance.state.value !== RemoteAgentState.idle,
    listen: (onChange) => {
      const agent = RemoteAgent.instance.state;
      agent.addListener(onChange);
      // Both sources report a change without its value, so the listener has to ask the two state
      // functions again.
      const calls = callEngine.stateChanges.listen(() => onChange());
      return () => {
        agent.removeListener(onChange);
        calls.cancel();
      };
    },
  };
}

/** @holdsNoMember the page’s update service, the app’s */
let configured: UpdateService | null = null;

/** The update service with the app's views and the states of calls and remote support. */
export async function updateService(): Promise<UpdateService> {
  const { UpdateService } = await updateServicePart.loadQuietly();
  const service = UpdateService.instance;
  if (configured !== service) {
    // No await lies between the comparison and this line, so two callers waiting for the same load
    // cannot both configure the service.
    configured = service;
    service.configure({
      sessions: appSessionStates(),
      // The dialog's code is fetched only when there is something to show.
      showDialog: (info, dismissible) =>
        void updateDialogPart.loadQuietly().then((m) => m.showUpdateDialog(info, dismissible)),
    });
  }
  return service;
}
