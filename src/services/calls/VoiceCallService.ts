/*
 * Runs a single WebRTC call as a state machine over one shared set of fields. An outgoing call
 * goes from idle to calling and sends an offer; an incoming one goes from idle to ringing, then to
 * connecting once accepted, and sends an answer. The media path and the statistics hold a
 * reference to the engine and work on these same fields, while signals leave through the installed
 * sender. Hang-ups and ICE candidates arrive on the chat streams; offers, answers and rejections
 * arrive as method calls. Calls end in _cleanup, which empties the fields before it announces
 * idle.
 */
import { CallStartFailure, CallState } from '@/models/appEnumerations';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { ChatService } from '@/services/chat/ChatService';
import type { CallEndedEvent, IceCandidateEvent } from '@/services/chat/chatSocketEvents';
import { BroadcastStream, type Subscription } from '@/services/logging/BroadcastStream';
import { errorText } from '@/services/logging/errorText';
import { clearPendingCall } from '@/services/notifications/handleWebSocketMessage';
import { clock } from '@/toolkit/clock';
import { singleton } from '@/toolkit/registry';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { anrufVordergrund } from './AnrufVordergrund';
import type { CallEngineState, QueuedCandidate, VoiceCallDeps } from './callEngineState';
import { callLog } from './callLog';
import { CallMediaPath, VIDEO_CONSTRAINTS } from './callMediaPath';
import { browserCallPlatform, BrowserCallSounds } from './callPlatform';
import { CallStatistics } from './callStatistics';
import { isVideoOffer, logSdpSummary, rewriteOpusFmtp } from './sdpRules';
import { takenOnAnotherDevice } from './ringDecision';
import { holdLineBusy } from './ringTabs';
import { fetchTurnIceServers, lastTurnFailure } from './turnCredentials';

import { attachCallEngine, type CallSignal, type CallSignalSender } from './callEngineHandle';

export type { CallSignal, CallSignalSender, VoiceCallDeps };

/** An incoming call the background worker stored while it rang. */
export interface PendingCall {
  /**
   * 0 when the store holds no conversation number.
   */
  conversationId: number;
  callerId: string;
  callerName: string;
  /**
   * Never empty in a loaded call: without an SDP loadPendingCall returns null.
   */
  sdp: string;
  /**
   * Falls back to 'offer' when the store holds no type.
   */
  sdpType: string;
  /** When the worker stored it: the moment the call began to ring. */
  storedAtMs: number;
}

/**
 * The limit is inclusive: a call stored 90,000 ms ago still loads, one stored 90,001 ms ago is
 * cleared.
 */
const PENDING_MAX_AGE_MS = 90_000;

/**
 * The results are discarded with void, so call setup and cleanup do not wait for the service to
 * start or stop.
 */
const foregroundService = {
  start: (video: boolean) => void anrufVordergrund().startCallForegroundService(video),
  stop: () => void anrufVordergrund().stopCallForegroundService(),
};

/**
 * Runs inside the singleton factory, so the chat and preferences instances are first asked for
 * when the engine is, not when the module loads.
 */
function defaultDeps(): VoiceCallDeps {
  return {
    chat: ChatService.instance,
    platform: browserCallPlatform,
    sounds: new BrowserCallSounds(),
    prefs: PreferencesStore.instance,
    iceServers: () => fetchTurnIceServers(),
    turnFailure: lastTurnFailure,
    foreground: foregroundService,
    lineBusy: holdLineBusy,
  };
}

/** The app's one call engine: one voice or video call at a time with support, relayed only. */
export class VoiceCallService implements CallEngineState {
  /**
   * The first access builds the engine and attaches it to the callEngine handle, which gives it
   * the sender installed so far. An engine built directly with the constructor is not attached, so
   * listeners on the handle do not hear it.
   */
  static get instance(): VoiceCallService {
    return singleton(
      'VoiceCallService',
      () => {
        const svc = new VoiceCallService(defaultDeps());
        attachCallEngine(svc);
        return svc;
      },
      (s) => s.dispose(),
    );
  }

