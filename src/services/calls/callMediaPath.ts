/*
 * Acquires local media, builds a relay-only peer connection and turns its events into call state
 * kept on the shared engine object. A call runs openCallMedia and createCallPeerConnection before
 * addLocalTracks, which needs both the stream and the connection; afterRemoteDescription then arms
 * the watchdog and drains candidates that arrived early. Evidence of media from ICE state,
 * connection state, statistics or the watchdog meets in confirmMediaPath, which acts once per
 * call. Failures leave through engine.failCall or engine._cleanup, and reset clears the per-call
 * flags so that the next call can be confirmed again.
 */
import { CallStartFailure, CallState } from '@/models/appEnumerations';
import { errorText } from '@/services/logging/errorText';
import { clock, type TimerHandle } from '@/toolkit/clock';
import type { CallEngineState, QueuedCandidate, VoiceCallDeps } from './callEngineState';
import { callLog } from './callLog';
import type { CallStatistics } from './callStatistics';
import { classifyMediaError, hasRelayCandidate } from './sdpRules';

/**
 * Counted from the latest startMediaWatchdog call, so arming it again grants the full 20 seconds
 * anew.
 */
const WATCHDOG_MS = 20_000;
const DEVICE_CHANGE_DELAY_MS = 800;

const AUDIO_CONSTRAINTS = { echoCancellation: true, noiseSuppression: true, autoGainControl: true };
/**
 * These are all ideal values or plain preferences, so a camera that cannot deliver 1080p at 60 fps
 * still opens with its nearest mode instead of rejecting the request.
 */
export const VIDEO_CONSTRAINTS = {
  facingMode: 'user',
  width: { ideal: 1920 },
  height: { ideal: 1080 },
  frameRate: { ideal: 60 },
};

/**
 * The call's media path: the microphone and camera, the relayed peer connection and its candidates, and
 * the watchdog that ends a call whose media never flows.
 */
export class CallMediaPath {
  /**
   * Holds the pending timer; firing, confirming the path and reset each put it back to null.
   */
  private watchdog: TimerHandle | null = null;
  /**
   * Unsubscribes the current device-change handler; null while none is registered.
   */
  private removeDeviceChange: (() => void) | null = null;

  constructor(
    private readonly engine: CallEngineState,
    private readonly deps: VoiceCallDeps,
    private readonly stats: CallStatistics,
  ) {}

