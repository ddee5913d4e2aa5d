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

  /** Sessions first; a failing device list leaves the devices empty but never hides the sessions. */
  async loadMyDevices(): Promise<void> {
    let reply: Json;
    try {
      reply = await this.requests.getMySessions();
    } catch {
      this.redraw(() => (this.sessionsLoading = false));
      return;
    }
    if (reply['success'] !== true) {
      this.redraw(() => (this.sessionsLoading = false));
      return;
    }
    if (this.disposed) return;
    let devices: Json[] = [];
    try {
      const d = await this.requests.getMyDevices();
      if (d['success'] === true && (d['devices'] === undefined || Array.isArray(d['devices']))) {
        devices = objects(d['devices']);
      }
    } catch {
      // the hint for no devices is shown instead
    }
    this.redraw(() => {
      this.sessions = objects(reply['sessions']);
      const total = reply['total_sessions'];
      this.totalSessions = (typeof total === 'number' ? readJsonInt(total, 'count') : null) ?? 0;
      this.devices = devices;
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
