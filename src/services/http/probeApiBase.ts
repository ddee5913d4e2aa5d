import { createPinnedHttpClient } from '@/services/http/createPinnedHttpClient';
import { PlainClient } from '@/services/http/PlainClient';

const LIMIT_MS = 3000;

/**
 * Whether the server answers at all: a HEAD request on the URL, redirects not followed. Any HTTP answer,
 * an error status too, means reachable; a failure or 3 s without an answer means not.
 */
export async function probeApiBase(url: string): Promise<boolean> {
  const client = new PlainClient(
    createPinnedHttpClient({ connectionTimeoutMs: LIMIT_MS, idleTimeoutMs: LIMIT_MS }),
  );
  try {
    await client.send({
      method: 'HEAD',
      url,
      headers: {},
      redirect: 'manual',
      probe: true,
      timeoutMs: LIMIT_MS,
    });
    return true;
  } catch {
    return false;
  } finally {
    client.close();
  }
}