  /**
   * Stores the stream on the engine as well as returning it, because addLocalTracks reads it from
   * there. A video request that fails is retried with the microphone alone, so the caller may get
   * a stream without a video track. When nothing can be opened, engine.lastFailure is set before
   * the error is rethrown.
   */
  async openCallMedia(video: boolean): Promise<MediaStream> {
    callLog.info(`VoiceCallService: 🎤 Requesting ${video ? 'camera + microphone' : 'microphone'} access...`);
    const audioOnly = { audio: AUDIO_CONSTRAINTS, video: false };
    let stream: MediaStream;
    try {
      stream = await this.deps.platform.getUserMedia(
        video ? { audio: AUDIO_CONSTRAINTS, video: VIDEO_CONSTRAINTS } : audioOnly,
      );
    } catch (e) {
      // An audio request has nothing simpler to fall back to, so its first error is final.
      if (!video) {
        this.engine.lastFailure = classifyMediaError(e);
        this.logCallError('getUserMedia(audio) failed', e);
        throw e;
      }
      callLog.warning(
        `VoiceCallService: getUserMedia(audio+video) failed, falling back to audio-only: ${errorText(e)}`,
      );
      try {
        const fallback = await this.deps.platform.getUserMedia(audioOnly);
        this.engine.localStream = fallback;
        return fallback;
      } catch (e2) {
        // The second error decides the failure kind: the call could have gone on without a camera,
        // but not without a microphone.
        this.engine.lastFailure = classifyMediaError(e2);
        this.logCallError('audio-only fallback also failed', e2);
        throw e2;
      }
    }
    this.engine.localStream = stream;
    const tracks = stream.getTracks();
    callLog.info('VoiceCallService: ✓✓✓ Audio stream acquired');
    callLog.info(`VoiceCallService: Stream tracks: ${tracks.length}`);
    for (const t of tracks) {
      callLog.info(
        `VoiceCallService: Track: kind=${t.kind}, label="${t.label}", enabled=${t.enabled}, muted=${t.muted}`,
      );
    }
    // Device enumeration feeds the log alone, so it has its own try; a failure here must not
    // discard a stream that was already acquired.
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

  /**
   * A denied permission is logged as a warning, while other kinds count as errors.
   */
  private logCallError(context: string, error: unknown): void {
    const kind = classifyMediaError(error);
    const line = `VoiceCallService: ❌ ${context} [${kind.name}]: ${errorText(error)}`;
    if (kind === CallStartFailure.micPermissionDenied) callLog.warning(line);
    else callLog.error(line);
  }

  /**
   * Rejects when no ICE server is available. On success the connection is on the engine, its
   * handlers are wired, sampling runs and audio device changes are watched.
   */
  async createCallPeerConnection(): Promise<void> {
    callLog.debug('VoiceCallService: Creating RTCPeerConnection...');
    const config = await this.deps.iceServers();
    // With the relay policy below, an empty server list could never yield a candidate, so this
    // stops before a connection is built. The || also replaces an empty failure text with the
    // fixed code.
    if (config.iceServers.length === 0) {
      throw new Error(this.deps.turnFailure() || 'TURN_UNAVAILABLE');
    }
    // The fetched configuration is spread first so that the fixed settings below override whatever
    // it carries. The relay policy keeps host and server-reflexive candidates out of use.
    const full: RTCConfiguration & { sdpSemantics: string } = {
      ...config,
      iceServers: config.iceServers,
      sdpSemantics: 'unified-plan',
      iceTransportPolicy: 'relay',
      bundlePolicy: 'max-bundle',
      rtcpMuxPolicy: 'require',
    };
    const pc = this.deps.platform.createPeerConnection(full);
    // Must be stored before events arrive: the handlers compare their own connection with this
    // field and ignore events when the two differ.
    this.engine.peerConnection = pc;
    callLog.info('VoiceCallService: RTCPeerConnection created successfully');
    this.wireHandlers(pc);
    this.stats.start();
    // Drops the handler of an earlier connection, otherwise one device change would apply the
    // route several times.
    this.removeDeviceChange?.();
    this.removeDeviceChange = this.deps.platform.onDeviceChange(() => {
      clock.setTimeout(() => {
        // The state is read when the delay ends, not when the device changed, because the call may
        // be over by then.
        if (this.engine.state !== CallState.idle) this._applyAudioRoute();
      }, DEVICE_CHANGE_DELAY_MS);
    });
  }

  /**
   * Does nothing when the stream or the connection is missing. The accepting flag changes the log
   * text, not the way tracks are added.
   */
  addLocalTracks(accepting = false): void {
    const stream = this.engine.localStream;
    const pc = this.engine.peerConnection;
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
    // Evaluated at each event, so late events from a replaced or dropped connection cannot alter
    // the call that runs now.
    const current = () => pc === this.engine.peerConnection;
    pc.ontrack = (e) => {
      if (!current()) return;
      const t = e.track;
      callLog.info('VoiceCallService: ★★★ onTrack EVENT FIRED ★★★');
      callLog.info(
        `VoiceCallService: Track kind=${t.kind}, enabled=${t.enabled}, id=${t.id}, muted=${t.muted}`,
      );
      callLog.info(`VoiceCallService: 📥 Streams in event: ${e.streams.length}`);
      // The first stream is taken as the remote one; a track that arrives without a stream is
      // logged and not published.
      const stream = e.streams[0];
      if (!stream) {
        callLog.warning('VoiceCallService: ⚠️⚠️⚠️ onTrack event but NO STREAMS! This is abnormal!');
        return;
      }
      // Publishing the stream leaves the call state alone, since a track event follows from the
      // remote description and does not prove that packets arrive.
      this.engine.remoteStream = stream;
      callLog.info(`VoiceCallService: Remote stream ${stream.id} with ${stream.getTracks().length} tracks`);
      for (const r of stream.getTracks()) {
        callLog.info(`VoiceCallService: Remote track kind=${r.kind}, enabled=${r.enabled}, muted=${r.muted}`);
      }
      this.engine.remoteStreams.add(stream);
      callLog.info('VoiceCallService: ✅✅✅ Remote stream added to controller - UI should receive it!');
      callLog.info(
        `VoiceCallService: remote stream published (state stays ${String(this.engine.state)} until ICE confirms a media path)`,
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
      this.engine.iceConnectionStates.add(s);
      // The connection state handler may report the same success; whichever comes second is
      // ignored by confirmMediaPath.
      if (s === 'connected' || s === 'completed') this.confirmMediaPath(`iceConnectionState=${s}`);
      else if (s === 'failed') this.engine.failCall(CallStartFailure.noMediaPath);
    };
    pc.onicegatheringstatechange = () => {
      callLog.info(`VoiceCallService: ✓ ICE Gathering State: ${pc.iceGatheringState}`);
      // Gathering that completes with a count of 0 suggests the relay gave nothing, but the count
      // alone does not end the call. The check looks at the local description too, and also tests
      // whether this connection is still current.
      if (pc.iceGatheringState === 'complete' && this.engine.localCandidatesSent === 0)
        this.checkOwnRelayCandidate(pc);
    };
    pc.onicecandidate = (e) => {
      const c = e.candidate;
      // A null or empty candidate marks the end of gathering and is neither counted nor sent.
      if (!c || c.candidate === '') {
        callLog.debug('VoiceCallService: onIceCandidate with null candidate (gathering complete)');
        return;
      }
      if (!current() || this.engine.conversationId === null) {
        callLog.info('VoiceCallService: ➤ ICE-Kandidat nach Anrufende verworfen');
        return;
      }
      // This count is evidence for later decisions: the gathering check runs when it is 0, and the
      // watchdog picks its failure reason by it.
      this.engine.localCandidatesSent += 1;
      callLog.info(
        `VoiceCallService: ➤ Generated local ICE candidate #${this.engine.localCandidatesSent} (mid: ${c.sdpMid}, index: ${c.sdpMLineIndex})`,
      );
      callLog.debug(c.candidate);
      this.engine._sendSignal({
        type: 'ice_candidate',
        conversation_id: this.engine.conversationId,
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
      // A disconnect ends the call as directly as a failure, with no wait for recovery; the two
      // differ in log level and wording.
      case 'failed': {
        const failed = s === 'failed';
        const mark = failed ? '❌' : '🚨';
        const write = (line: string) => (failed ? callLog.error(line) : callLog.warning(line));
        write(
          failed
            ? '❌❌❌ Connection state: FAILED - AUTO-ENDING CALL!'
            : '🚨🚨🚨 Connection state: DISCONNECTED - AUTO-ENDING CALL!',
        );
        write(`${mark} Previous state was: ${String(this.engine.state)}`);
        write(`${mark} Conversation ID: ${this.engine.conversationId}`);
        write(`${mark} Local stream exists: ${this.engine.localStream !== null}`);
        write(`${mark} Remote stream exists: ${this.engine.remoteStream !== null}`);
        if (failed) write('❌ This usually means ICE connection could not be established!');
        // Without a conversation ID there is no call to name in the signal, so just the local
        // cleanup runs. The signal and the log lines above read engine fields, which is why they
        // come before _cleanup.
        if (this.engine.conversationId !== null) {
          callLog.info(
            `VoiceCallService: 📤 Sending call_end due to ${failed ? 'FAILED' : 'DISCONNECTED'} state`,
          );
          this.engine._sendSignal({ type: 'call_end', conversation_id: this.engine.conversationId });
        }
        this.engine._cleanup();
        return;
      }
      case 'closed':
        callLog.debug('VoiceCallService: Connection state: CLOSED');
        return;
      default:
        callLog.warning(`VoiceCallService: Connection state: UNKNOWN (${String(s)})`);
    }
  }

  /**
   * Ends the call when the local description holds no relay candidate either, provided the
   * connection is current and the call is not idle. Otherwise it logs which of the three
   * conditions prevented that.
   */
  private checkOwnRelayCandidate(pc: RTCPeerConnection): void {
    let sdp: string | null = null;
    // If reading the description throws, sdp stays null, which hasRelayCandidate answers with
    // false; an unreadable description therefore counts as one without a relay.
    try {
      sdp = pc.localDescription?.sdp ?? null;
    } catch (e) {
      callLog.warning(`VoiceCallService: lokale Beschreibung nicht lesbar: ${errorText(e)}`);
    }
    const relay = hasRelayCandidate(sdp);
    const current = pc === this.engine.peerConnection;
    const running = this.engine.state !== CallState.idle;
    if (!relay && current && running) {
      callLog.error(
        'VoiceCallService: ❌ kein eigener Relay-Kandidat — weder ein Rueckruf noch einer in der lokalen Beschreibung',
      );
      this.engine.failCall(CallStartFailure.turnUnavailable);
      return;
    }
    callLog.warning(
      `VoiceCallService: ⚠ Zaehler sagt 0, aber kein Abbruch (sdp-relay=${relay}, aktuell=${current}, laeuft=${running})`,
    );
  }

  /**
   * Remote candidates can arrive before the connection exists or before its remote description is
   * set. Both cases go to the engine's queue, which afterRemoteDescription works through; later
   * candidates are added directly.
   */
  async handleIceCandidate(candidate: string, sdpMid: string, sdpMLineIndex: number): Promise<void> {
    const record: QueuedCandidate = { candidate, sdpMid, sdpMLineIndex };
    const pc = this.engine.peerConnection;
    if (!pc) {
      callLog.warning(
        'VoiceCallService: ⚠️ handleIceCandidate() - NO PEER CONNECTION YET! Queuing candidate...',
      );
      this.engine.iceCandidateQueue.push(record);
      callLog.info(
        `VoiceCallService: 📦 ICE candidate queued (total: ${this.engine.iceCandidateQueue.length})`,
      );
      return;
    }
    // addIceCandidate rejects while the connection has no remote description, so the candidate has
    // to wait even though the connection exists.
    if (!this.engine.remoteDescriptionSet) {
      callLog.info(
        `VoiceCallService: ⏳ Remote description not set yet, queuing ICE candidate (mid: ${sdpMid})`,
      );
      this.engine.iceCandidateQueue.push(record);
      callLog.info(
        `VoiceCallService: 📦 ICE candidate queued (total: ${this.engine.iceCandidateQueue.length})`,
      );
      return;
    }
    // A rejected candidate is logged and not thrown, since another candidate may still give a
    // working path.
    try {
      callLog.debug(`VoiceCallService: ✓ Adding ICE candidate from remote peer (mid: ${sdpMid})`);
      await pc.addIceCandidate(record);
      callLog.info('VoiceCallService: ✓ ICE candidate added successfully');
    } catch (e) {
      callLog.error(`VoiceCallService: ❌ ICE candidate error: ${errorText(e)}`);
    }
  }

  /**
   * Arms the watchdog first, so the time limit also applies when no candidate was queued.
   */
  async afterRemoteDescription(): Promise<void> {
    this.startMediaWatchdog();
    const pc = this.engine.peerConnection;
    if (this.engine.iceCandidateQueue.length === 0 || !pc) {
      callLog.debug('VoiceCallService: No queued ICE candidates to process');
      return;
    }
    const queued = [...this.engine.iceCandidateQueue];
    callLog.info(`VoiceCallService: ⚡ Processing ${queued.length} queued ICE candidates`);
    for (const c of queued) {
      // The try sits inside the loop so that one bad candidate does not keep the following ones
      // from being added.
      try {
        await pc.addIceCandidate(c);
        callLog.debug(`VoiceCallService: ✓ Queued candidate added (mid: ${c.sdpMid})`);
      } catch (e) {
        callLog.error(`VoiceCallService: ❌ Error adding queued candidate: ${errorText(e)}`);
      }
    }
    callLog.info('VoiceCallService: ✅ All queued ICE candidates processed');
    this.engine.iceCandidateQueue = [];
  }

  /**
   * The first reason wins and later calls return at once. That keeps the start time from moving
   * when ICE, the connection and the statistics each report success.
   */
  confirmMediaPath(reason: string): void {
    if (this.engine.mediaPathConfirmed) return;
    this.engine.mediaPathConfirmed = true;
    this.watchdog?.cancel();
    this.watchdog = null;
    callLog.info(`VoiceCallService: ★★★ media path confirmed via ${reason}`);
    // Start time and inCall are set from calling or connecting alone; in another state the path is
    // marked confirmed without changing the call state.
    if (this.engine.state === CallState.calling || this.engine.state === CallState.connecting) {
      this.engine.callStartedAt = new Date(clock.nowMs());
      this.engine.setCallState(CallState.inCall);
      this._applyAudioRoute();
    }
  }

  startMediaWatchdog(): void {
    this.watchdog?.cancel();
    this.watchdog = null;
    // A path may be confirmed already when this is called, and then no timer is needed.
    if (this.engine.mediaPathConfirmed) return;
    this.watchdog = clock.setTimeout(() => void this.onWatchdog(), WATCHDOG_MS);
  }

  /**
   * Looks for received bytes before giving up, because media can flow without a state event having
   * reported it.
   */
  private async onWatchdog(): Promise<void> {
    this.watchdog = null;
    if (this.engine.mediaPathConfirmed || this.engine.state === CallState.idle) return;
    // mediaBytesFlowing also answers true when the statistics cannot be read, so an unreadable
    // report confirms the path instead of ending the call.
    if (await this.stats.mediaBytesFlowing()) {
      this.confirmMediaPath('watchdog re-check found flowing bytes');
      return;
    }
    // Repeated because the await gave other handlers time to confirm the path or end the call.
    if (this.engine.mediaPathConfirmed || this.engine.state === CallState.idle) return;
    callLog.error(
      `VoiceCallService: ❌ no media path after ${WATCHDOG_MS / 1000}s (local candidates sent=${this.engine.localCandidatesSent}) — ending call`,
    );
    // Having sent candidates means the relay answered but no route worked; a count of 0 points to
    // the relay itself.
    this.engine.failCall(
      this.engine.localCandidatesSent > 0 ? CallStartFailure.noMediaPath : CallStartFailure.turnUnavailable,
    );
  }

  /**
   * Sets limits per sender on the current connection. Errors are logged, not thrown, and since the
   * try surrounds the loop, one failing sender leaves those after it unchanged.
   */
  async _applyBitrateCaps(): Promise<void> {
    const pc = this.engine.peerConnection;
    if (!pc) return;
    try {
      for (const sender of pc.getSenders()) {
        const kind = sender.track?.kind;
        // A sender without a track has no kind, so it is skipped.
        if (kind !== 'video' && kind !== 'audio') continue;
        const video = kind === 'video';
        const maxBitrate = video ? 8_000_000 : 64_000;
        // setParameters expects the object that getParameters returned, so it is edited in place
        // and handed back instead of being built new.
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

  /**
   * Does not wait for the platform: a rejected promise is swallowed and a synchronous throw is
   * logged, so routing trouble cannot break a call. The log line shows what was requested, not
   * that the switch has finished.
   */
  _applyAudioRoute(): void {
    try {
      void this.deps.platform.setSpeakerphoneOn(this.engine.isSpeakerOn).catch(() => undefined);
      callLog.info(
        `VoiceCallService: 🔊 Audio route applied (speaker=${this.engine.isSpeakerOn}, prefer-BT on Android)`,
      );
    } catch (e) {
      callLog.warning(`VoiceCallService: _applyAudioRoute failed: ${errorText(e)}`);
    }
  }

  /** The call is over: the watchdog, the confirmed path, the candidate count and the device watch go. */
  reset(): void {
    this.watchdog?.cancel();
    this.watchdog = null;
    // If this stayed true, the next call would never be confirmed and its watchdog would not be
    // armed.
    this.engine.mediaPathConfirmed = false;
    this.engine.localCandidatesSent = 0;
    this.removeDeviceChange?.();
    this.removeDeviceChange = null;
  }

  dispose(): void {
    this.watchdog?.cancel();
  }
}
