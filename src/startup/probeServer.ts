import { httpTransport } from '@/platform/httpTransport';

const PROBE_TIMEOUT_MS = 3000;

/**
 * Whether the server answers at all: a HEAD request within 3 s; any HTTP status, an error status too,
 * counts as reachable. Never throws. (A browser follows redirects itself and cannot pin certificates.)
 */
export async function probeServer(address: string): Promise<boolean> {
  try {
    await httpTransport()({ method: 'HEAD', url: address, timeoutMs: PROBE_TIMEOUT_MS });
    return true;
  } catch {
    return false;
  }
}
