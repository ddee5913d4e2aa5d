import { LoginScreen } from '@/screens/login/LoginScreen';
import type { AskedSignIn } from '@/services/session/deviceSignIn';

// The page the hub's sign-in tile opens, and the one that follows a sign-in by itself that asks for
// approval.

export function SignInPage({ asked }: { asked?: AskedSignIn }) {
  return asked ? <LoginScreen asked={asked} /> : <LoginScreen />;
}