  /**
   * Change it through setCallState: a plain assignment would leave the sounds, the busy line and
   * the listeners on the old state.
   */
  state: CallState = CallState.idle;
  /**
   * Set before ringing or calling is announced. Chat events are matched against it, and outgoing
   * signals need it to be non-null.
   */
  conversationId: number | null = null;
  peerConnection: RTCPeerConnection | null = null;
  localStream: MediaStream | null = null;
  remoteStream: MediaStream | null = null;
  /**
   * _cleanup puts a new array here instead of emptying the old one, so a reference kept from one
   * call does not see the candidates of the next.
   */
  iceCandidateQueue: QueuedCandidate[] = [];
  /**
   * True only once setRemoteDescription has resolved; WebRTC refuses a remote candidate added
   * before that.
   */
  remoteDescriptionSet = false;
  isMuted = false;
  isSpeakerOn = false;
  isVideo = false;
  isCameraOff = false;
  mediaPathConfirmed = false;
  callStartedAt: Date | null = null;
  localCandidatesSent = 0;
  /**
   * Why the last startCall or acceptCall returned false. Both reset it on entry, and _cleanup
   * itself leaves it alone, so it can be read after the call is gone. It can stay null, for
   * example when startCall finds a call already under way.
   */
  lastFailure: CallStartFailure | null = null;
  /**
   * While this is null, _sendSignal drops signals without a log line.
   */
  signalSender: CallSignalSender | null = null;
  readonly callQuality = new ValueNotifier<number>(0);

  readonly stateChanges = new BroadcastStream<CallState>();
  /**
   * Emits null on cleanup, so that views let go of the finished call's stream.
   */
  readonly remoteStreams = new BroadcastStream<MediaStream | null>();
  /**
   * Carries no data; a listener reads conversationId from the engine, which is set before this
   * fires.
   */
  readonly incomingCalls = new BroadcastStream<void>();
  readonly iceConnectionStates = new BroadcastStream<RTCIceConnectionState>();
  /**
   * Fed by failCall, for a call that breaks down with no pending startCall or acceptCall to return
   * false.
   */
  readonly failures = new BroadcastStream<CallStartFailure>();

  /**
   * Ties each stop to an earlier start: a call rejected while ringing never started the service,
   * so _cleanup does not stop it.
   */
  private foregroundStarted = false;
  private readonly subscriptions: Subscription[];
  private readonly stats: CallStatistics;
  private readonly media: CallMediaPath;

  /**
   * The order matters: the media path takes the statistics as an argument, and the chat streams
   * are subscribed last, so an event cannot reach the engine before its media path exists.
   */
  constructor(private readonly deps: VoiceCallDeps) {
    this.stats = new CallStatistics(this);
    this.media = new CallMediaPath(this, deps, this.stats);
    this.subscriptions = [
      deps.chat.callEndedStream.listen((e) => this.onCallEndedEvent(e)),
      deps.chat.iceCandidateStream.listen((e) => this.onIceCandidateEvent(e)),
    ];
  }

  dispose(): void {
    for (const s of this.subscriptions) s.cancel();
    this.stats.dispose();
    this.media.dispose();
  }

  // --- signals and state ---

  _sendSignal(signal: CallSignal): void {
    // Only null and undefined count as missing; conversation 0 passes. This is why the callers
    // send before _cleanup, which sets conversationId to null.
    const id = signal['conversation_id'];
    if (id === undefined || id === null) {
      callLog.warning(`VoiceCallService: Signal ${String(signal['type'])} ohne Gespräch verworfen`);
      return;
    }
    // The sender's boolean result is ignored, so a caller does not learn here whether the signal
    // went out.
    this.signalSender?.(signal);
  }

  /**
   * The state is written first, so the sounds, the line and the listeners all find the new value
   * on the engine. There is no check for an unchanged state: going from idle to idle is announced
   * again.
   */
  setCallState(next: CallState): void {
    callLog.info(
      `VoiceCallService: STATE CHANGE: ${String(this.state)} → ${String(next)} (notifying listeners)`,
    );
    this.state = next;
    // Busy is true for calling, connecting and inCall, false for idle and ringing.
    this.deps.lineBusy?.(next !== CallState.idle && next !== CallState.ringing);
    this.updateCallSounds(next);
    this.stateChanges.add(next);
  }

