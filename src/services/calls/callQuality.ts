/** The level of a stats interval: 0 no usable audio, 1 poor, 2 good, 3 excellent. */
export function callQualityLevel(receivedDelta: number, lostDelta: number, jitterMs: number): number {
  const received = Math.max(0, receivedDelta);
  const lost = Math.max(0, lostDelta);
  const total = received + lost;
  if (total < 10) return 0;
  const jitter = Number.isFinite(jitterMs) && jitterMs > 0 ? jitterMs : 0;
  const loss = lost / total;
  if (loss < 0.01 && jitter < 30) return 3;
  if (loss < 0.05 && jitter < 50) return 2;
  return 1;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Minutes and seconds, the minutes not wrapped into hours (75:03). */
export function formatCallDuration(ms: number): string {
  const secs = Math.floor(ms / 1000);
  return `${two(Math.floor(secs / 60))}:${two(secs % 60)}`;
}

/** Minutes and seconds, with the hours in front from one hour on (01:00:00). */
export function formatCallTime(ms: number): string {
  const secs = Math.floor(ms / 1000);
  const hours = Math.floor(secs / 3600);
  const minutes = Math.floor(secs / 60) - hours * 60;
  const parts = hours >= 1 ? [hours, minutes, secs % 60] : [minutes, secs % 60];
  return parts.map(two).join(':');
}

/** A time as "HH:MM". */
export function formatHourMinute(t: Date): string {
  const f = wallFieldsOf(t);
  return `${two(f.hour)}:${two(f.minute)}`;
}

/** Follows the received audio's counters between stats samples. */
export class CallQualityMeter {
  private prevReceived = 0;
  private prevLost = 0;
  private baseline = false;

  /** The new level, or null when this report changes nothing (first sample, missing counters). */
  sample(values: Record<string, unknown>): number | null {
    const received = values['packetsReceived'];
    const lost = values['packetsLost'];
    if (typeof received !== 'number' || typeof lost !== 'number') return null;
    const jitter = typeof values['jitter'] === 'number' ? values['jitter'] * 1000 : 0;
    if (!this.baseline) {
      this.prevReceived = Math.trunc(received);
      this.prevLost = Math.trunc(lost);
      this.baseline = true;
      return null;
    }
    const level = callQualityLevel(
      Math.trunc(received) - this.prevReceived,
      Math.trunc(lost) - this.prevLost,
      jitter,
    );
    this.prevReceived = Math.trunc(received);
    this.prevLost = Math.trunc(lost);
    return level;
  }

  reset(): void {
    this.prevReceived = 0;
    this.prevLost = 0;
    this.baseline = false;
  }
}

/** The voice call view's quality text for an ICE connection state; none yet counts as "good". */
export function iceStateQualityText(state: string | null | undefined): string {
  switch (state) {
    case 'checking':
    case 'new':
      return 'poor';
    case 'disconnected':
    case 'failed':
    case 'closed':
      return 'disconnected';
    default:
      return 'good';
  }
}
import { wallFieldsOf } from '@/toolkit/associationClock';
