/*
 * Polls the peer connection's statistics on a timer, logs them and derives two results: proof that
 * media arrives, and the audio quality level. Each sample reads the engine's current connection,
 * so nothing happens while there is none. A candidate pair that has succeeded and received bytes
 * is reported to engine.confirmMediaPath, and inbound audio counters pass through the quality
 * meter into engine.callQuality. The watchdog uses mediaBytesFlowing for a single check outside
 * this rhythm.
 */
import { errorText } from '@/services/logging/errorText';
import { clock, type TimerHandle } from '@/toolkit/clock';
import type { CallEngineState } from './callEngineState';
import { callLog } from './callLog';
import { CallQualityMeter } from './callQuality';

const STATS_MS = 3_000;

/**
 * Absent fields become the text 'null', so a log line keeps its shape when a browser omits a
 * counter.
 */
function statText(x: unknown): string {
  if (typeof x === 'string') return x;
  if (typeof x === 'number' || typeof x === 'boolean') return String(x);
  return x === undefined || x === null ? 'null' : JSON.stringify(x);
}

/** The running call's statistics: sampled every few seconds into the log and the quality bars. */
export class CallStatistics {
  private statsTimer: TimerHandle | null = null;
  private readonly quality = new CallQualityMeter();

  constructor(private readonly engine: CallEngineState) {}

  /** Sampling starts again with each new peer connection. */
  start(): void {
    // Cancelling first keeps a single timer running when start is called again without stop.
    this.statsTimer?.cancel();
    this.statsTimer = clock.setInterval(() => void this.engine.sampleCallStats(), STATS_MS);
  }

  /** Whether any bytes came in on a candidate pair; a failed read counts as flowing. */
  async mediaBytesFlowing(): Promise<boolean> {
    // Without a connection nothing can flow, so this is a plain false, unlike the failed read
    // below.
    const pc = this.engine.peerConnection;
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
      // A failed read proves nothing about the media, so it must not be what makes the watchdog
      // end a call.
      return true;
    }
  }

  async sampleCallStats(): Promise<void> {
    const pc = this.engine.peerConnection;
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
            // Stricter than mediaBytesFlowing: the pair must also have succeeded. This repeats
            // with each sample, which is harmless because confirmation takes effect once.
            if (r['state'] === 'succeeded' && bytes > 0) {
              this.engine.confirmMediaPath(`candidate-pair succeeded (${bytes} B received)`);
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
            // Falls back to mediaType for reports that carry no kind.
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
    // Null means the meter could not compare yet, so the shown level stays. Level 0 is a real
    // result and is written.
    if (level !== null) this.engine.callQuality.value = level;
  }

  /** The call is over: no more samples, and the quality goes back to none. */
  stop(): void {
    this.statsTimer?.cancel();
    this.statsTimer = null;
    this.engine.callStartedAt = null;
    // A new connection counts from zero; an old baseline would make its first differences
    // negative, and the meter would show level 0.
    this.quality.reset();
    this.engine.callQuality.value = 0;
  }

  dispose(): void {
    this.statsTimer?.cancel();
  }
}
