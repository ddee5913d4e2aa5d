/*
 * Starts audio and video calls from the chat, limits how long they ring, drives the duration in
 * the call bar and applies the socket's call events. The call's state lives in `deps.calls`; this
 * class holds only two timers and writes display fields on the shared room, followed by a redraw.
 * A successful start arms the ring timer, and the change to inCall replaces it with a one-second
 * clock. Socket events for a conversation other than the open one are dropped, and rejected, busy
 * and ended calls all finish in _endCallCleanup.
 */
import { CallStartFailure, CallState } from '@/models/appEnumerations';
import type { CallAnswerEvent, CallEndedEvent, CallRejectedEvent } from '@/services/chat/chatSocketEvents';
import { failureWords } from '@/services/http/networkErrorMessage';
import { errorText } from '@/services/logging/errorText';
import { logDebug, logError, logInfo, logWarning } from '@/services/logging/LoggerService';
import type { ChatLinkAnruf } from '@/models/deepLinkZiele';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { CALL, TAG, LiveChatPart } from './liveChatRoom';

/**
 * In milliseconds. The log line in startRingTimer spells out 45s and has to change along with it.
 */
const RING_TIMEOUT_MS = 45_000;

/** The chat's calls to support: starting them, the ring time-out, the call bar's clock and the socket's answers. */
export class ChatCalls extends LiveChatPart {
  /**
   * Armed after a successful start and cleared by inCall, idle or cleanup, so it does not end a
   * call that support has taken.
   */
  private ringTimer: TimerHandle | null = null;
  private callDurationTimer: TimerHandle | null = null;

  async startRequestedCall(kind: ChatLinkAnruf): Promise<void> {
    const room = this.room;
    // Awaited before the checks, so they judge the room as it is after the load: by then the chat
    // may have closed, lost its connection or begun another call.
    await room.loadSupportStatus();
    if (!room.shown || !room.connected || this.deps.calls.state !== CallState.idle) return;
    if (room.inAppointment) this.showAppointmentNotice();
    else if (kind === 'video') void this._startVideoCall();
    else void this._startCall();
  }

  /** A tap on one of the header's call buttons. */
  requestCall(kind: ChatLinkAnruf): void {
    // The appointment check comes first, so during an appointment a standalone chat does not hand
    // the call off either.
    if (this.room.inAppointment) {
      this.showAppointmentNotice();
      return;
    }
    if (this.room.params.standalone) {
      void this.handOffCall(kind);
      return;
    }
    if (kind === 'video') void this._startVideoCall();
    else void this._startCall();
  }

  private async handOffCall(kind: ChatLinkAnruf): Promise<boolean> {
    // A missing handler and a rejected promise both count as false, so either one shows the same
    // message.
    const ok = await (this.deps.handOffCall?.(kind) ?? Promise.resolve(false)).catch(() => false);
    if (!ok) this.room.showChatError(this.room.texts().chatBubbleOpenAppOnce);
    return ok;
  }

  get callState(): CallState {
    return this.deps.calls.state;
  }

  showAppointmentNotice(): void {
    const room = this.room;
    // Taken from the room when the notice opens; fields assigned on the room later do not change a
    // notice already on screen.
    room.appointmentNotice = { name: room.supportName, until: room.appointmentUntil };
    room.redraw();
  }

  closeAppointmentNotice(): void {
    this.room.appointmentNotice = null;
    this.room.redraw();
  }

  /**
   * A null or a failure not listed here gives the general start error, whereas onCallFailure falls
   * back to callCouldNotConnect.
   */
  private failureText(f: CallStartFailure | null): string {
    const l = this.room.texts();
    if (f === CallStartFailure.micPermissionDenied) return l.microphoneBlockedWindows;
    if (f === CallStartFailure.micNotFound) return l.noMicrophoneFound;
    if (f === CallStartFailure.turnUnavailable) return l.callCouldNotConnect;
    return l.errorStartingCall;
  }

  async _startCall(): Promise<void> {
    const room = this.room;
    const calls = this.deps.calls;
    logInfo('LiveChat: _startCall() initiated by member (using VoiceCallService)', CALL);
    const id = room.conversationId;
    // Only an idle call service may start a call, so a second tap while one is ringing ends here
    // with a warning in the log.
    if (id === null || calls.state !== CallState.idle) {
      logWarning(`LiveChat: _startCall() aborted - convId: ${id}, status: ${String(calls.state)}`, CALL);
      return;
    }
    if (!room.shown) return;
    try {
      const ok = await calls.startCall(id);
      // A refused start comes back as false with its cause in `lastFailure`; a start that breaks
      // off throws and goes through the catch below, which also ends the call.
      if (!ok) {
        // Checked again because the chat may have closed while the start was awaited.
        if (room.shown) room.showChatError(this.failureText(calls.lastFailure));
        if (room.shown) this._endCallCleanup();
        return;
      }
      logInfo('LiveChat: Call to support started successfully via VoiceCallService', CALL);
      this.startRingTimer();
    } catch (e) {
      logError(`LiveChat: _startCall() error: ${errorText(e)}`, CALL);
      if (room.shown) room.showChatError(failureWords(room.texts(), e, TAG));
      await calls.endCall();
      this._endCallCleanup();
    }
  }

