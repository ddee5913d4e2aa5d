import { isJsonObject, readJsonInt } from '@/models/jsonReaders';
import { ApiService } from '@/services/http/ApiService';
import { getMyDevices, getMySessions } from '@/services/session/getMySessions';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

type Json = Record<string, unknown>;

export interface SessionRequests {
  getMySessions(): Promise<Json>;
  getMyDevices(): Promise<Json>;
}

function requestsFor(api: ApiService): SessionRequests {
  return {
    getMySessions: () => getMySessions(api),
    getMyDevices: () => getMyDevices(api),
  };
}

export interface AccountFacts {
  createdAt?: string;
  lastLogin?: string;
  deactivatedAt?: string;
  deactivationReason?: string;
  role?: string;
  name?: string;
  email?: string;
}

const objects = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isJsonObject) : []);
const text = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;

/**
 * The security section of the profile page: the member's sessions and devices. Ending a session is the
 * page's settings action, which runs `loadMyDevices` again afterwards.
 */
export class SessionsAndDevicesController extends ChangeNotifier {
  sessions: Json[] = [];
  totalSessions = 0;
  devices: Json[] = [];
  sessionsLoading = true;
  /** What the last load of the sessions or of the devices failed with: an error or the refusing reply. */
  sessionsFailure: { cause: unknown } | null = null;
  devicesFailure: { cause: unknown } | null = null;
  accountFacts: AccountFacts = {};
  accountFactsLoading = true;

  constructor(private readonly requests: SessionRequests = requestsFor(ApiService.instance)) {
    super();
  }

  start(): void {
    void this.loadMyDevices();
  }

  private redraw(change: () => void): void {
    if (this.disposed) return;
    change();
    this.notifyListeners();
  }

  /** Sessions first; a failing device list is told as failed but never hides the sessions. */
  async loadMyDevices(): Promise<void> {
    this.redraw(() => (this.sessionsLoading = true));
    let reply: Json;
    try {
      reply = await this.requests.getMySessions();
    } catch (cause) {
      this.redraw(() => {
        this.sessionsLoading = false;
        this.sessionsFailure = { cause };
        this.devicesFailure = { cause };
      });
      return;
    }
    if (reply['success'] !== true) {
      this.redraw(() => {
        this.sessionsLoading = false;
        this.sessionsFailure = { cause: reply };
        this.devicesFailure = { cause: reply };
      });
      return;
    }
    if (this.disposed) return;
    let devices: Json[] | null = null;
    let devicesFailure: { cause: unknown } | null = null;
    try {
      const d = await this.requests.getMyDevices();
      if (d['success'] === true && (d['devices'] === undefined || Array.isArray(d['devices']))) {
        devices = objects(d['devices']);
      } else devicesFailure = { cause: d };
    } catch (cause) {
      devicesFailure = { cause };
    }
    this.redraw(() => {
      this.sessions = objects(reply['sessions']);
      const total = reply['total_sessions'];
      this.totalSessions = (typeof total === 'number' ? readJsonInt(total, 'count') : null) ?? 0;
      if (devices !== null) this.devices = devices;
      this.devicesFailure = devicesFailure;
      this.sessionsFailure = null;
      this.sessionsLoading = false;
    });
  }

  /** Takes the account facts from the profile data; name and e-mail fall back to those the page had. */
  storeAccountFacts(profile: unknown, fallback: { name?: string; email?: string } = {}): void {
    const data = isJsonObject(profile) && isJsonObject(profile['data']) ? profile['data'] : profile;
    const d = isJsonObject(data) ? data : {};
    this.redraw(() => {
      this.accountFacts = {
        createdAt: text(d['created_at']),
        lastLogin: text(d['last_login']),
        deactivatedAt: text(d['deactivated_at']),
        deactivationReason: text(d['deactivation_reason']),
        role: text(d['role']),
        name: text(d['name']) ?? fallback.name,
        email: text(d['email']) ?? fallback.email,
      };
      this.accountFactsLoading = false;
    });
  }

  /** A failed profile request only ends the loading. */
  accountFactsFailed(): void {
    this.redraw(() => (this.accountFactsLoading = false));
  }
}
