import { CallStartFailure, CallState } from '@/models/appEnumerations';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { ChatService } from '@/services/chat/ChatService';
import type { CallEndedEvent, IceCandidateEvent } from '@/services/chat/chatSocketEvents';
import { BroadcastStream, type Subscription } from '@/services/logging/BroadcastStream';
import { errorText } from '@/services/logging/errorText';
import type { WorkerPreferences } from '@/services/notifications/BackgroundWorker';
import { clearPendingCall } from '@/services/notifications/handleWebSocketMessage';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { singleton } from '@/toolkit/registry';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { anrufVordergrund } from './AnrufVordergrund';
import { callLog } from './callLog';
import {
  browserCallPlatform,
  BrowserCallSounds,
  type CallMediaPlatform,
  type CallSounds,
} from './callPlatform';
import { CallQualityMeter } from './callQuality';
import {
  classifyMediaError,
  hasRelayCandidate,
  isVideoOffer,
  logSdpSummary,
  rewriteOpusFmtp,
} from './sdpRules';
import { fetchTurnIceServers, lastTurnFailure, type IceConfiguration } from './turnCredentials';

import { attachCallEngine, type CallSignal, type CallSignalSender } from './callEngineHandle';

export type { CallSignal, CallSignalSender };

/** An incoming call the background worker stored while it rang. */
export interface PendingCall {
  conversationId: number;
  callerId: string;
  callerName: string;
  sdp: string;
  sdpType: string;
}

interface QueuedCandidate {
  candidate: string;
  sdpMid: string;
  sdpMLineIndex: number;
}

/** What the engine needs around it; tests hand in fakes. */
export interface VoiceCallDeps {
  chat: Pick<ChatService, 'callEndedStream' | 'iceCandidateStream'>;
  platform: CallMediaPlatform;
  sounds: CallSounds;
  prefs: WorkerPreferences;
  iceServers: () => Promise<IceConfiguration>;
  turnFailure: () => string | null;
  /** The call's foreground service (the system's call notification). */
  foreground: { start(video: boolean): void; stop(): void };
}

const PENDING_MAX_AGE_MS = 90_000;

function statText(x: unknown): string {
  if (typeof x === 'string') return x;
  if (typeof x === 'number' || typeof x === 'boolean') return String(x);
  return x === undefined || x === null ? 'null' : JSON.stringify(x);
}
const WATCHDOG_MS = 20_000;
const STATS_MS = 3_000;
const DEVICE_CHANGE_DELAY_MS = 800;

const AUDIO_CONSTRAINTS = { echoCancellation: true, noiseSuppression: true, autoGainControl: true };
const VIDEO_CONSTRAINTS = {
  facingMode: 'user',
  width: { ideal: 1920 },
  height: { ideal: 1080 },
  frameRate: { ideal: 60 },
};

const foregroundService = {
  start: (video: boolean) => void anrufVordergrund().startCallForegroundService(video),
  stop: () => void anrufVordergrund().stopCallForegroundService(),
};

function defaultDeps(): VoiceCallDeps {
  return {
    chat: ChatService.instance,
    platform: browserCallPlatform,
    sounds: new BrowserCallSounds(),
    prefs: PreferencesStore.instance,
    iceServers: () => fetchTurnIceServers(),
    turnFailure: lastTurnFailure,
    foreground: foregroundService,
  };
}

/** The app's one call engine: one voice or video call at a time with support, relayed only. */
export class VoiceCallService {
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

  state: CallState = CallState.idle;
  conversationId: number | null = null;
  peerConnection: RTCPeerConnection | null = null;
  localStream: MediaStream | null = null;
  remoteStream: MediaStream | null = null;
  iceCandidateQueue: QueuedCandidate[] = [];
  remoteDescriptionSet = false;
  isMuted = false;
  isSpeakerOn = false;
  isVideo = false;
  isCameraOff = false;
  mediaPathConfirmed = false;
  callStartedAt: Date | null = null;
  localCandidatesSent = 0;
  lastFailure: CallStartFailure | null = null;
  signalSender: CallSignalSender | null = null;
  readonly callQuality = new ValueNotifier<number>(0);