  /**
   * At most one of the two sounds is wanted at a time, so each state also stops the other one;
   * connecting, inCall and idle stop both. Errors are swallowed because the listeners are notified
   * after this call and must still hear the change.
   */
  private updateCallSounds(s: CallState): void {
    try {
      if (s === CallState.ringing) {
        this.deps.sounds.startRingtone();
        this.deps.sounds.stopRingback();
      } else if (s === CallState.calling) {
        this.deps.sounds.stopRingtone();
        this.deps.sounds.startRingback();
      } else {
        this.deps.sounds.stopRingtone();
        this.deps.sounds.stopRingback();
      }
    } catch (e) {
      callLog.warning(`VoiceCallService: ring sound error: ${errorText(e)}`);
    }
  }

  // --- operations ---

  async startCall(conversationId: number, { video = false }: { video?: boolean } = {}): Promise<boolean> {
    // The steps are: open the media, build the peer connection, add the tracks, create the offer,
    // set it locally, send it. True means the offer was handed to the sender, not that anyone
    // answered; later progress shows in stateChanges.
    callLog.info(`VoiceCallService: startCall() - conv: ${conversationId}, target: support`);
    this.lastFailure = null;
    // Checked before any field of the call is written, so a refused start leaves the running
    // call's conversation and video flag intact.
    if (this.state !== CallState.idle) {
      callLog.warning(`VoiceCallService: startCall() aborted - already in state: ${String(this.state)}`);
      return false;
    }
    this.conversationId = conversationId;
    this.isVideo = video;
    // Video calls begin on the speaker, voice calls do not.
    this.isSpeakerOn = video;
    try {
      // Announced before the first await: while the media is being opened, a second startCall is
      // refused and an incoming call is answered with busy.
      this.setCallState(CallState.calling);
      const stream: MediaStream | null = await this.openCallMedia(video);
      if (!stream) {
        callLog.error('VoiceCallService: Failed to get local stream');
        // ??= keeps a more precise reason set while the media was being opened.
        this.lastFailure ??= CallStartFailure.unknown;
        this.setCallState(CallState.idle);
        return false;
      }
      this.startForeground();
      this._applyAudioRoute();
      await this.createCallPeerConnection();
      // Tracks have to be in place before createOffer, or the offer would not describe them.
      this.localStream!.getTracks().forEach((t, n) => {
        this.peerConnection!.addTrack(t, this.localStream!);
        callLog.info(
          `VoiceCallService: 📤 Track ${n} added: kind=${t.kind}, enabled=${t.enabled}, id=${t.id}`,
        );
      });
      if (this.isVideo) await this._applyBitrateCaps();
      const pc = this.peerConnection!;
      const offer = await pc.createOffer();
      // The rewritten SDP is both set locally and sent, so both ends work from the same text.
      const sdp = rewriteOpusFmtp(offer.sdp ?? '');
      await pc.setLocalDescription({ type: offer.type, sdp });
      logSdpSummary('caller-local-offer', sdp);
      this._sendSignal({
        type: 'call_offer',
        conversation_id: conversationId,
        target_user_id: 'support',
        sdp,
        sdp_type: offer.type,
      });
      return true;
    } catch (e) {
      if (this.lastFailure === CallStartFailure.micPermissionDenied) {
        callLog.info('VoiceCallService: startCall() ohne Mikrofon beendet');
      } else {
        callLog.error(`VoiceCallService: startCall() error: ${errorText(e)}`);
      }
      const text = errorText(e);
      // The error text wins over a reason already set: a message containing 'TURN_' gives
      // turnUnavailable even if lastFailure held something else. A message with both markers gives
      // notSignedIn, as that test comes first. Without a marker the earlier reason stays, and
      // unknown fills a null.
      if (text.includes('NICHT_ANGEMELDET')) this.lastFailure = CallStartFailure.notSignedIn;
      else if (text.includes('TURN_')) this.lastFailure = CallStartFailure.turnUnavailable;
      else this.lastFailure ??= CallStartFailure.unknown;
      await this.endCall();
      return false;
    }
  }