  async _startVideoCall(): Promise<void> {
    const room = this.room;
    const calls = this.deps.calls;
    logInfo('LiveChat: _startVideoCall() initiated by member', CALL);
    const id = room.conversationId;
    if (id === null || calls.state !== CallState.idle || !room.shown) return;
    try {
      // Without the camera the capture falls back to audio only.
      await calls.requestPermission('camera');
      // The name is fixed before the start is awaited, so the video screen shows who was online
      // when the member called, not who is online once it connects.
      const peer = room.supportOnline ? room.supportName : 'Support';
      const ok = await calls.startCall(id, { video: true });
      if (!ok) {
        room.showChatError(this.failureText(calls.lastFailure));
        return;
      }
      this.startRingTimer();
      if (room.shown) {
        // Set only after the start succeeded, so a refused video call leaves videoCallPeer as it
        // was.
        room.videoCallPeer = peer;
        room.redraw();
      }
    } catch (e) {
      logError(`LiveChat: _startVideoCall() error: ${errorText(e)}`, CALL);
      room.showChatError(failureWords(room.texts(), e, TAG));
      await calls.endCall();
    }
  }

  /** The video call screen closed itself. */
  closeVideoCallScreen(): void {
    // Clears the display field only; the call itself is not ended here.
    this.room.videoCallPeer = null;
    this.room.redraw();
  }

  private startRingTimer(): void {
    // Cancelling the earlier timer keeps at most one ring time-out running, so an old one cannot
    // cut a newer call short.
    this.ringTimer?.cancel();
    this.ringTimer = clock.setTimeout(() => {
      this.ringTimer = null;
      const st = this.deps.calls.state;
      // The state is read when the timer fires: a call still calling or connecting after 45
      // seconds is ended, while one that has reached inCall or idle is left alone.
      if (!this.room.shown || (st !== CallState.calling && st !== CallState.connecting)) return;
      logWarning('LiveChat: ring timeout (45s) - support did not answer, ending call', CALL);
      this.room.showChatError(this.room.texts().callCouldNotConnect);
      this._endCall();
    }, RING_TIMEOUT_MS);
  }

  _endCall(): void {
    logInfo('LiveChat: _endCall() (using VoiceCallService)', CALL);
    // Not awaited, so the call bar resets at once instead of waiting for the call service to
    // finish.
    void this.deps.calls.endCall();
    this._endCallCleanup();
  }

  /**
   * May run more than once for the same call, for example from _endCall and then from a call_ended
   * event: null timers are skipped and the duration is set to 0 again.
   */
  _endCallCleanup(): void {
    logInfo('LiveChat: _endCallCleanup() - cleaning up UI state', CALL);
    this.callDurationTimer?.cancel();
    this.callDurationTimer = null;
    this.ringTimer?.cancel();
    this.ringTimer = null;
    if (this.room.shown) {
      this.room.callDurationMs = 0;
      this.room.redraw();
    }
    logDebug('LiveChat: Call cleanup completed', CALL);
  }

  toggleCallMute(): void {
    this.deps.calls.toggleMute();
    this.room.redraw();
  }

  toggleCallSpeaker(): void {
    this.deps.calls.toggleSpeaker();
    this.room.redraw();
  }

  onCallState(st: CallState): void {
    logInfo(`LiveChat: VoiceCallService state changed to: ${String(st)}`, CALL);
    // Connected calls swap the ring timer for the clock, idle stops both, and other states only
    // redraw, so the ring time-out goes on through connecting.
    if (st === CallState.inCall) {
      this.ringTimer?.cancel();
      this.ringTimer = null;
      this.startCallClock();
    } else if (st === CallState.idle) {
      this.ringTimer?.cancel();
      this.ringTimer = null;
      this.callDurationTimer?.cancel();
      this.callDurationTimer = null;
    }
    this.room.redraw();
  }

