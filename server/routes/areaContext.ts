import type { ApiRouter } from '../api';
import type { SocketHub } from '../socketHub';

/** Where the relay of this stand-in listens and the secret it shares with it (coturn's REST-API form). */
export interface TurnRelaySettings {
  port: number;
  secret: string;
}

/** What every area of the member API is given to register its endpoints with. */
export interface AreaContext {
  api: ApiRouter;
  hub: SocketHub;
  testMode: boolean;
  /** The call relay the credentials are signed for; none without a relay. */
  turn?: TurnRelaySettings;
}
