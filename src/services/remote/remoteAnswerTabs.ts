import { claimKey } from '@/services/notifications/noticeEvents';
import { claimNotice } from '@/platform/noticeLocks';
import { openTabChannel } from '@/platform/tabChannel';

// Each tab that shows the app asks the member about a remote-support request, but support hears one
// answer: the first tab to answer claims it, tells the others, and they close their question unanswered.
// A countdown that runs out in a tab whose question another tab has answered loses the claim.

const ANSWER_CHANNEL = 'talvora-fernwartung-antwort';

export interface RemoteAnswerTabs {
  /**
   * Whether this tab's answer is the device's answer. The claim is asked for at once, so that a tab
   * answering after it loses, even before the promise settles.
   */
  claim(conversationId: number, sdp: string): Promise<boolean>;
  tellAnswered(conversationId: number): void;
  /** Hears the conversations whose request another tab has answered; returns the cancel. */
  listen(fn: (conversationId: number) => void): () => void;
}

export const remoteAnswerTabs: RemoteAnswerTabs = {
  claim: (conversationId, sdp) => claimNotice(claimKey('fernwartung_antwort', [conversationId, sdp])),
  tellAnswered(conversationId) {
    const channel = openTabChannel(ANSWER_CHANNEL, () => undefined);
    channel.post({ answered: conversationId });
    channel.close();
  },
  listen(fn) {
    const channel = openTabChannel(ANSWER_CHANNEL, (raw) => {
      const id =
        typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>)['answered'] : null;
      if (typeof id === 'number') fn(id);
    });
    return () => channel.close();
  },
};
