import type { ServerState } from '../../state';

// The sign-in requests, the public wizard's applications, the untrusted devices and the exit records,
// read by the sign-in, the wizard, its contact assistant and the exit.

export type LoginRequestState = 'waiting' | 'approved' | 'denied' | 'expired';

export interface LoginRequest {
  readonly requestToken: string;
  readonly memberNr: string;
  readonly deviceId: string;
  readonly createdAt: number;
  state: LoginRequestState;
  /** Issued once, at approval. */
  session?: { token: string; refresh_token: string; approval_token: string };
}

/** An application still in the form: its step, its flat field map and what the server keeps beside it. */
export interface WizardDraft {
  current_step: string;
  data: Record<string, unknown>;
  /** When each document confirmation arrived, beside the applicant's own local time. */
  acceptances: { step: string; accepted_at_local: unknown; received_at: string }[];
  /** Set once the contact assistant confirmed the applicant's contact data. */
  kontakt_bestaetigt: boolean;
}

export interface PublicApplication {
  /** Present while the application is still being filled in. */
  draft?: WizardDraft;
  mitgliedernummer?: string;
  user_id?: number;
  status?: string;
  is_active?: boolean;
  is_minor?: boolean;
  stufen?: Record<string, unknown>[];
}

export interface SignInArea {
  requests: Map<string, LoginRequest>;
  /** Applications of the public wizard by anonymous id. */
  applications: Map<string, PublicApplication>;
  /** "member|device" of devices whose sign-in the member ended: their next sign-in waits for approval. */
  untrusted: Set<string>;
  /** Refresh tokens of sessions the member ended: their renewal says so, unlike a lost session's. */
  ended: Set<string>;
  /** Members' exit records; one whose membership has ended (`ausgetreten`) signs in to the exit page. */
  austritt: Map<string, Record<string, unknown>>;
}

/** A pending application of the demo, for a device whose wizard holds this anonymous id. */
export const DEMO_ANONYMOUS_ID = 'demo-anon-0000000000000000000001';

export function signInArea(state: ServerState): SignInArea {
  return state.area<SignInArea>('signin', () => ({
    requests: new Map(),
    untrusted: new Set(),
    ended: new Set(),
    austritt: new Map(),
    applications: new Map([
      [
        DEMO_ANONYMOUS_ID,
        {
          mitgliedernummer: 'M70001',
          user_id: 7001,
          status: 'verifizierung',
          is_active: false,
          is_minor: false,
          stufen: [{ stufe: 1, status: 'ausgefuellt', ausgefuellt_am: '2025-06-02 10:15:00' }],
        },
      ],
    ]),
  }));
}