  /**
   * Needs the ringing state that handleIncomingCall sets, and takes the caller's offer. True means
   * the answer was handed to the sender; the connection may still be forming.
   */
  async acceptCall(sdp: string, sdpType: string): Promise<boolean> {
    callLog.info(`VoiceCallService: acceptCall() - current state: ${String(this.state)}`);
    this.lastFailure = null;
    // A second tap on accept gets its own reason, so the caller can tell it from a call that is no
    // longer ringing, where lastFailure stays null.
    if (this.state === CallState.connecting || this.state === CallState.inCall) {
      this.lastFailure = CallStartFailure.alreadyAccepted;
      callLog.info(`VoiceCallService: acceptCall() ignored - call already accepted: ${String(this.state)}`);
      return false;
    }
    if (this.state !== CallState.ringing) {
      callLog.warning(`VoiceCallService: acceptCall() aborted - wrong state: ${String(this.state)}`);
      return false;
    }
    try {
      // Set before the first await, so a second acceptCall during the permission prompt ends in
      // the alreadyAccepted branch. It also silences the ringtone.
      this.setCallState(CallState.connecting);
      if (!(await this.ensureMicrophonePermission())) {
        this.lastFailure = CallStartFailure.micPermissionDenied;
        callLog.warning('VoiceCallService: Mikrofon nicht erlaubt — Anruf nicht angenommen');
        // endCall also sends call_end, so the caller is not left waiting.
        await this.endCall();
        return false;
      }
      // The offer decides between voice and video, so this has to be set before the media is
      // opened and the foreground service starts.
      this.isVideo = isVideoOffer(sdp);
      this.isSpeakerOn = this.isVideo;
      const stream = await this.openCallMedia(this.isVideo);
      if (!stream) {
        callLog.error('VoiceCallService: Failed to get local stream for accept');
        await this.endCall();
        return false;
      }
      // The permission prompt and the opening of the media can take long, and a call_ended event
      // may have run _cleanup meanwhile. Going on would build a connection for a call that is
      // over.
      if (this.endedWhileAccepting()) return false;
      this.startForeground();
      this._applyAudioRoute();
      await this.createCallPeerConnection();
      // Added before createAnswer, so that the answer includes this side's media.
      this.addLocalTracks(true);
      if (this.isVideo) await this._applyBitrateCaps();
      const pc = this.peerConnection!;
      await pc.setRemoteDescription({ type: sdpType as RTCSdpType, sdp });
      // Set between the two awaits: the description is applied by now, and afterRemoteDescription
      // runs with the flag already true.
      this.remoteDescriptionSet = true;
      logSdpSummary('callee-remote-offer', sdp);
      await this.afterRemoteDescription();
      const answer = await pc.createAnswer();
      const local = rewriteOpusFmtp(answer.sdp ?? '');
      await pc.setLocalDescription({ type: answer.type, sdp: local });
      logSdpSummary('callee-local-answer', local);
      // Checked again because more awaits have passed since the first check; an ended call must
      // not be answered.
      if (this.endedWhileAccepting()) return false;
      this._sendSignal({
        type: 'call_answer',
        conversation_id: this.conversationId,
        sdp: local,
        sdp_type: answer.type,
      });
      return true;
    } catch (e) {
      if (this.lastFailure === CallStartFailure.micPermissionDenied) {
        callLog.info('VoiceCallService: acceptCall() ohne Mikrofon beendet');
      } else {
        callLog.error(`VoiceCallService: acceptCall() error: ${errorText(e)}`);
      }
      await this.endCall();
      return false;
    }
  }

  /** The call ended while this device was still taking it (taken on another one, say): what it opened goes. */
  private endedWhileAccepting(): boolean {
    // Every state but connecting counts as ended, so this may be asked only while acceptCall is
    // still at work, not once the call has moved on to inCall.
    if (this.state === CallState.connecting) return false;
    callLog.info('VoiceCallService: Anruf endete beim Annehmen');
    // A second cleanup is needed: the first may have run before the newly opened stream or
    // connection was stored, and would have left the microphone on.
    this._cleanup();
    return true;
  }

  rejectCall(): void {
    callLog.info(`VoiceCallService: rejectCall() - current state: ${String(this.state)}`);
    if (this.state !== CallState.ringing) {
      callLog.warning(`VoiceCallService: rejectCall() aborted - wrong state: ${String(this.state)}`);
      return;
    }
    callLog.info('VoiceCallService: Sending call_reject via signaling');
    this._sendSignal({ type: 'call_reject', conversation_id: this.conversationId, reason: 'rejected' });
    this._cleanup();
  }

