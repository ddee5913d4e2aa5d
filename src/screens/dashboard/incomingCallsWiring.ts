import { CallState } from '@/models/appEnumerations';
import { VoiceCallService } from '@/services/calls/VoiceCallService';
import type { Subscription } from '@/services/logging/BroadcastStream';
import { MemberScope } from '@/services/session/memberScope';
import { keptCallCandidates } from '@/services/calls/keptCallCandidates';
import { ringTabs } from '@/services/calls/ringTabs';
import { ChatService } from '@/services/chat/ChatService';
import type { CallOfferEvent } from '@/services/chat/chatSocketEvents';
import {
  acknowledgeRingDecision,
  clearPendingCall,
  hideRingingScreen,
  hideRingingScreenAndClearPendingCall,
  readRingDecision,
} from '@/services/notifications/ringingScreen';
import { NotificationService } from '@/services/notifications/NotificationService';
import { NOTIFICATION_IDS } from '@/services/notifications/notificationVocabulary';
import type { MitgliedDashController } from '@/screens/dashboard/MitgliedDashController';
import { openCallScreen } from '@/screens/handOffs/dashboardHandOffs';
import { notifyFromPage, pageShowsApp } from '@/services/notifications/pageHandling';
import { currentTexts } from '@/services/app/currentTexts';
import { personName } from '@/l10n/personName';
import { navigator as rootNavigator } from '@/toolkit/navigator';
import { overlays as rootOverlays } from '@/toolkit/overlays';
import { IncomingCalls, type RingingDashboard } from '@/screens/calls/incomingCalls';

function ringingDashboard(dash: MitgliedDashController): RingingDashboard {
  return {
    get mounted() {
      return dash.mounted;
    },
    get deferredCallOffer() {
      return dash.deferredCallOffer as CallOfferEvent | null;
    },
    set deferredCallOffer(offer) {
      dash.deferredCallOffer = offer;
    },
    get ringingViewOpen() {
      return dash.ringingViewOpen;
    },
    set ringingViewOpen(open) {
      dash.ringingViewOpen = open;
    },
    startCallDurationTimer: () => dash.startCallDurationTimer(),
    takeEarlyCandidates: (id) => dash.earlyCallCandidates.take(id),
    keptCandidates: (id) => keptCallCandidates(id),
    ringOver: () => dash.earlyCallCandidates.ringOver(),
    callStands: (id, sdp) => dash.standingCalls.stands(id, sdp),
  };
}

/** @holdsNoMember held by the open dashboard; it goes with the dashboard */
const perDashboard = new WeakMap<MitgliedDashController, IncomingCalls>();

let scopeWatch: Subscription[] | undefined;

/**
 * A member's calls end with their scope: a call that rings or runs is ended while the socket is still
 * there to tell support, and the call the worker stored for them goes with its ringing screen's decision,
 * so that nothing rings or answers for the next.
 */
function endCallsWithMemberScope(): void {
  const scope = MemberScope.instance;
  // The stored call and a decision taken on its ringing screen that nobody read yet.
  const forgetStoredCall = () =>
    void Promise.all([hideRingingScreenAndClearPendingCall(), acknowledgeRingDecision()]).catch(
      () => undefined,
    );
  scopeWatch ??= [
    scope.onEnd(() => {
      const engine = VoiceCallService.instance;
      if (engine.state === CallState.ringing) engine.rejectCall();
      else if (engine.state !== CallState.idle) void engine.endCall();
      forgetStoredCall();
    }),
    scope.onMemberChange(forgetStoredCall),
  ];
}

/** The dashboard's incoming calls with the app's call engine, socket, ringing screen and pages. */
export function incomingCallsFor(dash: MitgliedDashController): IncomingCalls {
  endCallsWithMemberScope();
  let calls = perDashboard.get(dash);
  if (!calls) {
    calls = new IncomingCalls(ringingDashboard(dash), {
      calls: VoiceCallService.instance,
      chat: ChatService.instance,
      ring: {
        hide: hideRingingScreen,
        readDecision: readRingDecision,
        acknowledge: acknowledgeRingDecision,
        clearPendingCall: () => clearPendingCall(),
        clearCallNotice: () =>
          Promise.all(
            [NOTIFICATION_IDS.incomingCall, NOTIFICATION_IDS.plainCall].map((id) =>
              NotificationService.instance.cancel(id).catch(() => undefined),
            ),
          ).then(() => undefined),
        notifyCall: async (offer, round) => {
          await notifyFromPage(
            NotificationService.instance,
            'call_offer',
            { ...offer, runde: round },
            {
              conversationId: offer.conversation_id,
              callerName: personName(offer.caller_name, currentTexts().unknownLabel),
              callerId: offer.caller_id,
              video: false,
            },
          );
        },
      },
      tabs: ringTabs,
      navigator: rootNavigator,
      overlays: rootOverlays,
      openCallScreen: (name, replace) => openCallScreen(dash, name, { replace }),
      texts: () => dash.services.texts(),
      // A page that is visible but has lost the focus to another window still shows the ringing page.
      isAppInForeground: pageShowsApp,
    });
    perDashboard.set(dash, calls);
    const made = calls;
    dash.endsWithDashboard(() => made.dispose());
  }
  return calls;
}
