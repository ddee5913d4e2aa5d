/*
 * Turns WebRTC statistics and SDP text into decisions and log texts without holding any session
 * state itself. For the bitrate, a reading of the reports goes into a step that changes the state
 * object its caller owns, so the same object has to be passed in on each tick of a session. For
 * the capture health, the reports become one flat record, which is compared with the record of the
 * previous reading and can be printed; the caller keeps that record and the last logged state. The
 * SDP part walks the text once, gathers each media section and prints the video ones.
 */
import { toIntOrNull } from '@/services/http/lenientReaders';

// How the shared screen's video is shaped and watched: the presets the staff side picks, the automatic
// bitrate step, the capture health and the SDP summary for the log. Pure rules; the agent runs them.

export interface EncodingPreset {
  readonly name: string;
  readonly maxKbps: number;
  readonly maxFps: number;
  readonly scaleDown: number;
  /**
   * What the encoder should hold on to when it runs short: 'maintain-resolution' lets the frame
   * rate drop, 'maintain-framerate' the picture size.
   */
  readonly degradation: RTCDegradationPreference;
}

/**
 * Lookups hand out the same object each time, so without the freeze a write by one holder would
 * change the preset for the others.
 */
const preset = (
  name: string,
  maxKbps: number,
  maxFps: number,
  degradation: RTCDegradationPreference,
): EncodingPreset => Object.freeze({ name, maxKbps, maxFps, scaleDown: 1.0, degradation });

export const AUTOMATIK = preset('automatik', 2500, 30, 'maintain-resolution');
export const FLUESSIG = preset('fluessig', 2000, 30, 'maintain-framerate');
export const SCHARF = preset('scharf', 4000, 15, 'maintain-resolution');
/**
 * presetByName searches this list, so a preset missing from it falls back to AUTOMATIK.
 */
export const ENCODING_PRESETS: readonly EncodingPreset[] = [AUTOMATIK, FLUESSIG, SCHARF];

/** The preset of that name; "automatik" for any other name and for none. */
export function presetByName(name: string | null | undefined): EncodingPreset {
  return ENCODING_PRESETS.find((p) => p.name === name) ?? AUTOMATIK;
}

/** One statistics report as the agent reads it: its id, type and values. */
export type StatsReport = Readonly<Record<string, unknown>> & {
  readonly id?: string;
  readonly type?: string;
};

/**
 * NaN and the infinities count as missing. One NaN in the round-trip history would make the
 * minimum NaN until it dropped out again.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A counter of the statistics: a number truncated, a decimal text parsed, anything else 0. */
export const statInt = (v: unknown): number => toIntOrNull(v, 'size') ?? 0;

// ---- automatic bitrate -------------------------------------------------------------------------

export const AUTO_START_KBPS = 2500;
/**
 * A short round trip is forgotten after 30 further ones, so on a path that has become slower the
 * resting value can rise again instead of reading as lasting congestion.
 */
const HISTORY_MAX = 30;

export interface AutoBitrateState {
  /**
   * In kbit/s. The step divides by it, so it must not be 0.
   */
  targetKbps: number;
  rttHistory: number[];
  /**
   * Calm ticks since the last congestion or the last attempt to rise.
   */
  calmTicks: number;
}

export function freshAutoBitrate(): AutoBitrateState {
  return { targetKbps: AUTO_START_KBPS, rttHistory: [], calmTicks: 0 };
}

export interface AutoBitrateReading {
  rttMs: number | null;
  /**
   * In bits per second, unlike the targets; null switches off both the cap and the large rise.
   */
  availableBps: number | null;
  limitation: string | null;
}

