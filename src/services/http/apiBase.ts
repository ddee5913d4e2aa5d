import { config } from '@/config';
import { pageOrigin } from '@/platform/pageOrigin';

/** @holdsNoMember put in by the platform, the worker or a test; the same for every member */
let override: string | undefined;

/** The API host's origin (a setting; the page's own origin when the setting is empty). */
export function apiBaseUrl(): string {
  const base = override ?? (config.apiBaseUrl || pageOrigin());
  return base.replace(/\/+$/, '');
}

/** Set by the start-up once the base is known, and by tests that talk to a local server. */
export function setApiBaseUrl(url: string | undefined): void {
  override = url;
}

/** The address of an endpoint below /api/, e.g. `apiUrl('auth/refresh.php')`. */
export function apiUrl(path: string): string {
  return `${apiBaseUrl()}/api/${path.replace(/^\/+/, '').replace(/^api\//, '')}`;
}
