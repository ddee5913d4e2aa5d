/*
 * Runs a real VoiceCallService against in-memory fakes of peer connections, media devices, tones
 * and preferences, so call tests need no browser media stack. The rig hands back the same arrays
 * and map its fakes write to, and a test reads from them what the engine did: connections in
 * creation order, outgoing signals, tone starts and stops. A connection makes no progress by
 * itself; the test moves it by calling the fake's ICE and candidate methods, which fire the
 * handlers the engine has set.
 */
import { ChatService } from '@/services/chat/ChatService';
import { VoiceCallService, type CallSignal, type VoiceCallDeps } from './VoiceCallService';

/** A peer connection that records what the engine asks of it; happy-dom has none. */
export class FakePeerConnection {
  readonly added: unknown[] = [];
  readonly candidates: RTCIceCandidateInit[] = [];
  remote: RTCSessionDescriptionInit | null = null;
  localDescription: RTCSessionDescriptionInit | null = null;
  /**
   * Of these four states only `iceConnectionState` is changed by a method here. Setting
   * descriptions leaves `signalingState` at 'stable', so a test that needs another value assigns
   * it and calls the matching handler itself.
   */
  connectionState: RTCPeerConnectionState = 'new';
  iceConnectionState: RTCIceConnectionState = 'new';
  iceGatheringState: RTCIceGatheringState = 'new';
  signalingState: RTCSignalingState = 'stable';
  closed = false;
  /**
   * A test raises this between two `getStats` calls to imitate arriving media; each call reads the
   * value of that moment.
   */
  bytesReceived = 0;
  ontrack: ((e: unknown) => void) | null = null;
  onconnectionstatechange: (() => void) | null = null;
  onsignalingstatechange: (() => void) | null = null;
  oniceconnectionstatechange: (() => void) | null = null;
  onicegatheringstatechange: (() => void) | null = null;
  onicecandidate: ((e: { candidate: RTCIceCandidateInit | null }) => void) | null = null;

  constructor(readonly config: RTCConfiguration) {}
  addTrack(track: unknown): void {
    this.added.push(track);
  }
  /**
   * Stays empty even after `addTrack`, so code that looks for a sender finds none; the tracks are
   * in `added`.
   */
  getSenders(): RTCRtpSender[] {
    return [];
  }
  createOffer(): Promise<RTCSessionDescriptionInit> {
    return Promise.resolve({
      type: 'offer',
      sdp: 'v=0\r\nm=audio 9 RTP 111\r\na=rtpmap:111 opus/48000/2\r\n',
    });
  }
  createAnswer(): Promise<RTCSessionDescriptionInit> {
    return Promise.resolve({
      type: 'answer',
      sdp: 'v=0\r\nm=audio 9 RTP 111\r\na=rtpmap:111 opus/48000/2\r\n',
    });
  }
  setLocalDescription(d: RTCSessionDescriptionInit): Promise<void> {
    this.localDescription = d;
    return Promise.resolve();
  }
  setRemoteDescription(d: RTCSessionDescriptionInit): Promise<void> {
    this.remote = d;
    return Promise.resolve();
  }
  addIceCandidate(c: RTCIceCandidateInit): Promise<void> {
    this.candidates.push(c);
    return Promise.resolve();
  }
  getStats(): Promise<Map<string, Record<string, unknown>>> {
    return Promise.resolve(
      new Map([['p', { type: 'candidate-pair', state: 'in-progress', bytesReceived: this.bytesReceived }]]),
    );
  }
  /**
   * Sets the flag alone: no handler fires and the connection states keep their last values.
   */
  close(): void {
    this.closed = true;
  }
  /** The ICE connection reaching a state, as the stack reports it. */
  ice(state: RTCIceConnectionState): void {
    // The state is written before the handler runs, because the handler gets no argument and can
    // only read the state from the connection.
    this.iceConnectionState = state;
    this.oniceconnectionstatechange?.();
  }
  localCandidate(n: number): void {
    this.onicecandidate?.({
      candidate: {
        candidate: `candidate:${n} 1 udp 1 127.0.0.1 5${n} typ relay`,
        sdpMid: '0',
        sdpMLineIndex: 0,
      },
    });
  }
}

