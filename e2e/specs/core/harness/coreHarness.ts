// A test-only page script that drives the core services in the browser; never part of the app bundle.
import { SecureStore } from '@/platform/SecureStore';
import { ApiService } from '@/services/http/ApiService';
import { apiUrl } from '@/services/http/apiBase';
import { buildRequestHeaders } from '@/services/http/buildRequestHeaders';
import { installDebugSink } from '@/services/logging/debugConsole';
import { installDeviceKeySource } from '@/services/device/deviceKeySource';
import { uploadStartupLog, type StartupLogSource } from '@/services/logging/uploadStartupLog';

const debugLines: string[] = [];
installDebugSink((line) => {
  debugLines.push(line);
  console.debug(line);
});
installDeviceKeySource({
  deviceKey: 'dk-e2e',
  deviceId: 'AND_00000000000000000000000000000e2e',
  initialize: () => Promise.resolve(true),
  nurGespeichertenLaden: () => Promise.resolve(true),
});

export interface CoreHarness {
  debugLines: string[];
  /** Three member requests with a stale token at once; the session holds a valid refresh token. */
  threeStaleRequests(refreshToken: string): Promise<{ statuses: number[]; token?: string; stored?: string }>;
  /** Two start-up uploads of a start whose step failed; returns the start-up lines afterwards. */
  twoStartupUploads(diagnosticsKey: string): Promise<string[]>;
}

const harness: CoreHarness = {
  debugLines,
  async threeStaleRequests(refreshToken) {
    const api = ApiService.instance;
    api.setToken('stale-access-token');
    api.refreshToken = refreshToken;
    const replies = await Promise.all(
      [1, 2, 3].map((n) =>
        api.client.post(apiUrl('logs/store.php'), {
          headers: buildRequestHeaders(api),
          body: JSON.stringify({ mitgliedernummer: 'M12345', logs: [{ message: `n${n}` }] }),
        }),
      ),
    );
    return {
      statuses: replies.map((r) => r.status),
      token: api.accessToken,
      stored: await SecureStore.instance.read('access_token'),
    };
  },
  async twoStartupUploads(diagnosticsKey) {
    const lines: string[] = [];
    const log: StartupLogSource = {
      lines,
      failed: true,
      write: (text) => lines.push(`[${new Date().toISOString()}] ${text}`),
    };
    log.write('→ START ApiService.initialize (budget 15s)');
    log.write('← TIMEOUT ApiService.initialize 15000ms');
    await uploadStartupLog('1.4.2', 'AND_00000000000000000000000000000e2e', log, { diagnosticsKey });
    await uploadStartupLog('1.4.2', 'AND_00000000000000000000000000000e2e', log, { diagnosticsKey });
    return lines;
  },
};

declare global {
  interface Window {
    core: CoreHarness;
  }
}

window.core = harness;