/** What one control tick reads of the statistics: the nominated pair's figures and the video sender's limit. */
export function readAutoBitrate(reports: Iterable<StatsReport>): AutoBitrateReading {
  let rttMs: number | null = null;
  let availableBps: number | null = null;
  let limitation: string | null = null;
  // A later match overwrites an earlier one value by value, and a match without a usable value
  // leaves the earlier one standing.
  for (const r of reports) {
    if (r.type === 'candidate-pair' && r['nominated'] === true) {
      const rtt = r['currentRoundTripTime'];
      if (isNumber(rtt)) rttMs = rtt * 1000;
      const avail = r['availableOutgoingBitrate'];
      if (isNumber(avail)) availableBps = avail;
    } else if (r.type === 'outbound-rtp' && r['kind'] === 'video') {
      const reason = r['qualityLimitationReason'];
      if (typeof reason === 'string') limitation = reason;
    }
  }
  return { rttMs, availableBps, limitation };
}

export interface AutoBitrateStep {
  /** The new target, or none when it stays. */
  changedTo: number | null;
  restingRttMs: number;
}

/** One control tick over the state (changed in place); none when the tick had no round trip. */
export function autoBitrateStep(
  state: AutoBitrateState,
  reading: AutoBitrateReading,
): AutoBitrateStep | null {
  const { rttMs, availableBps, limitation } = reading;
  // Leaves the state untouched: such a tick neither counts as calm nor clears the calm count, even
  // when a bandwidth limit was reported.
  if (rttMs === null) return null;
  state.rttHistory.push(rttMs);
  if (state.rttHistory.length > HISTORY_MAX) state.rttHistory.shift();
  // The current round trip is already in the history, so the list is not empty and the first tick
  // is its own resting value.
  const resting = Math.min(...state.rttHistory);
  // With a resting value of 40 ms, 160 is still calm and 161 is congested. A bandwidth limit
  // counts whatever the round trip.
  const congested = rttMs > resting + 120 || limitation === 'bandwidth';
  const t = state.targetKbps;
  let candidate = t;
  if (congested) {
    candidate = Math.round(t * 0.75);
    state.calmTicks = 0;
  } else {
    state.calmTicks += 1;
    if (state.calmTicks >= 3) {
      // At 1875 with 5,000,000 bit/s available, 3500 > 1875 gives 2625. With less room or no
      // figure the target rises by 250, to 2125.
      candidate = availableBps !== null && (availableBps / 1000) * 0.7 > t ? Math.round(t * 1.4) : t + 250;
      // Cleared even if the cap or the 8 % rule below cancels the rise; the next attempt then
      // waits for three more calm ticks.
      state.calmTicks = 0;
    }
  }
  // The cap also applies on ticks that did not ask for a change: at 2500 with 2,000,000 bit/s
  // available the target falls to 1800 at once. Zero counts as no figure, or it would push the
  // target to the floor.
  if (availableBps !== null && availableBps > 0)
    candidate = Math.min(candidate, Math.round((availableBps * 0.9) / 1000));
  // Comes after the cap, so a very low available bitrate still leaves 350.
  candidate = Math.min(8000, Math.max(350, candidate));
  // Whole percent, cut off: from 2500, a candidate of 2304 is 7.84 % away, counts as 7 and is
  // dropped, while 2300 is exactly 8 and is taken.
  if (Math.trunc((Math.abs(candidate - t) * 100) / t) < 8) return { changedTo: null, restingRttMs: resting };
  state.targetKbps = candidate;
  return { changedTo: candidate, restingRttMs: resting };
}

// ---- capture health ----------------------------------------------------------------------------

export interface CaptureReport {
  /**
   * When false, the encoding fields below are all 0 or null, which does not mean that a sender
   * reported zeros.
   */
  hasSender: boolean;
  captureFrames: number;
  captureWidth: number;
  captureHeight: number;
  /**
   * This and the other sender counts are running totals, so what happened lately shows only as a
   * difference between two readings.
   */
  framesEncoded: number;
  keyFramesEncoded: number;
  frameWidth: number;
  frameHeight: number;
  framesPerSecond: number;
  bytesSent: number;
  packetsSent: number;
  pliCount: number;
  firCount: number;
  nackCount: number;
  codec: string | null;
  encoder: string | null;
  limitation: string | null;
  targetKbps: number;
}

