import { bearer, fail, ok, type MemberRequest } from '../api';
import type { ServerState } from '../state';
import type { AreaContext } from './index';

export interface SessionRecord {
  id: number;
  memberNr: string;
  device_info: string;
  device_name: string;
  ip_address: string;
  created_at: string;
  expires_at: string;
  /** The access token this session signs in with, when the stand-in issued it. */
  accessToken?: string;
}

export interface Beat {
  memberNr: string;
  body: Record<string, unknown>;
  time: number;
}

export interface SessionsArea {
  sessions: SessionRecord[];
  nextId: number;
  devices: Map<string, Record<string, unknown>[]>;
  beats: Beat[];
}

const HOUR = 3600_000;
const iso = (ms: number) => new Date(ms).toISOString();

function seedSessions(now: number): SessionRecord[] {
  return [
    {
      id: 101,
      memberNr: 'M12345',
      device_info: '{device_name=Pixel%208&os=Android%2015}',
      device_name: 'Pixel 8',
      ip_address: '192.0.2.17',
      created_at: iso(now - 26 * HOUR),
      expires_at: iso(now + 29 * 24 * HOUR),
    },
    {
      id: 102,
      memberNr: 'M12345',
      device_info: 'Firefox auf Linux',
      device_name: '',
      ip_address: '198.51.100.4',
      created_at: iso(now - 3 * 24 * HOUR),
      expires_at: iso(now + 27 * 24 * HOUR),
    },
    {
      id: 201,
      memberNr: 'M54321',
      device_info: '{device_name=Galaxy Tab S9}',
      device_name: 'Galaxy Tab S9',
      ip_address: '203.0.113.9',
      created_at: iso(now - 5 * HOUR),
      expires_at: iso(now + 30 * 24 * HOUR),
    },
  ];
}

function seedDevices(now: number): Map<string, Record<string, unknown>[]> {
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

export function sessionsArea(state: ServerState): SessionsArea {
  return state.area<SessionsArea>('sessions', () => {
    const now = Date.now();
    return { sessions: seedSessions(now), nextId: 1000, devices: seedDevices(now), beats: [] };
  });
}

/** The caller's own sign-in appears in the list once it has been seen. */
function ensureCurrentSession(req: MemberRequest): void {
  const token = bearer(req.headers);
  if (!token) return;
  const area = sessionsArea(req.state);
  if (area.sessions.some((s) => s.accessToken === token)) return;
  const info = req.state.accessTokens.get(token);
  const now = Date.now();
  area.sessions.push({
    id: area.nextId++,
    memberNr: req.member.mitgliedernummer,
    device_info: req.headers['user-agent'] ?? '',
    device_name: 'Dieses Gerät',
    ip_address: req.headers['x-forwarded-for'] ?? '127.0.0.1',
    created_at: iso(now),
    expires_at: iso(info?.expiresAt ?? now + HOUR),
    accessToken: token,
  });
}

function publicSession(s: SessionRecord): Record<string, unknown> {
  const { accessToken: _token, memberNr: _member, ...rest } = s;
  return rest;
}

function sessionIdOf(body: unknown): number | undefined {
  const v = (body as { session_id?: unknown } | null)?.session_id;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v.trim());
  return undefined;
}

export function registerSessionRoutes({ api }: AreaContext): void {
  api.member('POST', 'auth/heartbeat.php', (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    sessionsArea(req.state).beats.push({ memberNr: req.member.mitgliedernummer, body, time: Date.now() });
    return ok({ success: true, server_time: new Date().toISOString() });
  });

  api.member('GET', 'auth/my_sessions.php', (req) => {
    ensureCurrentSession(req);
    const own = sessionsArea(req.state).sessions.filter((s) => s.memberNr === req.member.mitgliedernummer);
    return ok({ success: true, sessions: own.map(publicSession), total_sessions: own.length });
  });

  api.member('GET', 'auth/my_devices.php', (req) =>
    ok({ success: true, devices: sessionsArea(req.state).devices.get(req.member.mitgliedernummer) ?? [] }),
  );

  // Only the caller's own sessions can be ended; another member's session is answered like a missing one.
  api.member('POST', 'auth/revoke_my_session.php', (req) => {
    const id = sessionIdOf(req.body);
    if (id === undefined) return fail(400, 'session_id fehlt');
    const area = sessionsArea(req.state);
    const i = area.sessions.findIndex((s) => s.id === id && s.memberNr === req.member.mitgliedernummer);
    if (i < 0) return fail(404, 'Sitzung nicht gefunden');
    const [gone] = area.sessions.splice(i, 1);
    if (gone?.accessToken) req.state.accessTokens.delete(gone.accessToken);
    return ok({ success: true, message: 'Sitzung beendet' });
  });
}
