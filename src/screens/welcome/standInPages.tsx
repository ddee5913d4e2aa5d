import { BugReportPage as BugReportScreenPage } from '@/screens/bugreport/BugReportScreen';
import { LoginScreen } from '@/screens/login/LoginScreen';

// The pages the hub's tiles open: the login screen and the bug report.

export function SignInPage() {
  return <LoginScreen />;
}

export function BugReportPage({ supportMobileNumber }: { supportMobileNumber: string }) {
  return <BugReportScreenPage supportMobileNumber={supportMobileNumber} />;
}
