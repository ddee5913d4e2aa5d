/*
 * Shares the member's screen with the staff side over a relayed WebRTC connection and takes input
 * frames back through a data channel. An offer first makes the agent collect ICE candidates; a yes
 * starts the capture, builds the connection, sets the offer, sends the answer and then starts the
 * quality and health timers. The chat socket carries the signalling both ways. The session token
 * and the current peer connection are the shared marks by which late promises and events notice
 * that their session is over. An ending that finds a session goes through stopRemoteSession, which
 * tears everything down before the state returns to idle.
 */
import { toIntOrNull } from '@/services/http/lenientReaders';
import { parseServerJson } from '@/models/jsonReaders';
import { RemoteAgentState } from '@/models/appEnumerations';
import { MethodChannel } from '@/platform/channels';
import {
  installWebRemoteSupportChannels,
  SCREEN_CAPTURE_CHANNEL,
  SECURE_SCREEN_CHANNEL,
} from '@/platform/remoteSupportChannels';
import {
  buildIceServers,
  sendTurnRequest,
  turnRequest,
  type IceConfiguration,
} from '@/services/calls/turnCredentials';
import type { ClientRequest, ClientResponse } from '@/services/http/HttpClient';
import { MemberScope } from '@/services/session/memberScope';
import { memberHeld } from '@/services/session/scopeMark';
import { ChatService } from '@/services/chat/ChatService';
import type { RemoteEndedEvent, IceCandidateEvent, RemoteOfferEvent } from '@/services/chat/chatSocketEvents';
import { ApiService } from '@/services/http/ApiService';
import { BroadcastStream, type Subscription } from '@/services/logging/BroadcastStream';
import { debugPrint } from '@/services/logging/debugConsole';
import { errorText } from '@/services/logging/errorText';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { singleton } from '@/toolkit/registry';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import {
  AndroidInput,
  createInputHandler,
  parseRemoteInputFrame,
  type RemoteInputHandler,
} from './remoteInput';
import {
  AUTOMATIK,
  autoBitrateStep,
  captureStateLogged,
  classifyCapture,
  formatCaptureReport,
  freshAutoBitrate,
  readAutoBitrate,
  readCaptureReport,
  summarizeSdp,
  type AutoBitrateState,
  type CaptureReport,
  type EncodingPreset,
  type StatsReport,
} from './remoteQuality';
import { remoteLog } from './remoteLog';
import { remoteSessionState } from './remoteSessionState';

/** What the agent needs of the browser's media and network stack. */
export interface RemoteAgentPlatform {
  createPeerConnection(config: RTCConfiguration): RTCPeerConnection;
  /** The display capture; a browser lets the member pick, with the whole screen suggested. */
  captureDisplay(): Promise<MediaStream>;
  openMicrophone(): Promise<MediaStream>;
  /** Loudspeaker with a headset preferred; a browser plays on its own output either way. */
  setAudioRoute(): Promise<void>;
  /**
   * Without a token no relay credentials can be fetched, and the accept then fails with
   * TURN_UNAVAILABLE.
   */
  accessToken(): string | undefined;
  /** The relay credentials' request, through the transport. */
  send(request: ClientRequest): Promise<ClientResponse>;
}

/**
 * A function, so that navigator is touched when media is requested and not when the module loads.
 */
const navigatorMedia = () => navigator.mediaDevices;

export const browserRemoteAgentPlatform: RemoteAgentPlatform = {
  createPeerConnection: (config) => new RTCPeerConnection(config),
  // The monitor surface is a wish: the member may still pick a window or a tab, which the accept
  // logs. The capture is held to 15 frames a second, so a preset that allows 30 sets a higher
  // ceiling than this source can reach.
  captureDisplay: () =>
    navigatorMedia().getDisplayMedia({
      video: { frameRate: { ideal: 15, max: 15 }, displaySurface: 'monitor' } as MediaTrackConstraints,
      audio: false,
    }),
  openMicrophone: () =>
    navigatorMedia().getUserMedia({
      audio: { echoCancellation: true, noiseSuppression: true, autoGainControl: true },
      video: false,
    }),
  // Resolves without doing anything, since the browser picks the output itself; the accept goes on
  // as if the route were set.
  setAudioRoute: () => Promise.resolve(),
  // Read at each request, so a token renewed in the meantime is the one used.
  accessToken: () => ApiService.instance.accessToken,
  send: sendTurnRequest,
};

