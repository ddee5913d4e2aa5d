/*
 * Reports how the device is connected and how quickly the server answers, as one status object. A
 * status request reads the connection type afresh, but pings the server only when no ping has
 * succeeded yet or the last success is more than five minutes old. Otherwise the stored latency is
 * used again. The latency decides the quality word, and -1 stands for no usable measurement.
 */
import { connectivityInfo } from '@/platform/connectivity';
import { clock } from '@/toolkit/clock';
import { apiUrl } from '@/services/http/apiBase';
import { createPinnedHttpClient } from '@/services/http/createPinnedHttpClient';
import { debugPrint } from '@/services/logging/debugConsole';
import { errorText } from '@/services/logging/errorText';
import { isoLocal } from '@/toolkit/localTime';
import { PlainClient } from '@/services/http/PlainClient';
import { userAgentText } from '@/services/http/userAgentText';
import { forgetSingleton, singleton } from '@/toolkit/registry';

const NAMED = ['wifi', 'mobile', 'ethernet', 'vpn', 'none'] as const;
const PING_MAX_AGE_MS = 300_000;
const CONNECT_TIMEOUT_MS = 5000;

export type NetworkQuality = 'offline' | 'good' | 'medium' | 'poor';

/**
 * The bounds are uneven: 99 gives good, 100 and 300 both give medium, 301 gives poor. A negative
 * value is the failure mark of `pingServer`, not a time.
 */
export function qualityOfLatency(ms: number): NetworkQuality {
  if (ms < 0) return 'offline';
  if (ms < 100) return 'good';
  if (ms <= 300) return 'medium';
  return 'poor';
}

/** The connection type and how long a request to the server takes, for the heartbeat and the chat. */
export class NetworkQualityProbe {
  static get instance(): NetworkQualityProbe {
    return singleton('NetworkQualityProbe', () => new NetworkQualityProbe());
  }
  static resetForTests(): void {
    forgetSingleton('NetworkQualityProbe');
  }

  connectionType = 'unknown';
  latencyMs = -1;
  /**
   * A failed ping leaves this unchanged, so once the success has expired each further status
   * request tries the server again.
   */
  lastSuccess: number | undefined;

  async networkStatus(): Promise<{
    connection_type: string;
    latency_ms: number;
    quality: string;
    timestamp: string;
  }> {
    const type = await this.readConnectionType();
    if (this.lastSuccess === undefined || clock.nowMs() - this.lastSuccess > PING_MAX_AGE_MS) {
      await this.pingServer();
    }
    return {
      connection_type: type,
      latency_ms: this.latencyMs,
      quality: qualityOfLatency(this.latencyMs),
      timestamp: isoLocal(new Date(clock.nowMs())),
    };
  }

  async readConnectionType(): Promise<string> {
    try {
      const types = await connectivityInfo().checkConnectivity();
      // The order of NAMED decides when several types are reported: vpn together with wifi gives
      // wifi.
      this.connectionType = NAMED.find((n) => types.includes(n)) ?? 'unknown';
    } catch (e) {
      debugPrint(`[NetworkInfo] Error getting connection type: ${errorText(e)}`);
      this.connectionType = 'unknown';
    }
    return this.connectionType;
  }

  /** The whole round trip in milliseconds, connection set-up included; -1 when it failed. */
  async pingServer(): Promise<number> {
    const started = clock.nowMs();
    // A browser has one trust store for every request, so the plain client here is the same as any other.
    const client = new PlainClient(createPinnedHttpClient({ connectionTimeoutMs: CONNECT_TIMEOUT_MS }));
    try {
      // The response is not examined; the ping counts as a success as soon as the call resolves.
      await client.head(apiUrl('auth/heartbeat_app.php'), {
        headers: { 'User-Agent': userAgentText() },
        timeoutMs: CONNECT_TIMEOUT_MS,
      });
      this.latencyMs = Math.trunc(clock.nowMs() - started);
      this.lastSuccess = clock.nowMs();
      return this.latencyMs;
    } catch (e) {
      debugPrint(`[NetworkInfo] Ping failed: ${errorText(e)}`);
      this.latencyMs = -1;
      return -1;
    } finally {
      client.close();
    }
  }
}
