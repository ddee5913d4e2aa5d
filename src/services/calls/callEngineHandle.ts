import { CallState } from '@/models/appEnumerations';

export type CallSignal = Record<string, unknown>;
export type CallSignalSender = (signal: CallSignal) => boolean | void;

interface Engine {
  readonly state: CallState;
  signalSender: CallSignalSender | null;
}

let engine: Engine | null = null;
let sender: CallSignalSender | null = null;

/**
 * The call engine as the start sees it: its state and its signal sender. The engine itself loads with the
 * first screen that calls, so the start does not carry the media code; a sender installed before that is
 * handed to the engine when it is made.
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
};

/** The engine, once made, takes the sender installed so far. */
export function attachCallEngine(e: Engine): void {
  engine = e;
  e.signalSender = sender;
}
