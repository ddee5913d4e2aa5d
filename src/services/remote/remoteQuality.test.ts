/*
 * Feeds hand-built statistics reports and SDP texts through the quality rules and compares the
 * results with numbers and log lines written out in full. The bitrate tests read reports with
 * readAutoBitrate and pass the reading to autoBitrateStep, carrying one changing state from tick
 * to tick, so the order of ticks inside a test matters. The capture tests build a CaptureReport
 * first and then classify or format it. Log texts are mostly compared as whole lines, so a change
 * of wording or order shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  AUTOMATIK,
  SCHARF,
  autoBitrateStep,
  captureStateLogged,
  classifyCapture,
  extmapShortName,
  formatCaptureReport,
  freshAutoBitrate,
  presetByName,
  readAutoBitrate,
  readCaptureReport,
  summarizeSdp,
  type StatsReport,
} from './remoteQuality';

/**
 * The round trip goes in as seconds, as WebRTC reports it, and the reader makes milliseconds of
 * it. Without a bitrate the key is left out altogether, which runs the reader's path for a missing
 * value.
 */
const pair = (rttS: number, availableBps?: number): StatsReport => ({
  id: 'p',
  type: 'candidate-pair',
  nominated: true,
  currentRoundTripTime: rttS,
  ...(availableBps !== undefined ? { availableOutgoingBitrate: availableBps } : {}),
});

describe('presets', () => {
  it.each([
    ['scharf', SCHARF],
    ['automatik', AUTOMATIK],
    ['unbekannt', AUTOMATIK],
    [null, AUTOMATIK],
  ])('%s picks its preset, anything else the automatic one', (name, preset) => {
    // toBe compares identity: the shared preset object itself has to come back, not an equal copy.
    expect(presetByName(name)).toBe(preset);
  });
});

describe('the automatic bitrate step', () => {
  it('lowers on a round trip far above the resting one, then rises after three calm ticks', () => {
    const s = freshAutoBitrate();
    const tick = (rttMs: number, availableBps?: number) =>
      autoBitrateStep(s, readAutoBitrate([pair(rttMs / 1000, availableBps)]))?.changedTo ?? null;
    // The resting round trip is 40 ms, so congestion starts above 160; 200 ms cuts the target to
    // 2500 × 0.75 = 1875.
    expect([tick(40), tick(40), tick(200)]).toEqual([null, null, 1875]);
    // The cut set the calm count back to 0, so three more calm ticks are needed. 70 % of 5000
    // kbit/s is 3500, more than 1875, which selects the large rise: 1875 × 1.4 = 2625.
    expect([tick(40, 5_000_000), tick(40, 5_000_000), tick(40, 5_000_000)]).toEqual([null, null, 2625]);
  });

  it('keeps the target when the cap from the available bitrate is within 8 %', () => {
    // The cap is 2000 × 0.9 = 1800 kbit/s, 4 % below 1875. On the third tick the rise to 2125 is
    // capped to the same 1800.
    const s = { ...freshAutoBitrate(), targetKbps: 1875, rttHistory: [40] };
    const steps = [1, 2, 3].map(() => autoBitrateStep(s, readAutoBitrate([pair(0.04, 2_000_000)])));
    expect(steps.map((x) => x?.changedTo)).toEqual([null, null, null]);
    expect(s.targetKbps).toBe(1875);
  });

  it('takes a bandwidth limit as congestion, and does nothing without a round trip', () => {
    const s = freshAutoBitrate();
    const limited: StatsReport = {
      type: 'outbound-rtp',
      kind: 'video',
      qualityLimitationReason: 'bandwidth',
    };
    expect(autoBitrateStep(s, readAutoBitrate([pair(0.04), limited]))?.changedTo).toBe(1875);
    // The step returns before it touches the state, so the history keeps its single entry.
    expect(autoBitrateStep(s, readAutoBitrate([limited]))).toBeNull();
    expect(s.rttHistory).toHaveLength(1);
  });

  it('keeps the history at 30 round trips and the target between 350 and 8000 kbit/s', () => {
    const s = { ...freshAutoBitrate(), targetKbps: 400 };
    // The second tick cuts 400 to 300, which is lifted to 350. The 31st push drops the 10 ms
    // entry, after which 500 ms is itself the resting value.
    for (let i = 0; i < 31; i++) autoBitrateStep(s, readAutoBitrate([pair(i === 0 ? 0.01 : 0.5)]));
    expect([s.rttHistory.length, s.targetKbps]).toEqual([30, 350]);
  });
});

const outbound = (o: Record<string, unknown>): StatsReport => ({
  type: 'outbound-rtp',
  kind: 'video',
  framesEncoded: 100,
  pliCount: 0,
  firCount: 0,
  ...o,
});

