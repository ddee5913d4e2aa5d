import type { RemoteEndedEvent, IceCandidateEvent, RemoteOfferEvent } from '@/services/chat/chatSocketEvents';
import { BroadcastStream } from '@/services/logging/BroadcastStream';
import { response } from '@/services/http/coreTestSupport';
import type { ClientResponse } from '@/services/http/HttpClient';
import type { RemoteAgentChat, RemoteAgentPlatform } from './RemoteAgent';
import type { RemoteAnswerTabs } from './remoteAnswerTabs';
import type { StatsReport } from './remoteQuality';

// Fakes of the socket and the media stack for the agent's tests.

export const remoteOffer: RemoteOfferEvent = {
  conversation_id: 7,
  controllerId: 's1',
  controllerName: 'Frau Vogel',
  sdp: 'v=0\r\nm=video 9 UDP/TLS/RTP/SAVPF 96\r\na=mid:0\r\na=recvonly\r\na=rtpmap:96 VP8/90000\r\n',
  sdp_type: 'offer',
};

export function fakeRemoteChat() {
  const frames: Record<string, unknown>[] = [];
  const remoteIceStream = new BroadcastStream<IceCandidateEvent>();
  const remoteEndedStream = new BroadcastStream<RemoteEndedEvent>();
  const chat: RemoteAgentChat = {
    remoteIceStream,
    remoteEndedStream,
    joinConversation: (id) => void frames.push({ type: 'join', conversation_id: id }),
    sendRemoteReject: (id, reason) =>
      void frames.push({ type: 'remote_reject', conversation_id: id, reason }),
    sendRemoteEnd: (id) => void frames.push({ type: 'remote_end', conversation_id: id }),
    sendRemoteIce: (id, candidate) =>
      void frames.push({ type: 'remote_ice', conversation_id: id, candidate }),
    sendRemoteAnswer: (id, sdp, sdpType, bildFrei, bildschirme, steuerung) =>
      void frames.push({
        type: 'remote_answer',
        conversation_id: id,
        sdp,
        sdp_type: sdpType,
        plattform: 'android',
        steuerung,
        bild_frei: bildFrei,
        ...(bildschirme.length > 0 ? { bildschirme } : {}),
      }),
  };
  return { chat, frames, remoteIceStream, remoteEndedStream, types: () => frames.map((f) => f['type']) };
}

export class FakeTrack {
  enabled = true;
  readyState: 'live' | 'ended' = 'live';
  constructor(
    readonly kind: 'audio' | 'video',
    private readonly surface = 'monitor',
  ) {}
  stop(): void {
    this.readyState = 'ended';
  }
  getSettings() {
    return { displaySurface: this.surface };
  }
}

export function fakeStream(...tracks: FakeTrack[]): MediaStream {
  return {
    getTracks: () => tracks,
    getAudioTracks: () => tracks.filter((t) => t.kind === 'audio'),
    getVideoTracks: () => tracks.filter((t) => t.kind === 'video'),
  } as unknown as MediaStream;
}

export class FakeSender {
  params: RTCRtpSendParameters & { degradationPreference?: string } = {
    encodings: [],
    transactionId: '1',
    codecs: [],
    headerExtensions: [],
    rtcp: {},
  };
  constructor(readonly track: FakeTrack) {}
  getParameters() {
    return structuredClone(this.params);
  }
  setParameters(p: RTCRtpSendParameters) {
    this.params = p;
    return Promise.resolve();
  }
}

export class FakePeerConnection {
  onicecandidate:
    | ((e: {
        candidate: { candidate: string; sdpMid: string | null; sdpMLineIndex: number | null } | null;
      }) => void)
    | null = null;
  onconnectionstatechange: (() => void) | null = null;
  ondatachannel: ((e: { channel: unknown }) => void) | null = null;
  connectionState = 'new';
  closed = false;
  senders: FakeSender[] = [];
  added: string[] = [];
  remote: RTCSessionDescriptionInit | null = null;
  stats: StatsReport[] = [];
  constructor(readonly config: RTCConfiguration) {}
  addTrack(track: FakeTrack) {
    const s = new FakeSender(track);
    this.senders.push(s);
    return s;
  }
  getSenders() {
    return this.senders;
  }
  setRemoteDescription(d: RTCSessionDescriptionInit) {
    this.remote = d;
    return Promise.resolve();
  }
  addIceCandidate(c: { candidate: string }) {
    this.added.push(c.candidate);
    return Promise.resolve();
  }
  createAnswer() {
    return Promise.resolve({ type: 'answer' as const, sdp: 'v=0\r\nm=video 9 UDP/TLS/RTP/SAVPF 96\r\n' });
  }
  setLocalDescription() {
    return Promise.resolve();
  }
  getStats() {
    const reports = this.stats;
    return Promise.resolve({ forEach: (fn: (r: StatsReport) => void) => reports.forEach((r) => fn(r)) });
  }
  close() {
    this.closed = true;
  }
  /** The browser reports a new connection state. */
  reach(state: string) {
    this.connectionState = state;
    this.onconnectionstatechange?.();
  }
}

export const relayAnswer = {
  uris: ['turn:relay.example:3478?transport=udp'],
  username: '1700000000:M12345',
  password: 'pw',
  ttl: 600,
};

/** A media stack whose every answer a test can hold back or change. */
export function fakeRemotePlatform(opts: { token?: string | undefined; turnStatus?: number } = {}) {
  const pcs: FakePeerConnection[] = [];
  const screen = new FakeTrack('video');
  const mic = new FakeTrack('audio');
  const calls: string[] = [];
  const state = {
    capture: (): Promise<MediaStream> => Promise.resolve(fakeStream(screen)),
    microphone: (): Promise<MediaStream> => Promise.resolve(fakeStream(mic)),
    turn: (): Promise<ClientResponse> => Promise.resolve(response(opts.turnStatus ?? 200, relayAnswer)),
  };
  const platform: RemoteAgentPlatform = {
    createPeerConnection: (config) => {
      const pc = new FakePeerConnection(config);
      pcs.push(pc);
      return pc as unknown as RTCPeerConnection;
    },
    captureDisplay: () => {
      calls.push('captureDisplay');
      return state.capture();
    },
    openMicrophone: () => state.microphone(),
    setAudioRoute: () => Promise.resolve(),
    accessToken: () => ('token' in opts ? opts.token : 'tok'),
    send: () => {
      calls.push('fetch');
      return state.turn();
    },
  };
  return { platform, pcs, screen, mic, calls, state };
}

/** The tabs of one browser for the consent question: the first answer claims it, the others hear it. */
export function remoteTabsDevice(): () => RemoteAnswerTabs {
  const claimed = new Set<string>();
  const listeners = new Set<(id: number) => void>();
  return () => {
    let own: ((id: number) => void) | null = null;
    return {
      claim: (id, sdp) => {
        const key = `${id}:${sdp}`;
        const first = !claimed.has(key);
        claimed.add(key);
        return Promise.resolve(first);
      },
      tellAnswered: (id) => {
        for (const l of listeners) if (l !== own) queueMicrotask(() => l(id));
      },
      listen: (fn) => {
        own = fn;
        listeners.add(fn);
        return () => listeners.delete(fn);
      },
    };
  };
}