  /**
   * All the work is done synchronously; the returned promise is already resolved. A second call
   * finds the state idle and returns, so call_end is not sent twice.
   */
  endCall(): Promise<void> {
    callLog.info(`🛑🛑🛑 endCall() CALLED - current state: ${String(this.state)}`);
    callLog.info(`🛑 Call was in conversation: ${this.conversationId}`);
    callLog.info('🛑 Stack trace:');
    // The error is made only for its stack, which shows who ended the call; it is not thrown.
    callLog.info(new Error('endCall').stack ?? '');
    if (this.state === CallState.idle) {
      callLog.debug('VoiceCallService: endCall() - already idle, nothing to do');
      return Promise.resolve();
    }
    callLog.info(
      `VoiceCallService: 📤 Sending call_end via signaling to conversation ${this.conversationId}`,
    );
    this._sendSignal({ type: 'call_end', conversation_id: this.conversationId });
    callLog.info('VoiceCallService: 🧹 Starting cleanup...');
    this._cleanup();
    callLog.info('VoiceCallService: ✅ endCall() complete');
    return Promise.resolve();
  }

  handleIncomingCall(conversationId: number, callerId: string): Promise<void> {
    callLog.info(
      `VoiceCallService: handleIncomingCall() - from: ${callerId} (conv: ${conversationId}), current state: ${String(this.state)}`,
    );
    // The conversation is stored before ringing is announced, and incomingCalls fires last, so a
    // listener can call acceptCall or rejectCall at once.
    if (this.state === CallState.idle) {
      this.conversationId = conversationId;
      this.setCallState(CallState.ringing);
      callLog.info('VoiceCallService: Notifying UI about incoming call via incomingCallController');
      this.incomingCalls.add(undefined);
      return Promise.resolve();
    }
    callLog.warning(`VoiceCallService: Already in call (${String(this.state)}), auto-rejecting with busy`);
    // Uses the new call's conversation, not the field: with a call running in 7 and an offer from
    // 9, the rejection goes to 9 and call 7 is untouched.
    this._sendSignal({ type: 'call_reject', conversation_id: conversationId, reason: 'busy' });
    return Promise.resolve();
  }

  async handleCallAnswer(sdp: string, sdpType: string): Promise<void> {
    // An answer counts only while an offer of ours is open; a late one, after hanging up, is
    // dropped here.
    if (this.state !== CallState.calling) {
      callLog.warning(`VoiceCallService: handleCallAnswer() aborted - wrong state: ${String(this.state)}`);
      return;
    }
    try {
      await this.peerConnection!.setRemoteDescription({ type: sdpType as RTCSdpType, sdp });
      this.remoteDescriptionSet = true;
      logSdpSummary('caller-remote-answer', sdp);
      await this.afterRemoteDescription();
      // This method sets no new state itself: an applied answer does not yet mean that media
      // flows.
      callLog.info('VoiceCallService: Waiting for WebRTC connection to establish...');
    } catch (e) {
      callLog.error(`VoiceCallService: handleCallAnswer() error: ${errorText(e)}`);
      await this.endCall();
    }
  }

  /**
   * The reason is only logged, so busy and rejected end the call alike. No signal goes back, since
   * the other side has already finished.
   */
  handleCallRejected(reason: string): void {
    callLog.info(
      `VoiceCallService: handleCallRejected() - reason: ${reason}, current state: ${String(this.state)}`,
    );
    if (this.state !== CallState.calling) {
      callLog.debug('VoiceCallService: handleCallRejected() - not in calling state, ignoring');
      return;
    }
    try {
      // A tone that fails to play must not keep the call from being cleaned up, hence its own try.
      this.deps.sounds.playRejectedTone();
    } catch (e) {
      callLog.warning(`VoiceCallService: rejected tone error: ${errorText(e)}`);
    }
    this._cleanup();
  }

  /**
   * Does not look at the state or the conversation; onCallEndedEvent makes those checks before it
   * calls this. Nothing is sent back.
   */
  handleCallEnded(): void {
    callLog.info('VoiceCallService: handleCallEnded() - cleaning up');
    this._cleanup();
  }

  /**
   * The failure goes out before the cleanup, so listeners can still read which call it concerns. A
   * failure reported after the call has ended finds the state idle and is ignored.
   */
  failCall(failure: CallStartFailure): void {
    if (this.state === CallState.idle) return;
    this.failures.add(failure);
    if (this.conversationId !== null)
      this._sendSignal({ type: 'call_end', conversation_id: this.conversationId });
    this._cleanup();
  }

