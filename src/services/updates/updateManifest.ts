/*
 * Validates the decoded update manifest and decides whether the version it offers is newer than
 * the installed one. readManifest either returns a complete UpdateInfo or throws, so callers never
 * get a half-read record. isNewerVersion then works on the version and build number alone and can
 * throw too, when it has to parse a malformed version.
 */
import { readJsonInt } from '@/models/jsonReaders';
import { appVersionText } from '@/services/device/appVersion';
import { apiBaseUrl } from '@/services/http/apiBase';
import { versionCode } from '@/services/logging/recordError';

export const MANIFEST_PATH = '/update/mitglieder/latest/version_mitglieder_android.json';
export const MANIFEST_USER_AGENT = 'TALVORA-Mitglieder/1.0 (Android)';

/** The manifest record handed to the installation and the update dialog. */
export interface UpdateInfo {
  version: string;
  buildNumber: number;
  downloadUrl: string;
  changelog: string;
  forceUpdate: boolean;
  sha256: string | null;
}

export function manifestUrl(): string {
  return `${apiBaseUrl()}${MANIFEST_PATH}`;
}

/**
 * Splits '1.5.0' into [1, 5, 0]. A part that is empty or holds anything but digits after an
 * optional sign throws, so '1.5.0-beta' fails at '0-beta'.
 */
function versionParts(version: string): number[] {
  return version.split('.').map((p) => {
    if (!/^[+-]?\d+$/.test(p)) throw new FormatError(`Invalid radix-10 number (at character 1): ${p}`);
    return Number.parseInt(p, 10);
  });
}

class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** Newer when the installed code is below the build number, else by the dotted parts. */
export function isNewerVersion(
  version: string,
  buildNumber: number,
  installed: string = appVersionText(),
): boolean {
  // The build number decides first and without parsing: a higher one counts as newer whatever the
  // version text says. The dotted parts are read only when it is not higher.
  if (versionCode(installed) < buildNumber) return true;
  const offered = versionParts(version);
  const current = versionParts(installed);
  const n = Math.min(offered.length, current.length);
  for (let i = 0; i < n; i++) {
    // The first differing part settles it, compared as numbers: 1.10.0 beats 1.9.3 because 10 > 9,
    // where a text comparison would say the opposite.
    if (offered[i] !== current[i]) return offered[i]! > current[i]!;
  }
  return false;
}

/**
 * The never return type lets the compiler narrow each value after its check in readManifest.
 */
function typeError(key: string, value: unknown): never {
  throw new TypeError(
    `type '${value === null ? 'Null' : typeof value}' is not a subtype of the type of '${key}'`,
  );
}

/** Reads the manifest strictly: a wrong type of any key makes it unreadable. */
export function readManifest(json: unknown): UpdateInfo {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) typeError('manifest', json);
  const m = json as Record<string, unknown>;
  const version = m['version'];
  const build = m['build_number'];
  const url = m['download_url'];
  if (typeof version !== 'string') typeError('version', version);
  // The typeof check refuses a build number sent as text, such as '42', before readJsonInt is
  // asked.
  if (typeof build !== 'number' || readJsonInt(build, 'version') === null) typeError('build_number', build);
  if (typeof url !== 'string') typeError('download_url', url);
  // From here on the keys are optional, and a missing key counts the same as null: an empty
  // changelog, no forced update, no sha256.
  const changelog = m['changelog'] ?? '';
  if (typeof changelog !== 'string') typeError('changelog', changelog);
  // Checked for its type only. The value is not part of the returned record, yet a number here
  // still rejects the manifest.
  const minVersion = m['min_version'] ?? null;
  if (minVersion !== null && typeof minVersion !== 'string') typeError('min_version', minVersion);
  const force = m['force_update'] ?? false;
  if (typeof force !== 'boolean') typeError('force_update', force);
  const sha = m['sha256'] ?? null;
  if (sha !== null && typeof sha !== 'string') typeError('sha256', sha);
  return { version, buildNumber: build, downloadUrl: url, changelog, forceUpdate: force, sha256: sha };
}