/** The capture and the video sender as one statistics reading shows them. */
export function readCaptureReport(reports: Iterable<StatsReport>): CaptureReport {
  let outbound: StatsReport | null = null;
  let source: StatsReport | null = null;
  // A codec report may come after the sender that refers to it, so codecs are gathered by id and
  // looked up once the loop is done.
  const codecs = new Map<string, string>();
  for (const r of reports) {
    if (r.type === 'outbound-rtp' && r['kind'] === 'video') outbound = r;
    else if (r.type === 'media-source' && r['kind'] === 'video') source = r;
    else if (r.type === 'codec') {
      const mime = r['mimeType'];
      if (typeof mime === 'string' && mime.startsWith('video/') && typeof r.id === 'string')
        codecs.set(r.id, mime.slice(mime.indexOf('/') + 1));
    }
  }
  const report: CaptureReport = {
    hasSender: outbound !== null,
    captureFrames: statInt(source?.['frames']),
    captureWidth: statInt(source?.['width']),
    captureHeight: statInt(source?.['height']),
    framesEncoded: 0,
    keyFramesEncoded: 0,
    frameWidth: 0,
    frameHeight: 0,
    framesPerSecond: 0,
    bytesSent: 0,
    packetsSent: 0,
    pliCount: 0,
    firCount: 0,
    nackCount: 0,
    codec: null,
    encoder: null,
    limitation: null,
    targetKbps: 0,
  };
  // The capture side is still filled in, so the log can show frames arriving although no sender
  // exists.
  if (outbound === null) return report;
  const o = outbound;
  const fps = o['framesPerSecond'];
  const encoder = o['encoderImplementation'];
  const reason = o['qualityLimitationReason'];
  const target = o['targetBitrate'];
  const codecId = o['codecId'];
  // Unusable values do not throw: counts become 0 and texts null, and an empty encoder name is
  // treated like a missing one.
  return {
    ...report,
    framesEncoded: statInt(o['framesEncoded']),
    keyFramesEncoded: statInt(o['keyFramesEncoded']),
    frameWidth: statInt(o['frameWidth']),
    frameHeight: statInt(o['frameHeight']),
    framesPerSecond: isNumber(fps) ? fps : 0,
    bytesSent: statInt(o['bytesSent']),
    packetsSent: statInt(o['packetsSent']),
    pliCount: statInt(o['pliCount']),
    firCount: statInt(o['firCount']),
    nackCount: statInt(o['nackCount']),
    codec: typeof codecId === 'string' ? (codecs.get(codecId) ?? null) : null,
    encoder: typeof encoder === 'string' && encoder !== '' ? encoder : null,
    limitation: typeof reason === 'string' ? reason : null,
    targetKbps: isNumber(target) ? Math.round(target / 1000) : 0,
  };
}

/**
 * Missing sizes were read as 0, so anything below 1 prints as unknown.
 */
const size = (w: number, h: number) => (w < 1 || h < 1 ? '?×?' : `${w}×${h}`);

/** The report as one German log text. */
export function formatCaptureReport(r: CaptureReport): string {
  return (
    `Aufnahme ${size(r.captureWidth, r.captureHeight)} ${r.captureFrames} Bilder, ` +
    `kodiert ${size(r.frameWidth, r.frameHeight)} ${r.codec ?? '?'} (${r.encoder ?? '?'}) ` +
    `${r.framesEncoded} Bilder, ${r.keyFramesEncoded} Schlüsselbilder, ${r.framesPerSecond.toFixed(1)} fps, ` +
    `${r.packetsSent} Pakete, ${Math.round(r.bytesSent / 1024)} kB, PLI ${r.pliCount}, FIR ${r.firCount}, ` +
    `NACK ${r.nackCount}, Ziel ${r.targetKbps} kbit/s, Grenze ${r.limitation ?? '?'}`
  );
}