/** What the agent writes and follows on the chat socket. */
export type RemoteAgentChat = Pick<
  ChatService,
  'sendRemoteReject' | 'sendRemoteEnd' | 'sendRemoteIce' | 'sendRemoteAnswer' | 'joinConversation'
> & {
  /**
   * Both streams carry events of other conversations too; the listeners compare conversation_id
   * before acting.
   */
  readonly remoteIceStream: { listen(fn: (e: IceCandidateEvent) => void): Subscription };
  readonly remoteEndedStream: { listen(fn: (e: RemoteEndedEvent) => void): Subscription };
};

/**
 * Uses the field names that addIceCandidate expects, so that a queued entry can be handed over
 * unchanged.
 */
interface QueuedCandidate {
  candidate: string;
  sdpMid: string;
  sdpMLineIndex: number;
}

/** Raised inside an accept whose session was stopped meanwhile: it ends quietly. */
class SessionGone extends Error {}

/**
 * Runs from startCollectingIce and is cancelled by an answer, a decline or a teardown.
 */
const OFFER_TIMEOUT_MS = 90_000;
const AUTO_BITRATE_MS = 2000;
const CAPTURE_HEALTH_MS = 5000;

/**
 * Keeps a missing value apart from a present one: null and undefined give null, a string stays as
 * it is, and another value becomes JSON text, so the number 42 reads "42".
 */
