import { apiUrl } from '@/services/http/apiBase';
import { createPinnedHttpClient } from '@/services/http/createPinnedHttpClient';
import type { DeviceKeySource } from '@/services/device/deviceIdentity';
import { errorText } from '@/services/logging/errorText';
import type { BaseClient } from '@/services/http/HttpClient';
import { logDebug, logInfo, logWarning } from '@/services/logging/LoggerService';
import { PlainClient } from '@/services/http/PlainClient';
import { requestLimitMs } from '@/services/http/requestLimits';
import { userAgentText } from '@/services/http/userAgentText';

// The device reports that wait in a queue and go to the server in batches, signed with the device key.

export function newReportClient(): BaseClient {
  return new PlainClient(createPinnedHttpClient({ connectionTimeoutMs: 10_000, idleTimeoutMs: 10_000 }));
}

/** What an upload logs under its tag: sent, refused with a status, or deferred by an error. */
export interface ReportLog {
  tag: string;
  sent: string;
  failed: (status: number) => string;
  deferred: (error: string) => string;
}

/** True only when the server answers 200; a failure or a time-out (its endpoint's limit) is logged and gives false. */
export async function postReport(
  client: BaseClient,
  /** The endpoint below /api/. */
  path: string,
  deviceKey: string,
  body: Record<string, unknown>,
  log: ReportLog,
): Promise<boolean> {
  try {
    const response = await client.post(apiUrl(path), {
      headers: {
        'Content-Type': 'application/json',
        'User-Agent': userAgentText(),
        'X-Device-Key': deviceKey,
      },
      body: JSON.stringify(body),
      timeoutMs: requestLimitMs(path),
    });
    if (response.status === 200) {
      logInfo(log.sent, log.tag);
      return true;
    }
    logWarning(log.failed(response.status), log.tag);
    return false;
  } catch (e) {
    logDebug(log.deferred(errorText(e)), log.tag);
    return false;
  }
}

/** A service whose reports wait in `queue`; `uploading` while a flush runs. */
export interface ReportQueueOwner<T> {
  queue: T[];
  uploading: boolean;
  readonly devices: DeviceKeySource;
}

/**
 * One flush at a time and never without a device key: sends the queue's front in batches while they are
 * taken, storing the queue after each, and stops at the first batch that is not. The queue is read
 * afresh each round, as it may be replaced meanwhile.
 */
export async function flushReportQueue<T>(
  owner: ReportQueueOwner<T>,
  size: number,
  send: (batch: T[], deviceKey: string) => Promise<boolean>,
  persist: () => Promise<void>,
): Promise<void> {
  const key = owner.devices.deviceKey;
  if (owner.uploading || owner.queue.length === 0 || !key) return;
  owner.uploading = true;
  try {
    while (owner.queue.length > 0) {
      const batch = owner.queue.slice(0, size);
      if (!(await send(batch, key))) break;
      owner.queue.splice(0, batch.length);
      await persist();
    }
  } finally {
    owner.uploading = false;
  }
}

/** Adds the entry at the end, dropping the oldest when the queue is full. */
export function pushBounded<T>(queue: T[], entry: T, max: number): void {
  if (queue.length >= max) queue.shift();
  queue.push(entry);
}

/** Appends the readable entries of a stored queue and keeps the newest `max`; throws when it is no list. */
export function appendStoredQueue<T>(
  queue: T[],
  text: string,
  fromJson: (json: unknown) => T | undefined,
  max: number,
): void {
  // eslint-disable-next-line no-restricted-properties -- JSON the app stored itself
  const list = JSON.parse(text) as unknown;
  if (!Array.isArray(list)) throw new Error('stored queue is not a list');
  for (const item of list) {
    const entry = fromJson(item);
    if (entry) queue.push(entry);
  }
  if (queue.length > max) queue.splice(0, queue.length - max);
}
