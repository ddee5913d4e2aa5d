import { currentConnectionTypes } from '@/platform/connectivity';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { apiUrl } from '@/services/http/apiBase';
import type { ApiService } from '@/services/http/ApiService';
import { buildRequestHeaders } from '@/services/http/buildRequestHeaders';
import { asJsonObject, responseJsonMap } from '@/services/http/decodeJsonBody';
import { errorText } from '@/services/logging/errorText';
import { logError, logInfo, logWarning, writeLog } from '@/services/logging/LoggerService';
import { NetworkQualityProbe } from '@/services/device/NetworkQualityProbe';
import { singleton } from '@/toolkit/registry';

const BEAT_PERIOD_MS = 60_000;

/** What the network quality probe reports; any value may be missing. */
export interface NetworkStatus {
  connection_type?: string | null;
  latency_ms?: number | null;
  quality?: string | null;
}

export interface NetworkStatusProbe {
  networkStatus(): Promise<NetworkStatus>;
}

/**
 * Until the quality probe with its server ping exists, the connection type is what the browser tells;
 * latency and grade stay unknown and are left out of the beat.
 */
export const browserConnectionProbe: NetworkStatusProbe = {
  networkStatus() {
    const types = currentConnectionTypes();
    const known = ['wifi', 'mobile', 'ethernet', 'none'].find((t) => types.includes(t as never));
    return Promise.resolve({ connection_type: known ?? 'unknown' });
  },
};

/** POST auth/heartbeat.php; the three measured values travel only when present. Failures are raised. */
export async function postHeartbeat(
  api: ApiService,
  memberNumber: string,
  connectionType?: string | null,
  latencyMs?: number | null,
  quality?: string | null,
): Promise<Record<string, unknown>> {
  const body: Record<string, unknown> = { mitgliedernummer: memberNumber };
  if (connectionType !== undefined && connectionType !== null) body['connection_type'] = connectionType;
  if (latencyMs !== undefined && latencyMs !== null) body['latency_ms'] = Math.trunc(latencyMs);
  if (quality !== undefined && quality !== null) body['network_quality'] = quality;
  const response = await api.client.send({
    method: 'POST',
    url: apiUrl('auth/heartbeat.php'),
    headers: buildRequestHeaders(api),
    body: JSON.stringify(body),
    source: 'heartbeat',
  });
  return asJsonObject(responseJsonMap(response)) ?? {};
}

/** Tells the server every minute, while the dashboard is shown, that the member is online. */
export class HeartbeatService {
  static get instance(): HeartbeatService {
    return singleton(
      'HeartbeatService',
      () => new HeartbeatService(NetworkQualityProbe.instance),
      (h) => h.timer?.cancel(),
    );
  }

  private timer: TimerHandle | undefined;
  memberNumber: string | undefined;
  /** The dashboard's own session, set before the start. */
  apiService: ApiService | undefined;
  running = false;
  /** A beat is in flight. */
  busy = false;

  constructor(public probe: NetworkStatusProbe = browserConnectionProbe) {}

  start(memberNumber: string): void {
    logInfo(`Heartbeat: Starting for ${memberNumber}`, 'HEARTBEAT');
    this.memberNumber = memberNumber;
    this.running = true;
    this.timer?.cancel();
    this.timer = clock.setInterval(() => void this.sendBeat(), BEAT_PERIOD_MS);
    void this.sendBeat();
  }

  stop(): void {
    logInfo('Heartbeat: Stopping', 'HEARTBEAT');
    this.timer?.cancel();
    this.timer = undefined;
    this.running = false;
    this.memberNumber = undefined;
  }

  get timerRunning(): boolean {
    return this.timer?.active ?? false;
  }

  async sendBeat(): Promise<void> {
    const memberNumber = this.memberNumber;
    const api = this.apiService;
    if (!this.running || memberNumber === undefined || !api || this.busy) return;
    this.busy = true;
    try {
      const status = await this.probe.networkStatus();
      const type = status.connection_type ?? null;
      const latency = status.latency_ms ?? null;
      const quality = status.quality ?? null;
      const reply = await postHeartbeat(api, memberNumber, type, latency, quality);
      if (reply['success'] === true) {
        writeLog(`Heartbeat: OK [${String(type)} ${String(latency)}ms ${String(quality)}]`, {
          tag: 'HEARTBEAT',
          level: 'debug',
        });
      } else {
        logWarning(`Heartbeat: Failed - ${errorText(reply['message'] ?? null)}`, 'HEARTBEAT');
      }
    } catch (e) {
      try {
        logError(`Heartbeat: Error sending - ${errorText(e)}`, 'HEARTBEAT');
      } catch {
        // the flag below must be cleared whatever happens here
      }
    } finally {
      this.busy = false;
    }
  }
}