  private onCallEndedEvent(e: CallEndedEvent): void {
    // An end for another conversation must not stop this call: with 7 running, an event for 9 is
    // ignored.
    if (
      this.conversationId === null ||
      e.conversation_id !== this.conversationId ||
      this.state === CallState.idle
    )
      return;
    callLog.info(
      `VoiceCallService: Gegenstelle hat aufgelegt (conv ${e.conversation_id}) — Zustand war ${String(this.state)}`,
    );
    // Accepted here and on another device at once: the other one has the call.
    if (takenOnAnotherDevice(e.reason)) this.lastFailure = CallStartFailure.takenElsewhere;
    this.handleCallEnded();
  }

  /**
   * The state is not checked, because candidates can arrive while the call still rings, before
   * there is a peer connection. Those for other conversations are dropped, and the promise is not
   * awaited.
   */
  private onIceCandidateEvent(e: IceCandidateEvent): void {
    if (this.conversationId === null || e.conversation_id !== this.conversationId) return;
    void this.handleIceCandidate(e.candidate, e.sdp_mid, e.sdp_mline_index);
  }

  // --- controls ---

  toggleMute(): void {
    if (!this.localStream) {
      callLog.warning('VoiceCallService: toggleMute() - no local stream');
      return;
    }
    // Muting disables the track instead of stopping it: the other side gets silence, and unmuting
    // needs neither a new microphone request nor a new offer.
    this.isMuted = !this.isMuted;
    callLog.info(`VoiceCallService: Microphone muted: ${this.isMuted}`);
    for (const t of this.localStream.getAudioTracks()) t.enabled = !this.isMuted;
  }

  toggleSpeaker(): void {
    this.isSpeakerOn = !this.isSpeakerOn;
    this._applyAudioRoute();
  }

  toggleCamera(): void {
    // A missing stream and a voice call both give an empty list, so one check covers them.
    const tracks = this.localStream?.getVideoTracks() ?? [];
    if (tracks.length === 0) {
      callLog.warning('VoiceCallService: toggleCamera() - no local video track');
      return;
    }
    this.isCameraOff = !this.isCameraOff;
    callLog.info(`VoiceCallService: Camera off: ${this.isCameraOff}`);
    // The track stays on the connection, so the camera can come back without a new offer.
    for (const t of tracks) t.enabled = !this.isCameraOff;
  }

  async switchCamera(): Promise<void> {
    const track = this.localStream?.getVideoTracks()[0];
    if (!track) {
      callLog.warning('VoiceCallService: switchCamera() - no local video track');
      return;
    }
    try {
      // The direction is read from the track itself. A camera that reports no facingMode counts as
      // not 'environment', so the first switch asks for 'environment'.
      const facing = track.getSettings().facingMode === 'environment' ? 'user' : 'environment';
      // applyConstraints replaces the earlier constraints, so the usual video ones are passed
      // again, with facingMode last so that it wins. The track object stays the same, and the
      // connection keeps sending it.
      await track.applyConstraints({ ...VIDEO_CONSTRAINTS, facingMode: facing });
      callLog.info('VoiceCallService: 🔄 Camera switched');
    } catch (e) {
      callLog.warning(`VoiceCallService: switchCamera failed: ${errorText(e)}`);
    }
  }

  // --- permissions ---

  async requestPermission(name: 'microphone' | 'camera'): Promise<PermissionState> {
    // No answer from the platform counts as denied.
    return (await this.deps.platform.requestPermission(name)) ?? 'denied';
  }

  async hasMicrophonePermission(): Promise<boolean> {
    return (await this.deps.platform.permissionStatus('microphone')) === 'granted';
  }

  /**
   * Asks for the status first, so a permission already granted brings no prompt. An error gives
   * true, because a failed query is not a refusal; openCallMedia still has to get the microphone.
   */
  private async ensureMicrophonePermission(): Promise<boolean> {
    try {
      if (await this.hasMicrophonePermission()) return true;
      return (await this.requestPermission('microphone')) === 'granted';
    } catch {
      return true;
    }
  }

  // --- the pending call of the background worker ---