/** The capture's state from this reading and the one before. */
export function classifyCapture(report: CaptureReport, previous: CaptureReport | null): string {
  // The order of the checks matters: without this one, a missing sender with its zero counts would
  // read as a capture that delivers nothing or is not encoded.
  if (!report.hasSender) return 'kein-Bildsender';
  if (report.framesEncoded === 0 && report.captureFrames === 0) return 'Aufnahme-liefert-nichts';
  if (report.framesEncoded === 0) return 'nicht-kodiert';
  // Nothing to compare with yet, so having encoded at least one frame is enough.
  if (previous === null || !previous.hasSender) return 'läuft';
  // Both kinds of request are added up over the interval. It is tested before the frame count, so
  // repeated requests are reported even while frames still flow.
  const askedForKeyFrames = report.pliCount + report.firCount - (previous.pliCount + previous.firCount) >= 3;
  if (askedForKeyFrames) return 'Gegenseite-bittet-um-Vollbild';
  return report.framesEncoded > previous.framesEncoded ? 'läuft' : 'steht';
}

/** Whether a capture state is logged on this tick: a change always, the same state now and then. */
export function captureStateLogged(tick: number, state: string, lastLogged: string | null): boolean {
  // Before anything was logged the last state is null, so the first state is logged on whatever
  // tick it comes.
  if (state !== lastLogged) return true;
  return tick === 1 || tick === 2 || tick === 6 || tick % 12 === 0;
}

// ---- SDP summary -------------------------------------------------------------------------------

interface SdpSectionSummary {
  isVideo: boolean;
  mid: string;
  direction: string;
  codecs: string[];
  auxiliary: Set<string>;
  extensions: string[];
  feedback: Set<string>;
  /**
   * A set, because one source usually has several attribute lines.
   */
  ssrcs: Set<string>;
  msidCount: number;
  /**
   * Payload number of the first real codec; parameters of other payloads are not kept.
   */
  firstPayload: string | null;
  fmtp: string | null;
}

const AUXILIARY = new Set(['rtx', 'red', 'ulpfec', 'flexfec-03']);
/**
 * Compared with whole lines, so a direction followed by more text is not recognized.
 */
const DIRECTIONS = new Set(['a=sendrecv', 'a=sendonly', 'a=recvonly', 'a=inactive']);

/**
 * Returns the text unchanged when the separator is missing or stands last, so a non-empty text
 * does not become empty.
 */
function cutAfterLast(text: string, ch: string): string {
  const i = text.lastIndexOf(ch);
  return i >= 0 && i < text.length - 1 ? text.slice(i + 1) : text;
}

/** The short name of a header extension's URI. */
export function extmapShortName(uri: string): string {
  return cutAfterLast(cutAfterLast(cutAfterLast(uri, '#'), '/'), ':');
}

function newSection(isVideo: boolean): SdpSectionSummary {
  return {
    isVideo,
    mid: '?',
    direction: '?',
    codecs: [],
    auxiliary: new Set(),
    extensions: [],
    feedback: new Set(),
    ssrcs: new Set(),
    msidCount: 0,
    firstPayload: null,
    fmtp: null,
  };
}

/**
 * Works line by line in the order of the SDP: parameters are matched against a payload that an
 * rtpmap line further up has set. Lines of other kinds are ignored.
 */
