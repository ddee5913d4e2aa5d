import { LoginScreen } from '@/screens/login/LoginScreen';

// The page the hub's sign-in tile opens.

export function SignInPage() {
  return <LoginScreen />;
}