  readonly stateChanges = new BroadcastStream<CallState>();
  readonly remoteStreams = new BroadcastStream<MediaStream | null>();
  readonly incomingCalls = new BroadcastStream<void>();
  readonly iceConnectionStates = new BroadcastStream<RTCIceConnectionState>();
  readonly failures = new BroadcastStream<CallStartFailure>();

  private watchdog: TimerHandle | null = null;
  private statsTimer: TimerHandle | null = null;
  private readonly quality = new CallQualityMeter();
  private removeDeviceChange: (() => void) | null = null;
  private foregroundStarted = false;
  private readonly subscriptions: Subscription[];

  constructor(private readonly deps: VoiceCallDeps) {
    this.subscriptions = [
      deps.chat.callEndedStream.listen((e) => this.onCallEndedEvent(e)),
      deps.chat.iceCandidateStream.listen((e) => this.onIceCandidateEvent(e)),
    ];
  }

  dispose(): void {
    for (const s of this.subscriptions) s.cancel();
    this.statsTimer?.cancel();
    this.watchdog?.cancel();
  }

  // --- signals and state ---

  _sendSignal(signal: CallSignal): void {
    const id = signal['conversation_id'];
    if (id === undefined || id === null) {
      callLog.warning(`VoiceCallService: Signal ${String(signal['type'])} ohne Gespräch verworfen`);
      return;
    }
    this.signalSender?.(signal);
  }