export function fakeTrack(kind: 'audio' | 'video'): MediaStreamTrack {
  return {
    kind,
    enabled: true,
    muted: false,
    id: `${kind}-1`,
    label: kind,
    stop() {},
  } as unknown as MediaStreamTrack;
}

export function fakeStream(kinds: ('audio' | 'video')[] = ['audio']): MediaStream {
  // Built once per stream, so every getter returns the same track objects and a change to
  // `enabled` on one is seen through all of them.
  const tracks = kinds.map(fakeTrack);
  return {
    id: 's1',
    getTracks: () => tracks,
    getAudioTracks: () => tracks.filter((t) => t.kind === 'audio'),
    getVideoTracks: () => tracks.filter((t) => t.kind === 'video'),
  } as unknown as MediaStream;
}

export interface EngineRig {
  svc: VoiceCallService;
  chat: ChatService;
  sent: CallSignal[];
  pcs: FakePeerConnection[];
  prefs: Map<string, unknown>;
  deps: VoiceCallDeps;
  sounds: string[];
}

/** The engine with fakes around it; `over` replaces single parts. */
export function engineRig(over: Partial<VoiceCallDeps> = {}): EngineRig {
  const chat = new ChatService({ open: () => ({}) as never });
  const pcs: FakePeerConnection[] = [];
  const prefs = new Map<string, unknown>();
  const sounds: string[] = [];
  // `over` is spread last and replaces whole top-level parts. Passing `sounds`, for example, drops
  // all the recorders below, and the returned `sounds` array then stays empty.
  const deps: VoiceCallDeps = {
    chat,
    platform: {
      getUserMedia: (c) => Promise.resolve(fakeStream(c.video ? ['audio', 'video'] : ['audio'])),
      enumerateDevices: () => Promise.resolve([]),
      onDeviceChange: () => () => undefined,
      createPeerConnection: (config) => {
        const pc = new FakePeerConnection(config);
        pcs.push(pc);
        return pc as unknown as RTCPeerConnection;
      },
      permissionStatus: () => Promise.resolve('granted'),
      requestPermission: () => Promise.resolve('granted'),
      setSpeakerphoneOn: () => Promise.resolve(),
    },
    sounds: {
      // A stop is logged with a leading "-", so a ringtone that began and ended reads ['ringtone',
      // '-ringtone'].
      startRingback: () => void sounds.push('ringback'),
      stopRingback: () => void sounds.push('-ringback'),
      startRingtone: () => void sounds.push('ringtone'),
      stopRingtone: () => void sounds.push('-ringtone'),
      playRejectedTone: () => void sounds.push('rejected'),
    },
    prefs: {
      reload: () => Promise.resolve(),
      // A value of another type reads as missing: a stored 5 comes back from `getInt`, but gives
      // undefined here.
      getString: (k: string) => (typeof prefs.get(k) === 'string' ? (prefs.get(k) as string) : undefined),
      getInt: (k: string) => (typeof prefs.get(k) === 'number' ? (prefs.get(k) as number) : undefined),
      set: (k: string, v: unknown) => Promise.resolve(prefs.set(k, v)),
      remove: (k: string) => Promise.resolve(prefs.delete(k)),
    },
    iceServers: () =>
      Promise.resolve({ iceServers: [{ urls: 'turn:127.0.0.1:3478', username: 'u', credential: 'p' }] }),
    turnFailure: () => null,
    foreground: { start: () => undefined, stop: () => undefined },
    ...over,
  };
  const svc = new VoiceCallService(deps);
  const sent: CallSignal[] = [];
  // Returning true reports each signal as sent; a test of a failing send puts its own sender in
  // place.
  svc.signalSender = (s) => {
    sent.push(s);
    return true;
  };
  return { svc, chat, sent, pcs, prefs, deps, sounds };
}
