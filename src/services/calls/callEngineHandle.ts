import { CallState } from '@/models/appEnumerations';
import { BroadcastStream } from '@/services/logging/BroadcastStream';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { callPageLinks } from './callPageLinks';

export type CallSignal = Record<string, unknown>;
export type CallSignalSender = (signal: CallSignal) => boolean | void;

/** What the views around a call (the banner, the system call window) read of the running engine. */
export interface AttachedCallEngine {
  readonly state: CallState;
  signalSender: CallSignalSender | null;
  readonly stateChanges: Pick<BroadcastStream<CallState>, 'listen'>;
  readonly callQuality: ValueNotifier<number>;
  readonly isVideo: boolean;
  readonly isCameraOff: boolean;
  readonly callStartedAt: Date | null;
  readonly remoteStream: MediaStream | null;
  readonly localStream: MediaStream | null;
  endCall(): Promise<void>;
}

let engine: AttachedCallEngine | null = null;
let sender: CallSignalSender | null = null;
const stateChanges = new BroadcastStream<CallState>();
const callQuality = new ValueNotifier(0);

/**
 * The call engine as the start sees it: its state, its state changes, its quality and its signal sender.
 * The engine itself loads with the first screen that calls, so the start does not carry the media code;
 * a sender installed before that is handed to the engine when it is made, and listeners of the state
 * changes hear the engine's from then on.
 */
export const callEngine = {
  get state(): CallState {
    return engine?.state ?? CallState.idle;
  },
  get signalSender(): CallSignalSender | null {
    return engine ? engine.signalSender : sender;
  },
  set signalSender(next: CallSignalSender | null) {
    sender = next;
    if (engine) engine.signalSender = next;
  },
  stateChanges: stateChanges as Pick<BroadcastStream<CallState>, 'listen'>,
  /** 0 to 3; 0 before the engine exists. */
  callQuality: callQuality as Pick<ValueNotifier<number>, 'value' | 'addListener' | 'removeListener'>,
  /** The engine once made; none before the first call. */
  get attached(): AttachedCallEngine | null {
    return engine;
  },
};

/** The engine, once made, takes the sender installed so far and feeds the handle's streams. */
export function attachCallEngine(e: AttachedCallEngine): void {
  engine = e;
  e.signalSender = sender;
  callPageLinks.isVideoCall = () => e.isVideo;
  e.stateChanges.listen((s) => stateChanges.add(s));
  callQuality.value = e.callQuality.value;
  e.callQuality.addListener(() => (callQuality.value = e.callQuality.value));
}