describe('the capture health', () => {
  // Two key-frame requests stay below the limit of three, so the unchanged frame count decides for
  // "steht". In the last row 2 + 1 = 3 requests outweigh 30 newly encoded frames.
  it.each([
    [[], null, 'kein-Bildsender'],
    [[outbound({ framesEncoded: 0 })], null, 'Aufnahme-liefert-nichts'],
    [
      [outbound({ framesEncoded: 0 }), { type: 'media-source', kind: 'video', frames: 5 }],
      null,
      'nicht-kodiert',
    ],
    [[outbound({})], null, 'läuft'],
    [[outbound({ framesEncoded: 130, pliCount: 1 })], outbound({}), 'läuft'],
    [[outbound({ framesEncoded: 100, pliCount: 2 })], outbound({}), 'steht'],
    [
      [outbound({ framesEncoded: 130, pliCount: 2, firCount: 1 })],
      outbound({}),
      'Gegenseite-bittet-um-Vollbild',
    ],
  ] as [StatsReport[], StatsReport | null, string][])('%j after %j reads %s', (now, before, state) => {
    expect(classifyCapture(readCaptureReport(now), before ? readCaptureReport([before]) : null)).toBe(state);
  });

  it('logs an unchanged state on ticks 1, 2, 6 and every twelfth, a change at once', () => {
    const logged = Array.from({ length: 25 }, (_, i) => i + 1).filter((t) =>
      captureStateLogged(t, 'läuft', 'läuft'),
    );
    expect(logged).toEqual([1, 2, 6, 12, 24]);
    // Tick 7 is no regular logging tick, so the change of state alone makes it log.
    expect(captureStateLogged(7, 'steht', 'läuft')).toBe(true);
  });

  it('reads the codec by its id and writes the report as one line', () => {
    // The odd values are deliberate input for the lenient reading: the text '290' counts as 290,
    // 3.7 is cut to 3, 'x' becomes 0 and an empty encoder name prints as a question mark.
    const report = readCaptureReport([
      { type: 'media-source', kind: 'video', frames: 300, width: 1280, height: 720 },
      { id: 'c1', type: 'codec', mimeType: 'video/VP8' },
      outbound({
        codecId: 'c1',
        framesEncoded: '290',
        keyFramesEncoded: 3.7,
        frameWidth: 1280,
        frameHeight: 720,
        framesPerSecond: 14.96,
        bytesSent: 2048,
        packetsSent: 40,
        nackCount: 'x',
        encoderImplementation: '',
        targetBitrate: 2_500_400,
      }),
    ]);
    expect(formatCaptureReport(report)).toBe(
      'Aufnahme 1280×720 300 Bilder, kodiert 1280×720 VP8 (?) 290 Bilder, 3 Schlüsselbilder, 15.0 fps, ' +
        '40 Pakete, 2 kB, PLI 0, FIR 0, NACK 0, Ziel 2500 kbit/s, Grenze ?',
    );
    expect(formatCaptureReport(readCaptureReport([]))).toMatch(
      /^Aufnahme \?×\? 0 Bilder, kodiert \?×\? \? \(\?\)/,
    );
  });
});

describe('the SDP summary', () => {
  it('gives the session line and one line per video section', () => {
    // The H264 parameters stay out of the result because 98 is not the first payload, and two ssrc
    // lines with different numbers count as 2.
    const sdp = [
      'v=0',
      'a=group:BUNDLE 0 1 2',
      'a=extmap-allow-mixed',
      'm=audio 9 UDP/TLS/RTP/SAVPF 111',
      'a=rtpmap:111 opus/48000/2',
      'm=video 9 UDP/TLS/RTP/SAVPF 96 97 98',
      'a=mid:1',
      'a=sendonly',
      'a=extmap:3 http://www.webrtc.org/experiments/rtp-hdrext/abs-send-time',
      'a=extmap:4 urn:ietf:params:rtp-hdrext:sdes:mid',
      'a=rtpmap:96 VP8/90000',
      'a=rtcp-fb:96 nack pli',
      'a=rtcp-fb:96 goog-remb',
      'a=rtpmap:97 rtx/90000',
      'a=fmtp:97 apt=96',
      'a=rtpmap:98 H264/90000',
      'a=fmtp:98 profile-level-id=42e01f',
      'a=msid:s t',
      'a=ssrc:111 cname:x',
      'a=ssrc:112 cname:x',
    ].join('\r\n');
    expect(summarizeSdp(sdp)).toEqual([
      'sitzung bundle=0,1,2 extmap-allow-mixed=ja',
      'video mid=1 sendonly codecs=VP8,H264 +rtx msid=1 ssrc=2 fb=goog-remb,nack-pli ext=abs-send-time,mid',
    ]);
  });

  it.each([
    ['', ['<leer>']],
    [
      'v=0\nm=audio 9 RTP 0\na=rtpmap:0 PCMU/8000',
      ['sitzung bundle=- extmap-allow-mixed=nein', 'kein m=video'],
    ],
    [
      'v=0\nm=video 9 RTP 96\na=rtpmap:96 VP9/90000\na=fmtp:96 profile-id=0',
      [
        'sitzung bundle=- extmap-allow-mixed=nein',
        'video mid=? ? codecs=VP9 fmtp[VP9]=profile-id=0 msid=0 ssrc=0 fb= ext=',
      ],
    ],
  ])('%j', (sdp, lines) => {
    expect(summarizeSdp(sdp)).toEqual(lines);
  });

  // A separator at the very end would leave an empty name, so 'ends/' stays whole.
  it.each([
    ['urn:ietf:params:rtp-hdrext:toffset', 'toffset'],
    ['http://example.org/ext#frame', 'frame'],
    ['plain', 'plain'],
    ['ends/', 'ends/'],
  ])('shortens %s to %s', (uri, short) => {
    expect(extmapShortName(uri)).toBe(short);
  });
});