function readSdpSectionLine(s: SdpSectionSummary, line: string): void {
  if (line.startsWith('a=mid:')) {
    s.mid = line.slice(6);
  } else if (DIRECTIONS.has(line)) {
    s.direction = line.slice(2);
  } else if (line.startsWith('a=rtpmap:')) {
    const parts = line.split(/\s+/);
    if (parts.length < 2) return;
    // 'a=rtpmap:96 VP8/90000' gives the name VP8; the payload number stays in the first part.
    const name = parts[1]!.split('/')[0]!;
    const lower = name.toLowerCase();
    if (AUXILIARY.has(lower)) {
      s.auxiliary.add(lower);
    } else {
      s.firstPayload ??= parts[0]!.slice('a=rtpmap:'.length);
      // A codec offered under several payload numbers is named once.
      if (!s.codecs.includes(name)) s.codecs.push(name);
    }
  } else if (line.startsWith('a=fmtp:')) {
    const blank = line.indexOf(' ');
    if (blank > 7 && s.fmtp === null && line.slice(7, blank) === s.firstPayload)
      s.fmtp = line.slice(blank + 1);
  } else if (line.startsWith('a=msid:')) {
    s.msidCount += 1;
  } else if (line.startsWith('a=ssrc:')) {
    const blank = line.indexOf(' ');
    s.ssrcs.add(blank > 7 ? line.slice(7, blank) : line.slice(7));
  } else if (line.startsWith('a=extmap:')) {
    const parts = line.split(/\s+/);
    if (parts.length >= 2) s.extensions.push(extmapShortName(parts[1]!));
  } else if (line.startsWith('a=rtcp-fb:')) {
    const blank = line.indexOf(' ');
    // 'a=rtcp-fb:96 nack pli' becomes 'nack-pli'. The payload number is dropped, so the feedback
    // of all codecs in the section is merged.
    if (blank >= 0) s.feedback.add(line.slice(blank + 1).replace(/ /g, '-'));
  }
}

function formatSdpSection(s: SdpSectionSummary): string {
  let out = `video mid=${s.mid} ${s.direction} codecs=${s.codecs.join(',')}`;
  // Auxiliary formats and feedback are sorted, while codecs and extensions keep their SDP order,
  // which for codecs is normally the order of preference.
  if (s.auxiliary.size > 0)
    out += ` ${[...s.auxiliary]
      .sort()
      .map((a) => `+${a}`)
      .join(' ')}`;
  // The first codec and the first payload are set by the same rtpmap line, so the name fits the
  // parameters.
  if (s.fmtp !== null) out += ` fmtp[${s.codecs[0] ?? '?'}]=${s.fmtp}`;
  return (
    out +
    ` msid=${s.msidCount} ssrc=${s.ssrcs.size} fb=${[...s.feedback].sort().join(',')}` +
    ` ext=${s.extensions.join(',')}`
  );
}

/** The lines that tell, for the log, what an offer or answer holds for video. */
export function summarizeSdp(sdp: string): string[] {
  if (sdp === '') return ['<leer>'];
  let bundle: string | null = null;
  let allowMixed = false;
  let current: SdpSectionSummary | null = null;
  const videoLines: string[] = [];
  // Reads the section open at the moment of the call. It has to run before `current` is replaced
  // and once more after the loop, or the last section would be lost.
  const close = () => {
    if (current?.isVideo) videoLines.push(formatSdpSection(current));
  };
  for (const raw of sdp.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '') continue;
    if (line.startsWith('m=')) {
      close();
      // Other media open a section too; otherwise their lines would be added to the video section
      // above them.
      current = newSection(line.startsWith('m=video'));
      continue;
    }
    // Checked before the section is looked at, so the line counts at session level and inside a
    // section alike.
    if (line === 'a=extmap-allow-mixed') {
      allowMixed = true;
      continue;
    }
    if (current === null) {
      // 'a=group:BUNDLE 0 1 2' becomes '0,1,2'. Group lines are read before the first media
      // section.
      if (line.startsWith('a=group:BUNDLE')) bundle = line.slice(14).trim().replace(/ /g, ',');
      continue;
    }
    readSdpSectionLine(current, line);
  }
  close();
  const session = `sitzung bundle=${bundle ?? '-'} extmap-allow-mixed=${allowMixed ? 'ja' : 'nein'}`;
  return [session, ...(videoLines.length > 0 ? videoLines : ['kein m=video'])];
}