function textOf(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/**
 * Stopping the tracks is what ends a capture and its sharing indicator. A null stream is accepted
 * and does nothing.
 */
function stopTracks(stream: MediaStream | null): void {
  for (const t of stream?.getTracks() ?? []) t.stop();
}

/**
 * A stats report is map-like, while the readers of the quality module take a list.
 */
async function statsOf(pc: RTCPeerConnection): Promise<StatsReport[]> {
  const out: StatsReport[] = [];
  (await pc.getStats()).forEach((r: StatsReport) => out.push(r));
  return out;
}

/**
 * Remote support: with the member's consent the staff side sees the whole screen over relays only and may
 * send input. The agent owns every resource of the session and releases all of them at its end.
 */
export class RemoteAgent {
  static get instance(): RemoteAgent {
    return singleton('RemoteAgent', () => {
      installWebRemoteSupportChannels();
      const agent = new RemoteAgent(ChatService.instance, browserRemoteAgentPlatform, remoteSessionState);
      // Support never goes on seeing the screen, nor waits on a question, once the member's session ends.
      MemberScope.instance.onEnd(() => {
        // The stop comes first because it returns the agent to idle, and abandonOffer clears the
        // conversation id only in idle. The second call is needed as well: a stop does nothing
        // while an offer is merely waiting.
        agent.stopRemoteSession('Sitzung beendet');
        agent.abandonOffer();
      });
      return agent;
    });
  }

  /**
   * Also the mark of the current session for callbacks: a handler or a stats reading that belongs
   * to another connection is ignored.
   */
  peerConnection: RTCPeerConnection | null = null;
  screenStream: MediaStream | null = null;
  micStream: MediaStream | null = null;
  inputChannel: RTCDataChannel | null = null;
  inputHandler: RemoteInputHandler | null = null;
  /**
   * Set from the moment an offer is being collected, not just during a session. Null lets no
   * remote candidate through.
   */
  conversationId: number | null = null;
  /**
   * Decides in onRemoteIce whether a candidate is queued or added directly.
   */
  private remoteDescriptionSet = false;
  private candidateQueue: QueuedCandidate[] = [];
  /**
   * Not null means that collecting already runs, so the accept keeps the queue instead of starting
   * an empty one.
   */
  private iceSubscription: Subscription | null = null;
  private endedSubscription: Subscription | null = null;
  private offerTimer: TimerHandle | null = null;
  readonly stateStream = new BroadcastStream<RemoteAgentState>();
  screens: string[] = [];
  /**
   * Left alone by the teardown, so the next session starts with the last chosen preset.
   */
  preset: EncodingPreset = AUTOMATIK;
  private autoTimer: TimerHandle | null = null;
  private auto: AutoBitrateState = freshAutoBitrate();
  private healthTimer: TimerHandle | null = null;
  private healthTick = 0;
  /**
   * Serves as the comparison for the next reading and as the closing log line of the session.
   */
  private lastReport: CaptureReport | null = null;
  /** @holdsNoMember how the screen capture was last logged: the device’s */
  private lastLoggedState: string | null = null;
  /** @holdsNoMember whether the screen capture is free to send: the device’s */
  pictureFree = true;
  /** The session an accept works for; a stop ends it, so a late step of that accept finds it gone. */
  private session: object | null = null;
  /** The relay identity is the member's: the next member's session asks for its own. */
  private readonly turnCache = memberHeld<{ config: IceConfiguration; expiresAtMs: number } | null>(
    () => null,
  );
  private readonly secureChannel = new MethodChannel(SECURE_SCREEN_CHANNEL);
  private readonly captureChannel = new MethodChannel(SCREEN_CAPTURE_CHANNEL);

  /**
   * The handler factory is called once for each accept, so input state does not pass from one
   * session to the next unless the factory shares it. The state notifier is passed in so that
   * others can watch it.
   */
  constructor(
    private readonly chat: RemoteAgentChat,
    private readonly platform: RemoteAgentPlatform = browserRemoteAgentPlatform,
    readonly state: ValueNotifier<RemoteAgentState> = new ValueNotifier<RemoteAgentState>(
      RemoteAgentState.idle,
    ),
    private readonly inputHandlerFactory: () => RemoteInputHandler = () => createInputHandler(),
  ) {}

  /**
   * The notifier is set before the event goes out, so a listener of the stream that reads state
   * sees the new value.
   */
  private setAgentState(next: RemoteAgentState): void {
    this.state.value = next;
    if (!this.stateStream.isClosed) this.stateStream.add(next);
  }

  // ---- offer phase -----------------------------------------------------------------------------

  startCollectingIce(offer: RemoteOfferEvent): void {
    // A running session keeps its own conversation id and queue; another offer must not overwrite
    // them.
    if (this.state.value !== RemoteAgentState.idle) return;
    // A newer offer replaces a waiting one. Without these two cancels the old timer would abandon
    // the new offer early, and candidates would be delivered twice.
    this.offerTimer?.cancel();
    this.iceSubscription?.cancel();
    this.conversationId = offer.conversation_id;
    this.candidateQueue = [];
    this.iceSubscription = this.chat.remoteIceStream.listen((e) => this.onRemoteIce(e));
    this.offerTimer = clock.setTimeout(() => {
      if (this.state.value === RemoteAgentState.idle) this.abandonOffer();
    }, OFFER_TIMEOUT_MS);
    remoteLog.info(`RemoteAgent: sammle ICE ab Angebot (conv ${offer.conversation_id})`);
  }

  /**
   * Ends the waiting for an answer and sends nothing; telling support is up to the caller.
   * Repeated calls are harmless.
   */
  abandonOffer(): void {
    this.offerTimer?.cancel();
    this.offerTimer = null;
    this.iceSubscription?.cancel();
    this.iceSubscription = null;
    this.candidateQueue = [];
    // Outside idle the id belongs to a session, and the teardown clears it.
    if (this.state.value === RemoteAgentState.idle) this.conversationId = null;
  }

  declineOffer(offer: RemoteOfferEvent): void {
    this.abandonOffer();
    // Takes the id from the offer, because the agent's own field has just been cleared.
    this.chat.sendRemoteReject(offer.conversation_id, 'declined');
    remoteLog.info(`RemoteAgent: declined offer from ${offer.controllerId}`);
  }

  private onRemoteIce(e: IceCandidateEvent): void {
    if (e.conversation_id !== this.conversationId) return;
    const c: QueuedCandidate = {
      candidate: e.candidate,
      sdpMid: e.sdp_mid,
      sdpMLineIndex: e.sdp_mline_index,
    };
    const pc = this.peerConnection;
    // A connection rejects candidates until it has its remote description, so early ones wait here
    // and the accept adds them in the order they came.
    if (pc === null || !this.remoteDescriptionSet) {
      this.candidateQueue.push(c);
      return;
    }
    // One bad candidate is only logged, since another may still connect.
    pc.addIceCandidate(c).catch((err: unknown) =>
      remoteLog.warning(`RemoteAgent: addCandidate failed: ${errorText(err)}`),
    );
  }

  // ---- accept ------------------------------------------------------------------------------------

  /**
   * The member said yes. A browser shares the screen only from within the tap, so the capture request
   * goes out before anything here waits; the steps after it await that request. Nothing reaches support
   * before `mine` says that this tab's answer is the device's; else the capture is let go unused.
   */
  answerRemoteOffer(
    offer: RemoteOfferEvent,
    mine: Promise<boolean> = Promise.resolve(true),
  ): Promise<boolean> {
    // Also turns away a second yes while the first is still connecting, before a second picker
    // could open.
    if (this.state.value !== RemoteAgentState.idle) return Promise.resolve(false);
    let capture: Promise<MediaStream>;
    try {
      // The call can throw directly, for instance where mediaDevices is missing. Turned into a
      // rejection, that failure takes the same path as a refusal.
      capture = this.platform.captureDisplay();
    } catch (e) {
      capture = Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    // Seen here so that a refusal never goes unhandled while earlier steps still run.
    capture.catch(() => undefined);
    // Has to happen before the state changes, because startCollectingIce returns at once outside
    // idle.
    if (this.iceSubscription === null) this.startCollectingIce(offer);
    this.offerTimer?.cancel();
    this.offerTimer = null;
    this.conversationId = offer.conversation_id;
    // An empty object serves as an identity: no two accepts share one, so a comparison tells this
    // session from a later one of the same conversation.
    const session = {};
    this.session = session;
    // Connecting from the tap on, so that another offer meanwhile is answered busy.
    this.setAgentState(RemoteAgentState.connecting);
    return mine.then((own) => {
      if (own && this.session === session) return this.accept(offer, capture, session);
      // Reached when another tab answered first or the session was stopped meanwhile. The picker
      // may still be open, so the tracks are stopped whenever the stream arrives, and a refusal is
      // swallowed.
      capture.then(stopTracks, () => undefined);
      // If the session has changed, the stop has already cleaned up, and resetting here could hit
      // a newer session. Idle is set first so that abandonOffer also clears the conversation id.
      if (this.session === session) {
        this.session = null;
        this.setAgentState(RemoteAgentState.idle);
        this.abandonOffer();
      }
      return false;
    });
  }

  /**
   * Runs the steps of the accept in order and reports whether the answer was sent. Resources are
   * stored in their fields as soon as they exist, so that a teardown at any wait finds them; what
   * is still on its way is released by the wait itself.
   */
  private async accept(
    offer: RemoteOfferEvent,
    capture: Promise<MediaStream>,
    session: object,
  ): Promise<boolean> {
    // Says who must release the capture on a failure: while false, the catch block does; once
    // true, the wait on the capture or the teardown does.
    let captureTaken = false;
    // Each wait ends in a check: after a stop, what the wait brought is let go and nothing more is sent.
    const after = async <T>(step: Promise<T>, release?: (value: T) => void): Promise<T> => {
      const value = await step;
      if (this.session !== session) {
        release?.(value);
        throw new SessionGone();
      }
      return value;
    };
    try {
      this.chat.joinConversation(offer.conversation_id);
      const free = await after(this.setSecureScreen(false));
      this.pictureFree = free;
      if (!free)
        remoteLog.error(
          'RemoteAgent: FLAG_SECURE liess sich NICHT aufheben — das geteilte Bild bleibt schwarz',
        );
      const input = this.inputHandlerFactory();
      // Stored before open is awaited, so that a stop during the opening still finds the handler
      // and releases it.
      this.inputHandler = input;
      if (input instanceof AndroidInput) await after(input.open());

      this.peerConnection = await after(this.createAgentPeerConnection(), (pc) => pc.close());

      captureTaken = true;
      let screen: MediaStream;
      try {
        screen = await after(capture, stopTracks);
      } catch (e) {
        // Checked first so that a stopped session is not reported as a refusal by the member.
        if (e instanceof SessionGone) throw e;
        if (e instanceof DOMException && e.name === 'NotAllowedError')
          throw new Error('BILDSCHIRM_ABGELEHNT', { cause: e });
        throw e;
      }
      this.screenStream = screen;
      // A browser that does not report the surface gives undefined, and then nothing is logged.
      // The session goes on with a window or a tab as well.
      const surface = screen.getVideoTracks()[0]?.getSettings().displaySurface;
      if (surface !== undefined && surface !== 'monitor')
        remoteLog.warning(
          `RemoteAgent: fullScreenOnly nicht moeglich (geteilt wird ${surface}) — gewohnter Auswahldialog`,
        );
      this.captureChannel.invokeMethod('start').catch(() => undefined);
      for (const track of screen.getTracks()) this.peerConnection.addTrack(track, screen);

      let mic: MediaStream | null = null;
      // The microphone is optional: a refusal or a missing device is logged and the session runs
      // without sound. Only a stop breaks out of this block.
      try {
        mic = await after(this.platform.openMicrophone(), stopTracks);
      } catch (e) {
        if (e instanceof SessionGone) throw e;
        remoteLog.warning(`RemoteAgent: kein Mikrofon (${errorText(e)}) — Sitzung laeuft ohne Ton`);
      }
      if (mic !== null) {
        this.micStream = mic;
        // Added under the screen's stream, so that the receiver gets picture and sound as one
        // stream.
        for (const track of mic.getTracks()) this.peerConnection.addTrack(track, screen);
        try {
          await after(this.platform.setAudioRoute());
          remoteLog.info('RemoteAgent: Tonweg gesetzt (Kopfhoerer bevorzugt)');
        } catch (e) {
          if (e instanceof SessionGone) throw e;
          remoteLog.warning(`RemoteAgent: Tonweg nicht setzbar: ${errorText(e)}`);
        }
      }

      this.logAgentSdpSummary('Angebot', offer.sdp);
      // A local reference, because the field may become null at any of the waits that follow.
      const pc = this.peerConnection;
      await after(pc.setRemoteDescription({ type: offer.sdp_type as RTCSdpType, sdp: offer.sdp }));
      // From here on onRemoteIce adds candidates directly. Setting this earlier would send them to
      // a connection that still rejects them.
      this.remoteDescriptionSet = true;
      // Taking all entries out at once leaves the queue empty, and candidates that arrive during
      // these waits no longer enter it. A candidate that fails is skipped.
      for (const c of this.candidateQueue.splice(0))
        await after(pc.addIceCandidate(c).catch(() => undefined));

      const answer = await after(pc.createAnswer());
      // Starts the gathering of local candidates, which then reach support through onicecandidate.
      await after(pc.setLocalDescription(answer));
      this.logAgentSdpSummary('Antwort', answer.sdp ?? '');
      const steuerung = input instanceof AndroidInput && input.available;
      this.chat.sendRemoteAnswer(
        offer.conversation_id,
        answer.sdp ?? '',
        answer.type,
        this.pictureFree,
        this.screens,
        steuerung,
      );
      // Not awaited, since the session is already answered; applyEncoding logs its own failures.
      // For the automatic preset this also starts the timer.
      void this.applyPreset(this.preset);
      this.startCaptureHealth();
      this.subscribeSessionEvents();
      remoteLog.info(`RemoteAgent: answered offer, sharing screen (control=${steuerung})`);
      return true;
    } catch (e) {
      // The accept failed before it waited for the capture, so no field holds the stream and the
      // teardown cannot stop it.
      if (!captureTaken) void capture.then(stopTracks, () => undefined);
      if (e instanceof SessionGone) return false;
      remoteLog.error(`RemoteAgent: accept failed: ${errorText(e)}`);
      // A step may also fail because a stop closed its connection. Then the session is no longer
      // this one, and a second stop could hit its successor.
      if (this.session === session) this.stopRemoteSession('error');
      return false;
    }
  }

  private async createAgentPeerConnection(): Promise<RTCPeerConnection> {
    const ice = await this.fetchTurnCredentials();
    // With a relay-only policy and no relay the connection could find no path, so the accept fails
    // here at once.
    if (ice.iceServers.length === 0) throw new Error('TURN_UNAVAILABLE');
    const config = {
      ...ice,
      sdpSemantics: 'unified-plan',
      iceTransportPolicy: 'relay',
      bundlePolicy: 'max-bundle',
      rtcpMuxPolicy: 'require',
    } as RTCConfiguration;
    const pc = this.platform.createPeerConnection(config);
    pc.onicecandidate = (e) => {
      const c = e.candidate;
      // Ignores events of a connection that is no longer current, and the empty candidate that
      // marks the end of gathering.
      if (pc !== this.peerConnection || !c?.candidate || this.conversationId === null) return;
      this.chat.sendRemoteIce(this.conversationId, c.candidate, c.sdpMid ?? '', c.sdpMLineIndex ?? 0);
    };
    pc.onconnectionstatechange = () => {
      if (pc !== this.peerConnection) return;
      const s = pc.connectionState;
      remoteLog.info(`RemoteAgent: PC state ${s}`);
      if (s === 'connected') this.setAgentState(RemoteAgentState.active);
      else if (s === 'failed' || s === 'closed' || s === 'disconnected')
        this.stopRemoteSession('disconnect', false);
    };
    pc.ondatachannel = (e) => {
      if (pc !== this.peerConnection) return;
      const channel = e.channel;
      this.inputChannel = channel;
      channel.onmessage = (m: MessageEvent) => {
        // Binary messages are no input frames.
        if (typeof m.data === 'string') parseRemoteInputFrame(this, m.data);
      };
      remoteLog.info(`RemoteAgent: input data channel received (${channel.label})`);
    };
    return pc;
  }

  /** The relay configuration of a session: its own cache, no token refresh, the server's order. */
  async fetchTurnCredentials(): Promise<IceConfiguration> {
    const now = clock.nowMs();
    const cached = this.turnCache.value;
    if (cached !== null && now < cached.expiresAtMs) return cached.config;
    const token = this.platform.accessToken();
    if (!token) return { iceServers: [] };
    try {
      const res = await this.platform.send(turnRequest(token));
      if (res.status !== 200) return { iceServers: [] };
      const body: unknown = parseServerJson(res.text());
      // An array is an object to typeof as well, hence the separate check.
      if (typeof body !== 'object' || body === null || Array.isArray(body))
        throw new Error('answer is not a JSON object');
      const map = body as Record<string, unknown>;
      const rawUris = map['uris'];
      // A missing or null list counts as empty and ends in the quiet return further on; another
      // type is logged as an error by the catch block.
      if (rawUris !== undefined && rawUris !== null && !Array.isArray(rawUris))
        throw new Error('uris is not a list');
      const uris = (Array.isArray(rawUris) ? rawUris : []).map((u) => textOf(u) ?? 'null');
      const username = textOf(map['username']);
      const password = textOf(map['password']);
      if (uris.length === 0 || username === null || password === null) return { iceServers: [] };
      const servers = buildIceServers(uris, username, password);
      if (servers.length === 0) return { iceServers: [] };
      const rawTtl = map['ttl'];
      // When no number can be read the credentials count as valid for a day: 86,400 s, kept for
      // 77,760 s.
      const ttl = toIntOrNull(rawTtl, 'seconds') ?? 86_400;
      const lifetime = ttl <= 60 ? ttl : Math.floor((ttl * 9) / 10);
      const config = { iceServers: servers };
      // The clock is read again, so the lifetime starts when the answer arrived and not when the
      // request left.
      this.turnCache.value = { config, expiresAtMs: clock.nowMs() + lifetime * 1000 };
      return config;
    } catch (e) {
      debugPrint(`[RemoteAgent] TURN fetch error: ${errorText(e)}`);
      return { iceServers: [] };
    }
  }

  /** True when the picture is free to share (the secure flag is off). */
  async setSecureScreen(secure: boolean): Promise<boolean> {
    try {
      const answer = await this.secureChannel.invokeMethod<boolean | null>('setSecure', { secure });
      // The channel answers whether the flag is on. A request for false answered with false gives
      // true, answered with true gives false. A null answer is taken to mean that the request was
      // carried out.
      return answer === null || answer === undefined ? !secure : !answer;
    } catch (e) {
      debugPrint(`[SecureScreen] FLAG_SECURE nicht umschaltbar: ${errorText(e)}`);
      return false;
    }
  }

  private subscribeSessionEvents(): void {
    // Keeps the subscription from the offer phase if there is one; a second listener would add
    // each candidate twice.
    this.iceSubscription ??= this.chat.remoteIceStream.listen((e) => this.onRemoteIce(e));
    this.endedSubscription?.cancel();
    this.endedSubscription = this.chat.remoteEndedStream.listen((e) => {
      // Support ended the session itself, so no remote_end goes back.
      if (e.conversation_id === this.conversationId) this.stopRemoteSession('controller_end', false);
    });
  }

  /** Android offers no choice of screens. */
  selectScreen(_index: number): boolean {
    return false;
  }

  // ---- end ---------------------------------------------------------------------------------------

  stopRemoteSession(reason: string, notifyPeer = true): void {
    if (this.state.value === RemoteAgentState.idle) return;
    if (notifyPeer && this.conversationId !== null) this.chat.sendRemoteEnd(this.conversationId);
    remoteLog.info(`RemoteAgent: stopping session (${reason})`);
    this.teardownSession();
    this.setAgentState(RemoteAgentState.idle);
  }

  private teardownSession(): void {
    // Cleared first, so that an accept still waiting finds its session gone at its next check.
    this.session = null;
    this.stopAutoBitrate();
    this.healthTimer?.cancel();
    this.healthTimer = null;
    if (this.lastReport !== null) {
      remoteLog.info(`RemoteAgent: Bild am Ende — ${formatCaptureReport(this.lastReport)}`);
      this.lastReport = null;
    }
    this.offerTimer?.cancel();
    this.offerTimer = null;
    // Protects the screen again without waiting for the answer; a failure is logged inside the
    // method.
    void this.setSecureScreen(true);
    this.captureChannel.invokeMethod('stop').catch(() => undefined);
    this.iceSubscription?.cancel();
    this.iceSubscription = null;
    this.endedSubscription?.cancel();
    this.endedSubscription = null;
    // Has to run before the fields are set to null, because it reads the streams, the channel and
    // the connection from them.
    this.releaseSessionResources();
    this.screenStream = null;
    this.micStream = null;
    this.inputChannel = null;
    this.peerConnection = null;
    this.screens = [];
    const input = this.inputHandler;
    // Other handlers have no wheel timer and nothing to release here.
    if (input instanceof AndroidInput) {
      input.cancelWheelTimer();
      void input.release(false);
    }
    this.inputHandler = null;
    this.remoteDescriptionSet = false;
    this.candidateQueue = [];
    this.conversationId = null;
  }

  private releaseSessionResources(): void {
    // Runs one release in its own try block, so that a step that throws is logged and the
    // remaining ones still take place.
    const step = (word: string, act: () => void) => {
      try {
        act();
      } catch (e) {
        remoteLog.warning(`RemoteAgent: Abbau "${word}" schlug fehl: ${errorText(e)}`);
      }
    };
    const channel = this.inputChannel;
    if (channel) step('Eingabekanal', () => channel.close());
    for (const stream of [this.screenStream, this.micStream]) {
      if (!stream) continue;
      step('Spur', () => {
        for (const track of stream.getTracks()) track.stop();
      });
      // A browser stream has nothing to dispose beyond its tracks.
      step('Stream', () => undefined);
    }
    const pc = this.peerConnection;
    if (pc) step('Verbindung', () => pc.close());
  }

  // ---- quality -----------------------------------------------------------------------------------

  async applyPreset(preset: EncodingPreset): Promise<boolean> {
    this.preset = preset;
    if (preset === AUTOMATIK) this.startAutoBitrate();
    else this.stopAutoBitrate();
    return this.applyEncoding(preset.maxKbps, preset.maxFps, preset.degradation);
  }

  async applyEncoding(kbps: number, fps: number, degradation: RTCDegradationPreference): Promise<boolean> {
    const pc = this.peerConnection;
    if (pc === null) return false;
    try {
      // A sender without a track has null here, and the microphone's sender is passed over, so
      // only the picture is limited.
      const sender = pc.getSenders().find((s) => s.track?.kind === 'video');
      if (!sender) return false;
      const params = sender.getParameters() as RTCRtpSendParameters & {
        degradationPreference?: RTCDegradationPreference;
      };
      // Gives the loop an entry to write the limits into when the list comes back empty.
      if (params.encodings.length === 0) params.encodings = [{ active: true }];
      for (const enc of params.encodings) {
        // Presets count in kbit/s, the sender in bit/s: 2500 becomes 2,500,000.
        enc.maxBitrate = kbps * 1000;
        enc.maxFramerate = fps;
        enc.scaleResolutionDownBy = 1.0;
        enc.priority = 'high';
        enc.networkPriority = 'high';
      }
      params.degradationPreference = degradation;
      // Takes the same object that getParameters returned, as the standard requires; a freshly
      // built one would be rejected.
      await sender.setParameters(params);
      remoteLog.info(`RemoteAgent: ${kbps} kbit/s, ${fps} fps, 1/1.0`);
      return true;
    } catch (e) {
      remoteLog.warning(`RemoteAgent: Bitrate nicht setzbar: ${errorText(e)}`);
      return false;
    }
  }

  startAutoBitrate(): void {
    // Leaves one timer at most, and the fresh state makes the target start over instead of
    // continuing from the previous run.
    this.stopAutoBitrate();
    this.auto = freshAutoBitrate();
    this.autoTimer = clock.setInterval(() => void this.autoBitrateTick(), AUTO_BITRATE_MS);
  }

  stopAutoBitrate(): void {
    this.autoTimer?.cancel();
    this.autoTimer = null;
  }

  /** The automatic step's current target in kbit/s. */
  get autoTargetKbps(): number {
    return this.auto.targetKbps;
  }

  async autoBitrateTick(): Promise<void> {
    const pc = this.peerConnection;
    if (this.preset !== AUTOMATIK || pc === null) return;
    try {
      const reading = readAutoBitrate(await statsOf(pc));
      // Checked again because the session may have ended or a fixed preset been chosen while the
      // stats were read; a late step would overwrite that choice.
      if (pc !== this.peerConnection || this.preset !== AUTOMATIK) return;
      const step = autoBitrateStep(this.auto, reading);
      // The loose comparison covers both a missing step and a step without a change. Without a
      // round trip time nothing is adjusted either.
      if (step?.changedTo == null || reading.rttMs === null) return;
      await this.applyEncoding(step.changedTo, 30, 'maintain-resolution');
      const limit = reading.limitation !== null ? `, Grenze ${reading.limitation}` : '';
      remoteLog.info(
        `RemoteAgent: Automatik → ${step.changedTo} kbit/s (RTT ${Math.round(reading.rttMs)} ms, ` +
          `Ruhe ${Math.round(step.restingRttMs)} ms${limit})`,
      );
    } catch (e) {
      remoteLog.warning(`RemoteAgent: Regeltakt fehlgeschlagen: ${errorText(e)}`);
    }
  }

  /**
   * Forgets the tick count, the last report and the last logged state, so that the first reading
   * is not compared with an earlier session.
   */
  startCaptureHealth(): void {
    this.healthTimer?.cancel();
    this.healthTick = 0;
    this.lastReport = null;
    this.lastLoggedState = null;
    this.healthTimer = clock.setInterval(() => void this.checkCaptureHealth(), CAPTURE_HEALTH_MS);
  }

  async checkCaptureHealth(): Promise<void> {
    const pc = this.peerConnection;
    if (pc === null) return;
    try {
      const report = readCaptureReport(await statsOf(pc));
      if (pc !== this.peerConnection) return;
      // Held back before it is replaced, because the state is judged from two readings in a row;
      // the first reading has null as its predecessor.
      const previous = this.lastReport;
      this.lastReport = report;
      this.healthTick += 1;
      const state = classifyCapture(report, previous);
      // Readings come every 5 s, but a line is written only when the tick, the state and the last
      // logged state call for it. The report is kept either way.
      if (!captureStateLogged(this.healthTick, state, this.lastLoggedState)) return;
      this.lastLoggedState = state;
      const line = `RemoteAgent: Bild ${state} — ${formatCaptureReport(report)}`;
      if (state === 'läuft') remoteLog.info(line);
      else remoteLog.warning(line);
    } catch (e) {
      remoteLog.warning(`RemoteAgent: Sendebefund nicht lesbar: ${errorText(e)}`);
    }
  }

  /**
   * Writes a summary line by line instead of the whole SDP; the label tells the offer from the
   * answer.
   */
  logAgentSdpSummary(label: string, sdp: string): void {
    for (const line of summarizeSdp(sdp)) remoteLog.info(`RemoteAgent: SDP ${label} — ${line}`);
  }
}
