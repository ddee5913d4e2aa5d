/*
 * Supplies the call page with the shared voice call service, and counts the dashboard as mounted
 * when the caller passes no check.
 */
import { VoiceCallService } from '@/services/calls/VoiceCallService';
import type { CallPageArgs } from '@/screens/handOffs/handOffSubsystems';
import CallPage from './CallPage';

/** The call page with the app's call engine. */
export default function CallPageHost(args: CallPageArgs) {
  return (
    <CallPage
      {...args}
      calls={VoiceCallService.instance}
      dashboardMounted={args.dashboardMounted ?? (() => true)}
    />
  );
}