  async loadPendingCall(): Promise<PendingCall | null> {
    // Only reads the stored call; the engine stays as it is, so handleIncomingCall must set
    // ringing before acceptCall can use the SDP.
    const p = this.deps.prefs;
    // The worker writes from its own context, so the values are read afresh first.
    await p.reload();
    const sdp = p.getString('anruf_wartend_sdp');
    const at = p.getInt('anruf_wartend_zeit');
    // An empty SDP counts as no call. A stored time of 0 is not missing; it goes on to the age
    // check.
    if (!sdp || at === undefined) return null;
    const age = clock.nowMs() - at;
    // Stored at 1,000,000 and read at 1,090,000, the age is 90,000 and the call loads; one
    // millisecond later it is cleared. A negative age, after the clock was set back, is cleared
    // too. A call that loads stays in the store.
    if (age >= 0 && age <= PENDING_MAX_AGE_MS) {
      return {
        conversationId: p.getInt('anruf_wartend_gespraech') ?? 0,
        callerId: p.getString('anruf_wartend_anrufer_id') ?? '',
        callerName: p.getString('anruf_wartend_anrufer') ?? '',
        sdp,
        sdpType: p.getString('anruf_wartend_typ') ?? 'offer',
        storedAtMs: at,
      };
    }
    await clearPendingCall(p);
    return null;
  }

  // --- media path ---

  openCallMedia(video: boolean): Promise<MediaStream> {
    return this.media.openCallMedia(video);
  }

  createCallPeerConnection(): Promise<void> {
    return this.media.createCallPeerConnection();
  }

  addLocalTracks(accepting = false): void {
    this.media.addLocalTracks(accepting);
  }

  handleIceCandidate(candidate: string, sdpMid: string, sdpMLineIndex: number): Promise<void> {
    return this.media.handleIceCandidate(candidate, sdpMid, sdpMLineIndex);
  }

  afterRemoteDescription(): Promise<void> {
    // Both directions call this right after remoteDescriptionSet turns true: acceptCall with the
    // offer, handleCallAnswer with the answer.
    return this.media.afterRemoteDescription();
  }

  confirmMediaPath(reason: string): void {
    // The statistics are given only the engine, so this is their way to the media path.
    this.media.confirmMediaPath(reason);
  }

  startMediaWatchdog(): void {
    this.media.startMediaWatchdog();
  }

  _applyBitrateCaps(): Promise<void> {
    return this.media._applyBitrateCaps();
  }

  _applyAudioRoute(): void {
    this.media._applyAudioRoute();
  }

  // --- statistics ---

  sampleCallStats(): Promise<void> {
    return this.stats.sampleCallStats();
  }

  updateCallQuality(values: Record<string, unknown>): void {
    this.stats.updateCallQuality(values);
  }

  /**
   * Reads isVideo, so that must be set first. The flag follows the start, so a start that throws
   * is not matched by a stop.
   */
  private startForeground(): void {
    this.deps.foreground.start(this.isVideo);
    this.foregroundStarted = true;
  }

  /**
   * The common end of a call, which sends no signal. It can be repeated: a missing stream or
   * connection is skipped. Idle is announced last, so a listener that starts a new call at once
   * finds empty fields and is not overwritten by this reset.
   */
  _cleanup(): void {
    if (this.foregroundStarted) {
      this.foregroundStarted = false;
      this.deps.foreground.stop();
    }
    callLog.info('VoiceCallService: _cleanup() - releasing WebRTC resources');
    // Stopped before the connection closes, so that no new sampling starts on a closed one.
    this.stats.stop();
    this.media.reset();
    // Each release has its own try: a track that fails to stop must not leave the connection open
    // or the state stuck before idle.
    const release = (fn: () => void) => {
      try {
        fn();
      } catch (e) {
        callLog.warning(
          `VoiceCallService: Freigabe eines Streams schlug fehl — er war schon weg: ${errorText(e)}`,
        );
      }
    };
    const local = this.localStream;
    // Stopping the tracks is what gives the microphone and camera back; dropping the reference
    // alone would not.
    if (local) release(() => local.getTracks().forEach((t) => t.stop()));
    this.localStream = null;
    this.remoteStream = null;
    this.remoteStreams.add(null);
    const pc = this.peerConnection;
    if (pc) release(() => pc.close());
    this.peerConnection = null;
    this.iceCandidateQueue = [];
    this.remoteDescriptionSet = false;
    this.isMuted = false;
    this.isSpeakerOn = false;
    this.isVideo = false;
    this.isCameraOff = false;
    this.conversationId = null;
    this.setCallState(CallState.idle);
    callLog.debug('VoiceCallService: Cleanup completed, state reset to idle');
  }
}
