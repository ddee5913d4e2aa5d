/*
 * Works on SDP text and capture errors for calls: it adds opus settings, answers yes-or-no
 * questions about an SDP, logs its sections and maps an error to a start failure. The functions
 * are independent of each other and keep nothing between calls; they share only the set of
 * direction lines. Each scans text by prefix or pattern, so an SDP without the expected line comes
 * back unchanged or gives false.
 */
import { CallStartFailure } from '@/models/appEnumerations';
import { callLog } from './callLog';

const WANTED_OPUS = ['maxaveragebitrate=64000', 'stereo=0', 'useinbandfec=1', 'usedtx=1'];
const DIRECTIONS = new Set(['a=sendrecv', 'a=sendonly', 'a=recvonly', 'a=inactive']);

/** Adds the call's opus parameters to the SDP; values the stack set stay as they are. */
export function rewriteOpusFmtp(sdp: string): string {
  if (sdp === '') return sdp;
  const rtpmap = /a=rtpmap:(\d+) opus\/48000\/2/i.exec(sdp);
  if (!rtpmap) return sdp;
  // The payload number links the two lines: "a=rtpmap:111 opus/48000/2" gives 111, and the space
  // after it in the next pattern keeps 11 from matching "a=fmtp:111".
  const pt = rtpmap[1]!;
  const fmtp = new RegExp(`a=fmtp:${pt} ([^\\r\\n]*)`).exec(sdp);
  if (!fmtp) {
    return sdp.replace(rtpmap[0], `${rtpmap[0]}\r\na=fmtp:${pt} ${WANTED_OPUS.join(';')}`);
  }
  const params = fmtp[1]!;
  // Only names are compared, so a value already set wins: "minptime=10;useinbandfec=0" keeps its
  // useinbandfec=0 and gains the other three wanted parameters.
  const keys = new Set(params.split(';').map((p) => p.split('=')[0]!.trim()));
  const missing = WANTED_OPUS.filter((w) => !keys.has(w.split('=')[0]!));
  if (missing.length === 0) return sdp;
  // The replacement is a function because a "$" in the existing parameters would have a special
  // meaning in a replacement string.
  return sdp.replace(fmtp[0], () => `a=fmtp:${pt} ${params};${missing.join(';')}`);
}

/** Whether the SDP's first video section is active and the far side sends on it. */
export function isVideoOffer(sdp: string): boolean {
  if (sdp === '') return false;
  let found = false;
  let active = false;
  let direction: string | null = null;
  for (const line of sdp.split(/\r\n|\r|\n/)) {
    if (!found) {
      if (line.startsWith('m=video')) {
        found = true;
        const parts = line.split(' ');
        // Port 0 in an m-line marks the section as rejected: "m=video 0 ..." gives false whatever
        // its direction.
        active = parts.length >= 2 && parts[1] !== '0';
      }
      continue;
    }
    if (line.startsWith('m=')) break;
    if (DIRECTIONS.has(line)) direction = line.slice(2);
  }
  // SDP treats a section without a direction line as sendrecv.
  const dir = direction ?? 'sendrecv';
  return found && active && (dir === 'sendrecv' || dir === 'sendonly');
}

/** Whether the SDP holds a relayed candidate of its own. */
export function hasRelayCandidate(sdp: string | null | undefined): boolean {
  if (!sdp) return false;
  return sdp
    .split(/\r?\n/)
    .map((l) => l.trim())
    .some((l) => l.startsWith('a=candidate:') && l.includes(' typ relay'));
}

/** One diagnostic line per media section: its m-line, direction and codecs. */
export function logSdpSummary(label: string, sdp: string): void {
  if (sdp === '') {
    callLog.info(`SDP[${label}]: <empty>`, 'SDP');
    return;
  }
  let section: { mline: string; dir: string; codecs: string[] } | null = null;
  // Reads the section held at the moment of the call, so it must run before the next one is
  // assigned; before the first m-line it logs nothing.
  const close = () => {
    if (section) {
      callLog.info(
        `SDP[${label}] ${section.mline} dir=${section.dir} codecs=[${section.codecs.join(',')}]`,
        'SDP',
      );
    }
  };
  for (const line of sdp.split(/\r?\n/).map((l) => l.trim())) {
    if (line.startsWith('m=')) {
      close();
      section = { mline: line, dir: '?', codecs: [] };
    } else if (section === null) {
      continue;
    } else if (DIRECTIONS.has(line)) {
      section.dir = line.slice(2);
    } else if (line.startsWith('a=rtpmap:')) {
      const parts = line.split(' ');
      if (parts.length >= 2) section.codecs.push(parts[1]!);
    }
  }
  // No further m-line follows the last section, so it is logged here.
  close();
}

/** What a failed capture means for the member, read from the error's text. */
export function classifyMediaError(error: unknown): CallStartFailure {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  // Permission names are tested first and win if the text also holds a name from the second list.
  if (
    ['NotAllowedError', 'PermissionDeniedError', 'SecurityError', 'PERMISSION_DENIED'].some((k) =>
      text.includes(k),
    )
  ) {
    return CallStartFailure.micPermissionDenied;
  }
  if (
    [
      'NotFoundError',
      'DevicesNotFoundError',
      'NotReadableError',
      'TrackStartError',
      'OverconstrainedError',
      'ConstraintNotSatisfiedError',
    ].some((k) => text.includes(k))
  ) {
    return CallStartFailure.micNotFound;
  }
  return CallStartFailure.unknown;
}
