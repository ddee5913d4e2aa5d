import { LoginScreen } from '@/screens/login/LoginScreen';
import type { AskedSignIn } from '@/services/session/deviceSignIn';

// The page the hub's sign-in tile opens, and the one the welcome page opens when its sign-in by itself
// asks for approval or the session was ended elsewhere.

export function SignInPage({ asked }: { asked?: AskedSignIn }) {
  return asked ? <LoginScreen asked={asked} /> : <LoginScreen />;
}