  setCallState(next: CallState): void {
    callLog.info(
      `VoiceCallService: STATE CHANGE: ${String(this.state)} → ${String(next)} (notifying listeners)`,
    );
    this.state = next;
    this.updateCallSounds(next);
    this.stateChanges.add(next);
  }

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
    callLog.info(`VoiceCallService: startCall() - conv: ${conversationId}, target: support`);
    this.lastFailure = null;
    if (this.state !== CallState.idle) {
      callLog.warning(`VoiceCallService: startCall() aborted - already in state: ${String(this.state)}`);
      return false;
    }
    this.conversationId = conversationId;
    this.isVideo = video;
    this.isSpeakerOn = video;
    try {
      this.setCallState(CallState.calling);
      const stream: MediaStream | null = await this.openCallMedia(video);
      if (!stream) {
        callLog.error('VoiceCallService: Failed to get local stream');
        this.lastFailure ??= CallStartFailure.unknown;
        this.setCallState(CallState.idle);
        return false;
      }
      this.startForeground();
      this._applyAudioRoute();
      await this.createCallPeerConnection();
      this.localStream!.getTracks().forEach((t, n) => {
        this.peerConnection!.addTrack(t, this.localStream!);
        callLog.info(
          `VoiceCallService: 📤 Track ${n} added: kind=${t.kind}, enabled=${t.enabled}, id=${t.id}`,
        );
      });
      if (this.isVideo) await this._applyBitrateCaps();
      const pc = this.peerConnection!;
      const offer = await pc.createOffer();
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
      if (text.includes('NICHT_ANGEMELDET')) this.lastFailure = CallStartFailure.notSignedIn;
      else if (text.includes('TURN_')) this.lastFailure = CallStartFailure.turnUnavailable;
      else this.lastFailure ??= CallStartFailure.unknown;
      await this.endCall();
      return false;
    }
  }

  async acceptCall(sdp: string, sdpType: string): Promise<boolean> {
    callLog.info(`VoiceCallService: acceptCall() - current state: ${String(this.state)}`);
    this.lastFailure = null;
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
      this.setCallState(CallState.connecting);
      if (!(await this.ensureMicrophonePermission())) {
        this.lastFailure = CallStartFailure.micPermissionDenied;
        callLog.warning('VoiceCallService: Mikrofon nicht erlaubt — Anruf nicht angenommen');
        await this.endCall();
        return false;
      }
      this.isVideo = isVideoOffer(sdp);
      this.isSpeakerOn = this.isVideo;
      const stream = await this.openCallMedia(this.isVideo);
      if (!stream) {
        callLog.error('VoiceCallService: Failed to get local stream for accept');
        await this.endCall();
        return false;
      }
      this.startForeground();
      this._applyAudioRoute();
      await this.createCallPeerConnection();
      this.addLocalTracks(true);
      if (this.isVideo) await this._applyBitrateCaps();
      const pc = this.peerConnection!;
      await pc.setRemoteDescription({ type: sdpType as RTCSdpType, sdp });
      this.remoteDescriptionSet = true;
      logSdpSummary('callee-remote-offer', sdp);
      await this.afterRemoteDescription();
      const answer = await pc.createAnswer();
      const local = rewriteOpusFmtp(answer.sdp ?? '');
      await pc.setLocalDescription({ type: answer.type, sdp: local });
      logSdpSummary('callee-local-answer', local);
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

  endCall(): Promise<void> {
    callLog.info(`🛑🛑🛑 endCall() CALLED - current state: ${String(this.state)}`);
    callLog.info(`🛑 Call was in conversation: ${this.conversationId}`);
    callLog.info('🛑 Stack trace:');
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
    if (this.state === CallState.idle) {
      this.conversationId = conversationId;
      this.setCallState(CallState.ringing);
      callLog.info('VoiceCallService: Notifying UI about incoming call via incomingCallController');
      this.incomingCalls.add(undefined);
      return Promise.resolve();
    }
    callLog.warning(`VoiceCallService: Already in call (${String(this.state)}), auto-rejecting with busy`);
    this._sendSignal({ type: 'call_reject', conversation_id: conversationId, reason: 'busy' });
    return Promise.resolve();
  }

  async handleCallAnswer(sdp: string, sdpType: string): Promise<void> {
    if (this.state !== CallState.calling) {
      callLog.warning(`VoiceCallService: handleCallAnswer() aborted - wrong state: ${String(this.state)}`);
      return;
    }
    try {
      await this.peerConnection!.setRemoteDescription({ type: sdpType as RTCSdpType, sdp });
      this.remoteDescriptionSet = true;
      logSdpSummary('caller-remote-answer', sdp);
      await this.afterRemoteDescription();
      callLog.info('VoiceCallService: Waiting for WebRTC connection to establish...');
    } catch (e) {
      callLog.error(`VoiceCallService: handleCallAnswer() error: ${errorText(e)}`);
      await this.endCall();
    }
  }

  handleCallRejected(reason: string): void {
    callLog.info(
      `VoiceCallService: handleCallRejected() - reason: ${reason}, current state: ${String(this.state)}`,
    );
    if (this.state !== CallState.calling) {
      callLog.debug('VoiceCallService: handleCallRejected() - not in calling state, ignoring');
      return;
    }
    try {
      this.deps.sounds.playRejectedTone();
    } catch (e) {
      callLog.warning(`VoiceCallService: rejected tone error: ${errorText(e)}`);
    }
    this._cleanup();
  }

  handleCallEnded(): void {
    callLog.info('VoiceCallService: handleCallEnded() - cleaning up');
    this._cleanup();
  }

  failCall(failure: CallStartFailure): void {
    if (this.state === CallState.idle) return;
    this.failures.add(failure);
    if (this.conversationId !== null)
      this._sendSignal({ type: 'call_end', conversation_id: this.conversationId });
    this._cleanup();
  }

  private onCallEndedEvent(e: CallEndedEvent): void {
    if (
      this.conversationId === null ||
      e.conversation_id !== this.conversationId ||
      this.state === CallState.idle
    )
      return;
    callLog.info(
      `VoiceCallService: Gegenstelle hat aufgelegt (conv ${e.conversation_id}) — Zustand war ${String(this.state)}`,
    );
    this.handleCallEnded();
  }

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
    this.isMuted = !this.isMuted;
    callLog.info(`VoiceCallService: Microphone muted: ${this.isMuted}`);
    for (const t of this.localStream.getAudioTracks()) t.enabled = !this.isMuted;
  }

  toggleSpeaker(): void {
    this.isSpeakerOn = !this.isSpeakerOn;
    this._applyAudioRoute();
  }

  toggleCamera(): void {
    const tracks = this.localStream?.getVideoTracks() ?? [];
    if (tracks.length === 0) {
      callLog.warning('VoiceCallService: toggleCamera() - no local video track');
      return;
    }
    this.isCameraOff = !this.isCameraOff;
    callLog.info(`VoiceCallService: Camera off: ${this.isCameraOff}`);
    for (const t of tracks) t.enabled = !this.isCameraOff;
  }

  async switchCamera(): Promise<void> {
    const track = this.localStream?.getVideoTracks()[0];
    if (!track) {
      callLog.warning('VoiceCallService: switchCamera() - no local video track');
      return;
    }
    try {
      const facing = track.getSettings().facingMode === 'environment' ? 'user' : 'environment';
      await track.applyConstraints({ ...VIDEO_CONSTRAINTS, facingMode: facing });
      callLog.info('VoiceCallService: 🔄 Camera switched');
    } catch (e) {
      callLog.warning(`VoiceCallService: switchCamera failed: ${errorText(e)}`);
    }
  }

  // --- permissions ---

  async requestPermission(name: 'microphone' | 'camera'): Promise<PermissionState> {
    return (await this.deps.platform.requestPermission(name)) ?? 'denied';
  }

  async hasMicrophonePermission(): Promise<boolean> {
    return (await this.deps.platform.permissionStatus('microphone')) === 'granted';
  }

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
    const p = this.deps.prefs;
    await p.reload();
    const sdp = p.getString('anruf_wartend_sdp');
    const at = p.getInt('anruf_wartend_zeit');
    if (!sdp || at === undefined) return null;
    const age = clock.nowMs() - at;
    if (age >= 0 && age <= PENDING_MAX_AGE_MS) {
      return {
        conversationId: p.getInt('anruf_wartend_gespraech') ?? 0,
        callerId: p.getString('anruf_wartend_anrufer_id') ?? '',
        callerName: p.getString('anruf_wartend_anrufer') ?? '',
        sdp,
        sdpType: p.getString('anruf_wartend_typ') ?? 'offer',
      };
    }
    await clearPendingCall(p);
    return null;
  }

  // --- media path ---

  async openCallMedia(video: boolean): Promise<MediaStream> {
    callLog.info(`VoiceCallService: 🎤 Requesting ${video ? 'camera + microphone' : 'microphone'} access...`);
    const audioOnly = { audio: AUDIO_CONSTRAINTS, video: false };
    let stream: MediaStream;
    try {
      stream = await this.deps.platform.getUserMedia(
        video ? { audio: AUDIO_CONSTRAINTS, video: VIDEO_CONSTRAINTS } : audioOnly,
      );
    } catch (e) {
      if (!video) {
        this.lastFailure = classifyMediaError(e);
        this.logCallError('getUserMedia(audio) failed', e);
        throw e;
      }
      callLog.warning(
        `VoiceCallService: getUserMedia(audio+video) failed, falling back to audio-only: ${errorText(e)}`,
      );
      try {
        const fallback = await this.deps.platform.getUserMedia(audioOnly);
        this.localStream = fallback;
        return fallback;
      } catch (e2) {
        this.lastFailure = classifyMediaError(e2);
        this.logCallError('audio-only fallback also failed', e2);
        throw e2;
      }
    }
    this.localStream = stream;
    const tracks = stream.getTracks();
    callLog.info('VoiceCallService: ✓✓✓ Audio stream acquired');
    callLog.info(`VoiceCallService: Stream tracks: ${tracks.length}`);
    for (const t of tracks) {
      callLog.info(
        `VoiceCallService: Track: kind=${t.kind}, label="${t.label}", enabled=${t.enabled}, muted=${t.muted}`,
      );
    }
    try {
      const devices = await this.deps.platform.enumerateDevices();
      const count = (k: string) => devices.filter((d) => d.kind === k).length;
      callLog.info(
        `VoiceCallService: Devices after permission — audio in: ${count('audioinput')}, audio out: ${count('audiooutput')}, video in: ${count('videoinput')}`,
      );
      devices.forEach((d, i) =>
        callLog.debug(`VoiceCallService: Device ${i} ${d.kind} "${d.label}" ${d.deviceId}`),
      );
    } catch (e) {
      callLog.debug(
        `VoiceCallService: enumerateDevices (post-permission) failed: ${errorText(e)} (non-fatal)`,
      );
    }
    return stream;
  }

  private logCallError(context: string, error: unknown): void {
    const kind = classifyMediaError(error);
    const line = `VoiceCallService: ❌ ${context} [${kind.name}]: ${errorText(error)}`;
    if (kind === CallStartFailure.micPermissionDenied) callLog.warning(line);
    else callLog.error(line);
  }

  async createCallPeerConnection(): Promise<void> {
    callLog.debug('VoiceCallService: Creating RTCPeerConnection...');
    const config = await this.deps.iceServers();
    if (config.iceServers.length === 0) {
      throw new Error(this.deps.turnFailure() || 'TURN_UNAVAILABLE');
    }
    const full: RTCConfiguration & { sdpSemantics: string } = {
      ...config,
      iceServers: config.iceServers,
      sdpSemantics: 'unified-plan',
      iceTransportPolicy: 'relay',
      bundlePolicy: 'max-bundle',
      rtcpMuxPolicy: 'require',
    };
    const pc = this.deps.platform.createPeerConnection(full);
    this.peerConnection = pc;
    callLog.info('VoiceCallService: RTCPeerConnection created successfully');
    this.wireHandlers(pc);
    this.statsTimer?.cancel();
    this.statsTimer = clock.setInterval(() => void this.sampleCallStats(), STATS_MS);
    this.removeDeviceChange?.();
    this.removeDeviceChange = this.deps.platform.onDeviceChange(() => {
      clock.setTimeout(() => {
        if (this.state !== CallState.idle) this._applyAudioRoute();
      }, DEVICE_CHANGE_DELAY_MS);
    });
  }

  addLocalTracks(accepting = false): void {
    const stream = this.localStream;
    const pc = this.peerConnection;
    if (!stream || !pc) return;
    stream.getTracks().forEach((t, i) => {
      pc.addTrack(t, stream);
      callLog.info(
        accepting
          ? `VoiceCallService: 📤 ACCEPT Track ${i}: kind=${t.kind}, enabled=${t.enabled}, id=${t.id}`
          : `VoiceCallService: 📤 Track ${i} added: kind=${t.kind}, enabled=${t.enabled}, id=${t.id}`,
      );
    });
  }

  private wireHandlers(pc: RTCPeerConnection): void {
    const current = () => pc === this.peerConnection;
    pc.ontrack = (e) => {
      if (!current()) return;
      const t = e.track;
      callLog.info('VoiceCallService: ★★★ onTrack EVENT FIRED ★★★');
      callLog.info(
        `VoiceCallService: Track kind=${t.kind}, enabled=${t.enabled}, id=${t.id}, muted=${t.muted}`,
      );
      callLog.info(`VoiceCallService: 📥 Streams in event: ${e.streams.length}`);
      const stream = e.streams[0];
      if (!stream) {
        callLog.warning('VoiceCallService: ⚠️⚠️⚠️ onTrack event but NO STREAMS! This is abnormal!');
        return;
      }
      this.remoteStream = stream;
      callLog.info(`VoiceCallService: Remote stream ${stream.id} with ${stream.getTracks().length} tracks`);
      for (const r of stream.getTracks()) {
        callLog.info(`VoiceCallService: Remote track kind=${r.kind}, enabled=${r.enabled}, muted=${r.muted}`);
      }
      this.remoteStreams.add(stream);
      callLog.info('VoiceCallService: ✅✅✅ Remote stream added to controller - UI should receive it!');
      callLog.info(
        `VoiceCallService: remote stream published (state stays ${String(this.state)} until ICE confirms a media path)`,
      );
    };
    pc.onconnectionstatechange = () => {
      if (!current()) return;
      this.onConnectionState(pc.connectionState);
    };
    pc.onsignalingstatechange = () => {
      if (!current()) return;
      callLog.info(`VoiceCallService: ✓ Signaling State: ${pc.signalingState}`);
    };
    pc.oniceconnectionstatechange = () => {
      if (!current()) return;
      const s = pc.iceConnectionState;
      callLog.info(`VoiceCallService: ✓ ICE Connection State: ${s}`);
      this.iceConnectionStates.add(s);
      if (s === 'connected' || s === 'completed') this.confirmMediaPath(`iceConnectionState=${s}`);
      else if (s === 'failed') this.failCall(CallStartFailure.noMediaPath);
    };
    pc.onicegatheringstatechange = () => {
      callLog.info(`VoiceCallService: ✓ ICE Gathering State: ${pc.iceGatheringState}`);
      if (pc.iceGatheringState === 'complete' && this.localCandidatesSent === 0)
        this.checkOwnRelayCandidate(pc);
    };
    pc.onicecandidate = (e) => {
      const c = e.candidate;
      if (!c || c.candidate === '') {
        callLog.debug('VoiceCallService: onIceCandidate with null candidate (gathering complete)');
        return;
      }
      if (!current() || this.conversationId === null) {
        callLog.info('VoiceCallService: ➤ ICE-Kandidat nach Anrufende verworfen');
        return;
      }
      this.localCandidatesSent += 1;
      callLog.info(
        `VoiceCallService: ➤ Generated local ICE candidate #${this.localCandidatesSent} (mid: ${c.sdpMid}, index: ${c.sdpMLineIndex})`,
      );
      callLog.debug(c.candidate);
      this._sendSignal({
        type: 'ice_candidate',
        conversation_id: this.conversationId,
        candidate: c.candidate,
        sdp_mid: c.sdpMid,
        sdp_mline_index: c.sdpMLineIndex,
      });
    };
  }

  private onConnectionState(s: RTCPeerConnectionState): void {
    callLog.info(`VoiceCallService: ✓✓✓ RTCPeerConnection State: ${s} ✓✓✓`);
    switch (s) {
      case 'new':
        callLog.debug('VoiceCallService: Connection state: NEW');
        return;
      case 'connecting':
        callLog.info('VoiceCallService: Connection state: CONNECTING (ICE negotiation in progress)');
        return;
      case 'connected':
        callLog.info('VoiceCallService: ★★★ WebRTC connection ESTABLISHED! Changing to inCall state ★★★');
        this.confirmMediaPath('peerConnectionState=connected');
        return;
      case 'disconnected':
      case 'failed': {
        const failed = s === 'failed';
        const mark = failed ? '❌' : '🚨';
        const write = (line: string) => (failed ? callLog.error(line) : callLog.warning(line));
        write(
          failed
            ? '❌❌❌ Connection state: FAILED - AUTO-ENDING CALL!'
            : '🚨🚨🚨 Connection state: DISCONNECTED - AUTO-ENDING CALL!',
        );
        write(`${mark} Previous state was: ${String(this.state)}`);
        write(`${mark} Conversation ID: ${this.conversationId}`);
        write(`${mark} Local stream exists: ${this.localStream !== null}`);
        write(`${mark} Remote stream exists: ${this.remoteStream !== null}`);
        if (failed) write('❌ This usually means ICE connection could not be established!');
        if (this.conversationId !== null) {
          callLog.info(
            `VoiceCallService: 📤 Sending call_end due to ${failed ? 'FAILED' : 'DISCONNECTED'} state`,
          );
          this._sendSignal({ type: 'call_end', conversation_id: this.conversationId });
        }
        this._cleanup();
        return;
      }
      case 'closed':
        callLog.debug('VoiceCallService: Connection state: CLOSED');
        return;
      default:
        callLog.warning(`VoiceCallService: Connection state: UNKNOWN (${String(s)})`);
    }
  }

  private checkOwnRelayCandidate(pc: RTCPeerConnection): void {
    let sdp: string | null = null;
    try {
      sdp = pc.localDescription?.sdp ?? null;
    } catch (e) {
      callLog.warning(`VoiceCallService: lokale Beschreibung nicht lesbar: ${errorText(e)}`);
    }
    const relay = hasRelayCandidate(sdp);
    const current = pc === this.peerConnection;
    const running = this.state !== CallState.idle;
    if (!relay && current && running) {
      callLog.error(
        'VoiceCallService: ❌ kein eigener Relay-Kandidat — weder ein Rueckruf noch einer in der lokalen Beschreibung',
      );
      this.failCall(CallStartFailure.turnUnavailable);
      return;
    }
    callLog.warning(
      `VoiceCallService: ⚠ Zaehler sagt 0, aber kein Abbruch (sdp-relay=${relay}, aktuell=${current}, laeuft=${running})`,
    );
  }

  async handleIceCandidate(candidate: string, sdpMid: string, sdpMLineIndex: number): Promise<void> {
    const record: QueuedCandidate = { candidate, sdpMid, sdpMLineIndex };
    const pc = this.peerConnection;
    if (!pc) {
      callLog.warning(
        'VoiceCallService: ⚠️ handleIceCandidate() - NO PEER CONNECTION YET! Queuing candidate...',
      );
      this.iceCandidateQueue.push(record);
      callLog.info(`VoiceCallService: 📦 ICE candidate queued (total: ${this.iceCandidateQueue.length})`);
      return;
    }
    if (!this.remoteDescriptionSet) {
      callLog.info(
        `VoiceCallService: ⏳ Remote description not set yet, queuing ICE candidate (mid: ${sdpMid})`,
      );
      this.iceCandidateQueue.push(record);
      callLog.info(`VoiceCallService: 📦 ICE candidate queued (total: ${this.iceCandidateQueue.length})`);
      return;
    }
    try {
      callLog.debug(`VoiceCallService: ✓ Adding ICE candidate from remote peer (mid: ${sdpMid})`);
      await pc.addIceCandidate(record);
      callLog.info('VoiceCallService: ✓ ICE candidate added successfully');
    } catch (e) {
      callLog.error(`VoiceCallService: ❌ ICE candidate error: ${errorText(e)}`);
    }
  }

  async afterRemoteDescription(): Promise<void> {
    this.startMediaWatchdog();
    const pc = this.peerConnection;
    if (this.iceCandidateQueue.length === 0 || !pc) {
      callLog.debug('VoiceCallService: No queued ICE candidates to process');
      return;
    }
    const queued = [...this.iceCandidateQueue];
    callLog.info(`VoiceCallService: ⚡ Processing ${queued.length} queued ICE candidates`);
    for (const c of queued) {
      try {
        await pc.addIceCandidate(c);
        callLog.debug(`VoiceCallService: ✓ Queued candidate added (mid: ${c.sdpMid})`);
      } catch (e) {
        callLog.error(`VoiceCallService: ❌ Error adding queued candidate: ${errorText(e)}`);
      }
    }
    callLog.info('VoiceCallService: ✅ All queued ICE candidates processed');
    this.iceCandidateQueue = [];
  }

  confirmMediaPath(reason: string): void {
    if (this.mediaPathConfirmed) return;
    this.mediaPathConfirmed = true;
    this.watchdog?.cancel();
    this.watchdog = null;
    callLog.info(`VoiceCallService: ★★★ media path confirmed via ${reason}`);
    if (this.state === CallState.calling || this.state === CallState.connecting) {
      this.callStartedAt = clock.now();
      this.setCallState(CallState.inCall);
      this._applyAudioRoute();
    }
  }

  startMediaWatchdog(): void {
    this.watchdog?.cancel();
    this.watchdog = null;
    if (this.mediaPathConfirmed) return;
    this.watchdog = clock.setTimeout(() => void this.onWatchdog(), WATCHDOG_MS);
  }

  private async onWatchdog(): Promise<void> {
    this.watchdog = null;
    if (this.mediaPathConfirmed || this.state === CallState.idle) return;
    if (await this.mediaBytesFlowing()) {
      this.confirmMediaPath('watchdog re-check found flowing bytes');
      return;
    }
    if (this.mediaPathConfirmed || this.state === CallState.idle) return;
    callLog.error(
      `VoiceCallService: ❌ no media path after ${WATCHDOG_MS / 1000}s (local candidates sent=${this.localCandidatesSent}) — ending call`,
    );
    this.failCall(
      this.localCandidatesSent > 0 ? CallStartFailure.noMediaPath : CallStartFailure.turnUnavailable,
    );
  }

  private async mediaBytesFlowing(): Promise<boolean> {
    const pc = this.peerConnection;
    if (!pc) return false;
    try {
      const report = await pc.getStats();
      let flowing = false;
      report.forEach((r: Record<string, unknown>) => {
        if (
          r['type'] === 'candidate-pair' &&
          typeof r['bytesReceived'] === 'number' &&
          r['bytesReceived'] > 0
        ) {
          flowing = true;
        }
      });
      return flowing;
    } catch (e) {
      callLog.warning(`VoiceCallService: watchdog getStats failed: ${errorText(e)}`);
      return true;
    }
  }

  async sampleCallStats(): Promise<void> {
    const pc = this.peerConnection;
    if (!pc) return;
    try {
      const report = await pc.getStats();
      report.forEach((r: Record<string, unknown>) => {
        const v = (k: string) => statText(r[k]);
        switch (r['type']) {
          case 'candidate-pair': {
            callLog.info(
              `[PAIR] state=${v('state')} nominated=${v('nominated')} sent=${v('bytesSent')} recv=${v('bytesReceived')} L=${v('localCandidateId')} R=${v('remoteCandidateId')}`,
              'ICESTAT',
            );
            const received = r['bytesReceived'];
            const bytes = typeof received === 'number' ? received : 0;
            if (r['state'] === 'succeeded' && bytes > 0) {
              this.confirmMediaPath(`candidate-pair succeeded (${bytes} B received)`);
            }
            return;
          }
          case 'local-candidate':
          case 'remote-candidate':
            callLog.info(`[CAND] ${String(r['type'])} ${v('candidateType')} ${v('protocol')}`, 'ICESTAT');
            return;
          case 'outbound-rtp':
            callLog.info(
              `[OUT-RTP] kind=${statText(r['kind'] ?? r['mediaType'])} bytesSent=${v('bytesSent')} framesEncoded=${v('framesEncoded')} ${v('frameWidth')}x${v('frameHeight')}`,
              'ICESTAT',
            );
            return;
          case 'inbound-rtp': {
            const kind = statText(r['kind'] ?? r['mediaType']);
            callLog.info(
              `[IN-RTP] kind=${kind} bytesRecv=${v('bytesReceived')} framesDecoded=${v('framesDecoded')}`,
              'ICESTAT',
            );
            if (kind === 'audio') this.updateCallQuality(r);
            return;
          }
          default:
        }
      });
    } catch (e) {
      callLog.warning(`VoiceCallService: getStats logging error: ${errorText(e)}`, 'ICESTAT');
    }
  }

  updateCallQuality(values: Record<string, unknown>): void {
    const level = this.quality.sample(values);
    if (level !== null) this.callQuality.value = level;
  }

  private stopCallStats(): void {
    this.statsTimer?.cancel();
    this.statsTimer = null;
    this.callStartedAt = null;
    this.quality.reset();
    this.callQuality.value = 0;
  }

  async _applyBitrateCaps(): Promise<void> {
    const pc = this.peerConnection;
    if (!pc) return;
    try {
      for (const sender of pc.getSenders()) {
        const kind = sender.track?.kind;
        if (kind !== 'video' && kind !== 'audio') continue;
        const video = kind === 'video';
        const maxBitrate = video ? 8_000_000 : 64_000;
        const params = sender.getParameters();
        // Chromium keeps the one encoding a sender has; one is made only when there is none.
        if (!params.encodings || params.encodings.length === 0) {
          params.encodings = [
            {
              active: true,
              maxBitrate,
              ...(video ? { maxFramerate: 60 } : {}),
              scaleResolutionDownBy: 1.0,
              priority: 'low',
            },
          ];
        } else {
          for (const enc of params.encodings) {
            enc.maxBitrate = maxBitrate;
            if (video) enc.maxFramerate = 60;
          }
        }
        await sender.setParameters(params);
        callLog.info(
          `VoiceCallService: 🎚️ ${video ? 'Video ~8 Mbps @60fps' : 'Audio 64 kbps'} bitrate cap applied`,
        );
      }
    } catch (e) {
      callLog.warning(`VoiceCallService: _applyBitrateCaps failed: ${errorText(e)}`);
    }
  }

  _applyAudioRoute(): void {
    try {
      void this.deps.platform.setSpeakerphoneOn(this.isSpeakerOn).catch(() => undefined);
      callLog.info(
        `VoiceCallService: 🔊 Audio route applied (speaker=${this.isSpeakerOn}, prefer-BT on Android)`,
      );
    } catch (e) {
      callLog.warning(`VoiceCallService: _applyAudioRoute failed: ${errorText(e)}`);
    }
  }

  private startForeground(): void {
    this.deps.foreground.start(this.isVideo);
    this.foregroundStarted = true;
  }

  _cleanup(): void {
    if (this.foregroundStarted) {
      this.foregroundStarted = false;
      this.deps.foreground.stop();
    }
    callLog.info('VoiceCallService: _cleanup() - releasing WebRTC resources');
    this.stopCallStats();
    this.watchdog?.cancel();
    this.watchdog = null;
    this.mediaPathConfirmed = false;
    this.localCandidatesSent = 0;
    this.removeDeviceChange?.();
    this.removeDeviceChange = null;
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
