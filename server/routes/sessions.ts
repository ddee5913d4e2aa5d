/*
 * Serves a member's signed-in sessions, device list and heartbeat from server state. The sessions
 * themselves are the refresh tokens held in state; this area only adds details such as device and
 * address under the same token. Setting up the area also puts the demo members' tokens into state,
 * so it has to happen before the tokens are read. Heartbeats are appended to a list and do not
 * touch the sessions.
 */
import { randomBytes } from 'node:crypto';
import { ok } from '../api';
import type { ServerState } from '../state';
import type { AreaContext } from './areaContext';
import { sessionIdFor } from './profileSettings';
import { standInNow } from '../standInClock';

/** What the stand-in knows of a sign-in beyond its refresh token. */
export interface SessionInfo {
  device_info: string;
  device_name: string;
  ip_address: string;
  created_at: string;
}

export interface Beat {
  memberNr: string;
  body: Record<string, unknown>;
  time: number;
}

export interface SessionsArea {
  /** Sign-in details by refresh token. */
  info: Map<string, SessionInfo>;
  devices: Map<string, Record<string, unknown>[]>;
  beats: Beat[];
}

const HOUR = 3600_000;
const DAY = 24 * HOUR;
/**
 * Used in both directions: to set the expiry of the demo tokens, and to work out the start of a
 * session that has no stored details.
 */
const REFRESH_TTL = 30 * DAY;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Ages count back from the moment of seeding, so the demo sessions start out unexpired on whatever
 * day the server runs.
 */
const DEMO_SESSIONS: (Omit<SessionInfo, 'created_at'> & { memberNr: string; ageMs: number })[] = [
  {
    memberNr: 'M12345',
    device_info: '{device_name=Pixel%208&os=Android%2015}',
    device_name: 'Pixel 8',
    ip_address: '192.0.2.17',
    ageMs: 26 * HOUR,
  },
  {
    memberNr: 'M12345',
    device_info: 'Firefox auf Linux',
    device_name: '',
    ip_address: '198.51.100.4',
    ageMs: 3 * DAY,
  },
  {
    memberNr: 'M54321',
    device_info: '{device_name=Galaxy Tab S9}',
    device_name: 'Galaxy Tab S9',
    ip_address: '203.0.113.9',
    ageMs: 5 * HOUR,
  },
];

function seedDevices(now: number): Map<string, Record<string, unknown>[]> {
  // The rows differ in shape: is_vpn comes as 0 or as a boolean, text_scale as a number or a
  // string, and the time as last_validated or updated_at.
  return new Map([
    [
      'M12345',
      [
        {
          device_name: 'Pixel 8',
          device_type: 'phone',
          os_version: 'Android 15',
          app_version: '1.4.2',
          battery_level: 76,
          battery_state: 'discharging',
          connection_type: 'wifi',
          is_vpn: 0,
          disk_total_gb: 128,
          disk_free_gb: 41,
          disk_encrypted: 1,
          firewall_active: false,
          is_rooted: false,
          os_up_to_date: true,
          last_validated: iso(now - 5 * 60_000),
          screen_width_dp: 412,
          screen_height_dp: 915,
          device_pixel_ratio: 2.625,
          text_scale: 1.2,
        },
        {
          device_name: 'Arbeitsrechner',
          device_type: 'desktop',
          platform: 'linux',
          app_version: '1.3.0',
          connection_type: 'ethernet',
          is_vpn: true,
          disk_total_gb: 512,
          disk_free_gb: 230,
          smart_status: 'OK',
          disk_encrypted: true,
          firewall_active: true,
          is_rooted: false,
          os_up_to_date: false,
          updated_at: iso(now - 3 * 24 * HOUR),
          text_scale: '1.0',
        },
      ],
    ],
    ['M54321', [{ device_name: 'Galaxy Tab S9', device_type: 'tablet', platform: 'android' }]],
  ]);
}

/** The demo members' other sign-ins are real refresh tokens, so they can be listed and ended. */
export function sessionsArea(state: ServerState): SessionsArea {
  return state.area<SessionsArea>('sessions', () => {
    const now = Date.now();
    const info = new Map<string, SessionInfo>();
    for (const { memberNr, ageMs, ...details } of DEMO_SESSIONS) {
      const token = randomBytes(24).toString('hex');
      // A session 26 hours old expires 720 − 26 = 694 hours from now, as if it had been issued
      // back then with the full 30 days.
      state.refreshTokens.set(token, { memberNr, expiresAt: now - ageMs + REFRESH_TTL });
      info.set(token, { ...details, created_at: iso(now - ageMs) });
    }
    return { info, devices: seedDevices(now), beats: [] };
  });
}

/** The member's signed-in sessions, oldest first, under the ids that ending a session takes. */
function sessionsOf(state: ServerState, memberNr: string): Record<string, unknown>[] {
  // This call comes first because it may seed the demo tokens; read before it, refreshTokens would
  // lack them on the first request.
  const area = sessionsArea(state);
  const now = Date.now();
  // Expired tokens are dropped here. The final sort can compare created_at as text because ISO
  // strings in UTC have the same order as the times they stand for.
  return [...state.refreshTokens.entries()]
    .filter(([, t]) => t.memberNr === memberNr && t.expiresAt > now)
    .map(([token, t]) => {
      // A token without an entry here still gets listed: its texts become empty and its start is
      // taken as the expiry minus 30 days.
      const details = area.info.get(token);
      return {
        id: sessionIdFor(state, token),
        device_info: details?.device_info ?? '',
        device_name: details?.device_name ?? '',
        ip_address: details?.ip_address ?? '',
        created_at: details?.created_at ?? iso(t.expiresAt - REFRESH_TTL),
        expires_at: iso(t.expiresAt),
      };
    })
    .sort((x, y) => x.created_at.localeCompare(y.created_at));
}

// Ending a session is the profile settings' endpoint (auth/revoke_my_session.php), under the same ids.
export function registerSessionRoutes({ api }: AreaContext): void {
  // The latency ping: answered without a session, it only measures the way there and back.
  api.open('HEAD', 'auth/heartbeat_app.php', () => ({ status: 204, raw: '' }));

  api.member('POST', 'auth/heartbeat.php', (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    sessionsArea(req.state).beats.push({ memberNr: req.member.mitgliedernummer, body, time: Date.now() });
    return ok({ success: true, server_time: standInNow().toISOString() });
  });

  api.member('GET', 'auth/my_sessions.php', (req) => {
    const sessions = sessionsOf(req.state, req.member.mitgliedernummer);
    return ok({ success: true, sessions, total_sessions: sessions.length });
  });

  api.member('GET', 'auth/my_devices.php', (req) =>
    ok({ success: true, devices: sessionsArea(req.state).devices.get(req.member.mitgliedernummer) ?? [] }),
  );
}
