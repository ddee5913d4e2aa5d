/*
 * Holds a connection failure as a record that can be merged with its repeats, written to JSON and
 * read back. `duplicateKey` tells whether two records describe the same failure; the last time and
 * the count are the mutable parts, for whoever merges them. `toJson` and `tlsFailureEventFromJson`
 * use the same field names, so a change to one needs the same change in the other.
 */
import { parseTelemetryTime, telemetryTimeText } from '@/services/device/BatteryWindow';
import { failureCategoryFromName, type FailureCategory } from '@/services/http/CircuitBreaker';
import { toIntOrNull } from '@/services/http/lenientReaders';

/** One recorded connection failure; repeats of it within 300 s are counted into the same record. */
export class TlsFailureEvent {
  constructor(
    readonly host: string,
    readonly category: FailureCategory,
    readonly firstSeen: Date,
    public lastSeen: Date,
    public occurrenceCount = 1,
    readonly details: {
      errorMessage?: string;
      presentedSubject?: string;
      presentedIssuer?: string;
      presentedFingerprint?: string;
      networkType?: string;
      networkSsid?: string;
      networkBssid?: string;
      ssidDenied?: boolean;
    } = {},
  ) {}

  get ssidDenied(): boolean {
    // Absent counts as not denied.
    return this.details.ssidDenied === true;
  }

  /** host | category | presented fingerprint: what makes two failures the same one. */
  get duplicateKey(): string {
    // Without a fingerprint the last part is empty, so such failures of one host and category
    // share a key. Times, message and network do not matter.
    return `${this.host}|${this.category}|${this.details.presentedFingerprint ?? ''}`;
  }

  toJson(): Record<string, unknown> {
    const d = this.details;
    // The first time is written under two names, `failed_at` and `first_seen`; the reader accepts
    // either.
    const out: Record<string, unknown> = {
      failed_at: telemetryTimeText(this.firstSeen),
      first_seen: telemetryTimeText(this.firstSeen),
      last_seen: telemetryTimeText(this.lastSeen),
      occurrence_count: this.occurrenceCount,
      host: this.host,
      error_category: this.category,
    };
    // Details that are undefined leave their key out; an empty string is still written.
    if (d.errorMessage !== undefined) out['error_message'] = d.errorMessage;
    if (d.presentedSubject !== undefined) out['presented_subject'] = d.presentedSubject;
    if (d.presentedIssuer !== undefined) out['presented_issuer'] = d.presentedIssuer;
    if (d.presentedFingerprint !== undefined) out['presented_fingerprint'] = d.presentedFingerprint;
    if (d.networkType !== undefined) out['network_type'] = d.networkType;
    if (d.networkSsid !== undefined) out['network_ssid'] = d.networkSsid;
    if (d.networkBssid !== undefined) out['network_bssid'] = d.networkBssid;
    // Unlike the other details, this is written even when it was not given, as false.
    out['network_ssid_denied'] = this.ssidDenied;
    return out;
  }
}

/**
 * Drops values of another type instead of converting them, so a number in a text field reads as
 * absent.
 */
function text(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/** A stored event, or undefined without a host or a readable first time. */
export function tlsFailureEventFromJson(json: unknown): TlsFailureEvent | undefined {
  // Arrays are objects to `typeof`, so they need their own test.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const j = json as Record<string, unknown>;
  const host = text(j['host']);
  const firstSeen = parseTelemetryTime(j['first_seen']) ?? parseTelemetryTime(j['failed_at']);
  // An empty host is refused like a missing one.
  if (!host || !firstSeen) return undefined;
  // The remaining fields have fallbacks: an unrecognised category becomes `unknown`, a missing
  // last time the first time, and an unreadable count 1, so a sparse record reads as a single
  // occurrence.
  return new TlsFailureEvent(
    host,
    failureCategoryFromName(text(j['error_category'])),
    firstSeen,
    parseTelemetryTime(j['last_seen']) ?? firstSeen,
    toIntOrNull(j['occurrence_count'], 'count') ?? 1,
    {
      errorMessage: text(j['error_message']),
      presentedSubject: text(j['presented_subject']),
      presentedIssuer: text(j['presented_issuer']),
      presentedFingerprint: text(j['presented_fingerprint']),
      networkType: text(j['network_type']),
      networkSsid: text(j['network_ssid']),
      networkBssid: text(j['network_bssid']),
      ssidDenied: j['network_ssid_denied'] === true,
    },
  );
}
