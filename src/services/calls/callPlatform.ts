import { callLog } from './callLog';

/** What the call engine needs of the browser's WebRTC and media stack. */
export interface CallMediaPlatform {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  enumerateDevices(): Promise<MediaDeviceInfo[]>;
  /** Registers the device-change handler; the result removes it. */
  onDeviceChange(handler: () => void): () => void;
  createPeerConnection(config: RTCConfiguration): RTCPeerConnection;
  /** The runtime permission's status without asking. */
  permissionStatus(name: 'microphone' | 'camera'): Promise<PermissionState>;
  /** Asks for the permission; in a browser that is a capture request. */
  requestPermission(name: 'microphone' | 'camera'): Promise<PermissionState>;
  /** Loudspeaker on (Bluetooth preferred) or off; a browser plays on its own output either way. */
  setSpeakerphoneOn(on: boolean): Promise<void>;
}

/** The call's sounds: ringback while calling, ringtone while ringing, one rejected tone. */
export interface CallSounds {
  startRingback(): void;
  stopRingback(): void;
  startRingtone(): void;
  stopRingtone(): void;
  playRejectedTone(): void;
}

const media = () => navigator.mediaDevices;

export const browserCallPlatform: CallMediaPlatform = {
  getUserMedia: (c) => media().getUserMedia(c),
  enumerateDevices: () => media().enumerateDevices(),
  onDeviceChange(handler) {
    const m = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!m) return () => undefined;
    m.addEventListener('devicechange', handler);
    return () => m.removeEventListener('devicechange', handler);
  },
  createPeerConnection: (config) => new RTCPeerConnection(config),
  async permissionStatus(name) {
    const status = await navigator.permissions.query({ name });
    return status.state;
  },
  async requestPermission(name) {
    try {
      const stream = await media().getUserMedia(name === 'microphone' ? { audio: true } : { video: true });
      for (const t of stream.getTracks()) t.stop();
      return 'granted';
    } catch {
      return 'denied';
    }
  },
  // A browser has no earpiece or Bluetooth routing: audio stays on the browser's output.
  setSpeakerphoneOn: () => Promise.resolve(),
};

function soundUrl(name: string): string {
  const base = (import.meta.env.BASE_URL as string | undefined) ?? '/';
  return `${base.replace(/\/?$/, '/')}assets/sounds/${name}`;
}

/** The app's own sound assets; the browser may hold them back until the member has used the page. */
export class BrowserCallSounds implements CallSounds {
  private ringback: HTMLAudioElement | null = null;
  private rejected: HTMLAudioElement | null = null;
  private ringtone: HTMLAudioElement | null = null;

  private play(el: HTMLAudioElement, what: string): void {
    void el.play().catch((e: unknown) => callLog.warning(`VoiceCallService: ${what} error: ${String(e)}`));
  }

  startRingback(): void {
    try {
      this.ringback ??= new Audio();
      if (!this.ringback.paused) return;
      this.ringback.src = soundUrl('ringback.wav');
      this.ringback.loop = true;
      this.play(this.ringback, 'ringback');
    } catch (e) {
      callLog.warning(`VoiceCallService: ringback error: ${String(e)}`);
    }
  }

  stopRingback(): void {
    this.ringback?.pause();
  }

  startRingtone(): void {
    this.ringtone ??= new Audio();
    if (!this.ringtone.paused) return;
    this.ringtone.src = soundUrl('ringtone.wav');
    this.ringtone.loop = true;
    this.play(this.ringtone, 'ring sound');
  }

  stopRingtone(): void {
    this.ringtone?.pause();
  }

  playRejectedTone(): void {
    try {
      this.rejected ??= new Audio();
      this.rejected.pause();
      this.rejected.src = soundUrl('rejected.wav');
      this.rejected.loop = false;
      this.play(this.rejected, 'rejected tone');
    } catch (e) {
      callLog.warning(`VoiceCallService: rejected tone error: ${String(e)}`);
    }
  }
}