  /** The call bar's time runs from the call's recorded start, also when the chat opened on a running call. */
  startCallClock(): void {
    this.callDurationTimer?.cancel();
    // Stands in as the start for as long as the service has recorded none.
    const seenAt = clock.nowMs();
    const tick = () => {
      // Read anew on each tick, so a start recorded later takes over from seenAt.
      const at = this.deps.calls.callStartedAt?.getTime() ?? seenAt;
      // Rounded down to whole seconds: 3750 ms elapsed gives 3000. A recorded start ahead of this
      // clock gives 0, not a negative time.
      this.room.callDurationMs = Math.floor(Math.max(0, clock.nowMs() - at) / 1000) * 1000;
    };
    // Fills in the duration at once; the interval would leave the old value standing for its first
    // second.
    tick();
    this.callDurationTimer = clock.setInterval(() => {
      if (!this.room.shown) return;
      tick();
      this.room.redraw();
    }, 1000);
  }

  onCallFailure(f: CallStartFailure): void {
    if (!this.room.shown) return;
    const l = this.room.texts();
    this.room.showChatError(
      f === CallStartFailure.micPermissionDenied
        ? l.microphoneBlockedWindows
        : f === CallStartFailure.micNotFound
          ? l.noMicrophoneFound
          : l.callCouldNotConnect,
    );
  }

  onCallAnswer(e: CallAnswerEvent): void {
    logInfo(`LiveChat: [WS] Received call_answer (conv: ${e.conversation_id})`, CALL);
    if (!this.room.shown) return;
    if (e.conversation_id !== this.room.conversationId) {
      logWarning(
        `LiveChat: call_answer ignored - conversationId mismatch (expected: ${this.room.conversationId})`,
        CALL,
      );
      return;
    }
    void this._handleCallAnswer(e.sdp, e.sdp_type, e.answerer_name);
  }

  async _handleCallAnswer(sdp: string, sdpType: string, answererName: string): Promise<void> {
    logInfo(`LiveChat: _handleCallAnswer() sdpType: ${sdpType} (using VoiceCallService)`, CALL);
    // Support took the call: the ring time-out is for an unanswered call, the media watchdog bounds the rest.
    if (this.deps.calls.state === CallState.calling) {
      this.ringTimer?.cancel();
      this.ringTimer = null;
    }
    // Set before the answer is processed, so the name is already there when the state changes that
    // follow redraw the room.
    this.room.answererName = answererName;
    try {
      await this.deps.calls.handleCallAnswer(sdp, sdpType);
      logInfo('LiveChat: Call answer handled successfully via VoiceCallService', CALL);
    } catch (e) {
      logError(`LiveChat: _handleCallAnswer() error: ${errorText(e)}`, CALL);
      if (this.room.shown) {
        this.room.showChatError(failureWords(this.room.texts(), e, TAG));
        this._endCallCleanup();
      }
    }
  }

  onCallRejected(e: CallRejectedEvent): void {
    logInfo(`LiveChat: [WS] Received call_rejected (conv: ${e.conversation_id}, reason: ${e.reason})`, CALL);
    if (!this.room.shown || e.conversation_id !== this.room.conversationId) return;
    this._handleCallRejected(e.reason);
  }

  _handleCallRejected(reason: string): void {
    logInfo(`LiveChat: _handleCallRejected() reason: ${reason} (using VoiceCallService)`, CALL);
    const l = this.room.texts();
    this.room.showChatError(
      reason === 'busy' ? l.supportIsBusy : reason === 'rejected' ? l.callWasRejected : l.callCouldNotConnect,
    );
    this.deps.calls.handleCallRejected(reason);
    this._endCallCleanup();
  }

  onCallBusy(id: number): void {
    logInfo(`LiveChat: [WS] Received call_busy (conv: ${id})`, CALL);
    if (!this.room.shown || id !== this.room.conversationId) return;
    this.room.showChatError(this.room.texts().supportIsAlreadyInAnotherCall);
    this.deps.calls.handleCallEnded();
    this._endCallCleanup();
  }

  onCallEnded(e: CallEndedEvent): void {
    logInfo(`LiveChat: [WS] Received call_ended (conv: ${e.conversation_id})`, CALL);
    if (!this.room.shown || e.conversation_id !== this.room.conversationId) return;
    this._handleCallEnded();
  }

  _handleCallEnded(): void {
    logInfo('LiveChat: _handleCallEnded() received (using VoiceCallService)', CALL);
    // Read before handleCallEnded, which may change the state. An end that arrives while already
    // idle therefore shows no notice.
    const was = this.deps.calls.state;
    this.deps.calls.handleCallEnded();
    this._endCallCleanup();
    if (was !== CallState.idle && this.room.shown)
      this.room.showSnack(this.room.texts().callEnded, false, 4000);
  }

  /** The header's back or close: a running call ends first. */
  leaveChat(close: () => void): void {
    // The chat closes without waiting for the call service to confirm the end.
    if (this.deps.calls.state !== CallState.idle) this._endCall();
    close();
  }

  /**
   * Stops the timers only; a running call stays with `deps.calls`.
   */
  stop(): void {
    this.ringTimer?.cancel();
    this.callDurationTimer?.cancel();
  }
}
