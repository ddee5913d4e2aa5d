/*
 * Pins the pure call rules with literal inputs: SDP rewriting and inspection, mapping media errors
 * to failure kinds, quality levels and time formatting. Most groups are tables whose rows give
 * input and expected result. CallQualityMeter is the one subject with state, so its samples build
 * on each other and their order matters.
 */
import { describe, expect, it } from 'vitest';
import { CallStartFailure } from '@/models/appEnumerations';
import {
  CallQualityMeter,
  callQualityLevel,
  formatCallDuration,
  formatCallTime,
  formatHourMinute,
} from './callQuality';
import { classifyMediaError, hasRelayCandidate, isVideoOffer, rewriteOpusFmtp } from './sdpRules';

/**
 * Declares opus as payload 111 without an fmtp line. It ends in a line break, so cases can append
 * their own fmtp line directly.
 */
const opus = 'v=0\r\nm=audio 9 UDP/TLS/RTP/SAVPF 111\r\na=rtpmap:111 opus/48000/2\r\n';

describe('rewriteOpusFmtp', () => {
  // Values already present win over the defaults: in the first case useinbandfec=1 stays where it
  // is and just the three missing keys are appended.
  it.each([
    [
      'adds the missing parameters to the fmtp line',
      `${opus}a=fmtp:111 minptime=10;useinbandfec=1\r\n`,
      `${opus}a=fmtp:111 minptime=10;useinbandfec=1;maxaveragebitrate=64000;stereo=0;usedtx=1\r\n`,
    ],
    [
      'leaves an SDP with all four keys as it is, stereo=1 too',
      `${opus}a=fmtp:111 stereo=1;maxaveragebitrate=20000;useinbandfec=0;usedtx=0\r\n`,
      `${opus}a=fmtp:111 stereo=1;maxaveragebitrate=20000;useinbandfec=0;usedtx=0\r\n`,
    ],
    [
      'leaves an SDP without opus as it is',
      'v=0\r\na=rtpmap:0 PCMU/8000\r\n',
      'v=0\r\na=rtpmap:0 PCMU/8000\r\n',
    ],
    [
      'writes an fmtp line right after the rtpmap line',
      opus,
      `v=0\r\nm=audio 9 UDP/TLS/RTP/SAVPF 111\r\na=rtpmap:111 opus/48000/2\r\na=fmtp:111 maxaveragebitrate=64000;stereo=0;useinbandfec=1;usedtx=1\r\n`,
    ],
    ['returns an empty SDP', '', ''],
  ])('%s', (_name, sdp, want) => {
    expect(rewriteOpusFmtp(sdp)).toBe(want);
  });
});

describe('isVideoOffer and hasRelayCandidate', () => {
  // Its own sendrecv must not count for the video section. In the third case the recvonly belongs
  // to the application section after the video, so the offer still counts as video.
  const audio = 'm=audio 9 RTP/SAVPF 111\na=sendrecv\n';
  it.each([
    ['a video section on port 0', `${audio}m=video 0 RTP/SAVPF 96\na=sendrecv\n`, false],
    ['recvonly in the video section', `${audio}m=video 9 RTP/SAVPF 96\na=recvonly\n`, false],
    [
      'no direction in the video section',
      `${audio}m=video 9 RTP/SAVPF 96\nm=application 9 x\na=recvonly\n`,
      true,
    ],
    ['audio only', audio, false],
  ])('%s', (_name, sdp, want) => {
    expect(isVideoOffer(sdp)).toBe(want);
  });

  it('finds a relayed candidate only', () => {
    expect(hasRelayCandidate('a=candidate:1 1 udp 2 1.2.3.4 5 typ host\r\n')).toBe(false);
    expect(hasRelayCandidate('x\r\n  a=candidate:1 1 udp 2 1.2.3.4 5 typ relay raddr 0.0.0.0\r\n')).toBe(
      true,
    );
    expect(hasRelayCandidate(null)).toBe(false);
  });
});

describe('classifyMediaError', () => {
  // Plain errors are matched by the name inside their text, and case matters: the lowercase
  // variant gives unknown.
  it.each([
    [new DOMException('Permission denied', 'NotAllowedError'), CallStartFailure.micPermissionDenied],
    [new DOMException('Requested device not found', 'NotFoundError'), CallStartFailure.micNotFound],
    [new Error('Could not start audio source (NotReadableError)'), CallStartFailure.micNotFound],
    [new Error('notallowederror in small letters'), CallStartFailure.unknown],
  ])('%s gives %s', (error, want) => {
    expect(classifyMediaError(error)).toBe(want);
  });
});

describe('call quality', () => {
  // Loss is lost / (received + lost): 1/201 is about 0.5 % and gives 3, 3/203 about 1.5 % gives 2,
  // 15/215 about 7 % gives 1. Nine packets are below the minimum of ten. With no loss, jitter
  // alone lowers the level.
  it.each([
    [9, 0, 0, 0],
    [200, 1, 10, 3],
    [200, 3, 10, 2],
    [200, 15, 10, 1],
    [200, 0, 45, 2],
    [200, 0, 60, 1],
  ])('%i received, %i lost, jitter %i ms: level %i', (received, lost, jitter, level) => {
    expect(callQualityLevel(received, lost, jitter)).toBe(level);
  });

  // The report without packetsLost must not move the baseline: the next one still counts 300 - 100
  // = 200 packets and gives 3. The drop from 300 to 10 is clamped to 0 packets, hence level 0.
  it('takes the first report as baseline, ignores one without packetsLost and counts backward counters as 0', () => {
    const m = new CallQualityMeter();
    expect(m.sample({ packetsReceived: 100, packetsLost: 0 })).toBeNull();
    expect(m.sample({ packetsReceived: 300 })).toBeNull();
    expect(m.sample({ packetsReceived: 300, packetsLost: 0 })).toBe(3);
    expect(m.sample({ packetsReceived: 10, packetsLost: 0, jitter: 0.01 })).toBe(0);
  });
});

describe('formatting', () => {
  // 3599 seconds is the last value without an hour field; formatCallDuration keeps counting
  // minutes past 60.
  it('writes running times and clock times', () => {
    expect(formatCallTime((59 * 60 + 59) * 1000)).toBe('59:59');
    expect(formatCallTime(3600 * 1000)).toBe('01:00:00');
    expect(formatCallDuration((62 * 60 + 5) * 1000)).toBe('62:05');
    expect(formatHourMinute(new Date(2025, 0, 1, 9, 5))).toBe('09:05');
  });
});
