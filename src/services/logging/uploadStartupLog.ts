import { config } from '@/config';
import { aesGcmEncrypt, secureRandomBytes } from '@/platform/secureCrypto';
import { clock } from '@/toolkit/clock';
import { apiUrl } from '@/services/http/apiBase';
import { requestLimitMs } from '@/services/http/requestLimits';
import { createPinnedHttpClient } from '@/services/http/createPinnedHttpClient';
import { deviceKeySource } from '@/services/device/deviceKeySource';
import { errorText } from '@/services/logging/errorText';
import { FormatException } from '@/services/http/FormatException';
import { isoLocal } from '@/toolkit/localTime';

/** The start-up log as the start sequence keeps it. */
export interface StartupLogSource {
  /** Every line written so far, each "[<time>] <text>". */
  readonly lines: readonly string[];
  /** Set once a timed start-up step failed or ran out of time. */
  readonly failed: boolean;
  /** Adds a line (`writeStartupLog`). */
  write(text: string): void;
}

export interface StartupUploadOptions {
  /** Where the envelope goes; the Android log endpoint unless the start sequence says otherwise. */
  endpoint?: string;
  /** 64 hex digits; the setting `config.diagnosticsKey` when not given. */
  diagnosticsKey?: string;
}

/** The 32 bytes the 64 hex digits of the diagnostics key stand for. */
export function diagnosticsKeyBytes(hex: string): Uint8Array<ArrayBuffer> {
  if (!/^[0-9a-fA-F]{64}$/.test(hex)) {
    throw new FormatException('The diagnostics key must be 64 hexadecimal digits');
  }
  const out = new Uint8Array(32);
  for (let i = 0; i < 32; i++) out[i] = parseInt(hex.slice(2 * i, 2 * i + 2), 16);
  return out;
}

function base64(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

/**
 * Sends the start-up log, sealed with AES-256-GCM under the diagnostics key, so that a start that went
 * wrong can be examined without a signed-in member. Never throws; its outcome goes into the log itself.
 */
export async function uploadStartupLog(
  appVersion: string,
  deviceId: string,
  log: StartupLogSource,
  opts: StartupUploadOptions = {},
): Promise<void> {
  if (log.lines.length === 0) return;
  const endpoint = opts.endpoint ?? apiUrl('logs/mitglieder_android.php');
  log.write(`→ uploadToServer (${endpoint})`);
  let connection: ReturnType<typeof createPinnedHttpClient> | undefined;
  try {
    const inner = JSON.stringify({
      mitgliedernummer: '',
      device_id: deviceId,
      platform: 'android',
      app_version: appVersion,
      logs: [
        {
          timestamp: isoLocal(new Date(clock.nowMs())),
          message: log.lines.join('\n'),
          level: log.failed ? 'error' : 'info',
          tag: 'STARTUP',
        },
      ],
    });
    const key = diagnosticsKeyBytes(opts.diagnosticsKey ?? config.diagnosticsKey);
    const nonce = secureRandomBytes(12);
    const sealed = await aesGcmEncrypt(key, nonce, new TextEncoder().encode(inner));
    const envelope = JSON.stringify({ v: 1, iv: base64(nonce), data: base64(sealed) });

    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    try {
      const deviceKey = deviceKeySource().deviceKey;
      if (deviceKey) headers['X-Device-Key'] = deviceKey;
    } catch (e) {
      log.write(`  … Geraeteschluessel nicht lesbar: ${errorText(e)}`);
    }

    connection = createPinnedHttpClient();
    const response = await connection.send({
      method: 'POST',
      url: endpoint,
      headers,
      body: envelope,
      timeoutMs: requestLimitMs('logs/mitglieder_android.php', { sender: 'startupLog' }),
    });
    log.write(`  ← uploadToServer status=${response.status}`);
  } catch (e) {
    log.write(`  ✗ uploadToServer failed: ${errorText(e)}`);
  } finally {
    connection?.close();
  }
}
