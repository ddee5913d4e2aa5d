import type { CallStartFailure, CallState } from '@/models/appEnumerations';
import type { ChatService } from '@/services/chat/ChatService';
import type { BroadcastStream } from '@/services/logging/BroadcastStream';
import type { WorkerPreferences } from '@/services/notifications/workerPreferences';
import type { ValueNotifier } from '@/toolkit/ValueNotifier';
import type { CallSignal } from './callEngineHandle';
import type { CallMediaPlatform, CallSounds } from './callPlatform';
import type { IceConfiguration } from './turnCredentials';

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
  /** Told whether the engine has a call under way (a ringing one holds its ring's lock instead). */
  lineBusy?: (busy: boolean) => void;
}

export interface QueuedCandidate {
  candidate: string;
  sdpMid: string;
  sdpMLineIndex: number;
}

/** The running call's state and steps, as the media path and the statistics see them. */
export interface CallEngineState {
  state: CallState;
  conversationId: number | null;
  peerConnection: RTCPeerConnection | null;
  localStream: MediaStream | null;
  remoteStream: MediaStream | null;
  iceCandidateQueue: QueuedCandidate[];
  remoteDescriptionSet: boolean;
  isSpeakerOn: boolean;
  mediaPathConfirmed: boolean;
  callStartedAt: Date | null;
  localCandidatesSent: number;
  lastFailure: CallStartFailure | null;
  readonly callQuality: ValueNotifier<number>;
  readonly remoteStreams: BroadcastStream<MediaStream | null>;
  readonly iceConnectionStates: BroadcastStream<RTCIceConnectionState>;
  setCallState(next: CallState): void;
  _sendSignal(signal: CallSignal): void;
  failCall(failure: CallStartFailure): void;
  _cleanup(): void;
  _applyAudioRoute(): void;
  confirmMediaPath(reason: string): void;
  sampleCallStats(): Promise<void>;
}
