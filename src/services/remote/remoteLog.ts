import { debugPrint } from '@/services/logging/debugConsole';
import { logError, logInfo, logWarning } from '@/services/logging/LoggerService';

// A browser has no device log to follow a session in, so the session's lines also go to the console.
function echo(message: string): void {
  debugPrint(`[REMOTE] ${message}`);
}

export const remoteLog = {
  info(message: string): void {
    logInfo(message, 'REMOTE');
    echo(message);
  },
  warning(message: string): void {
    logWarning(message, 'REMOTE');
    echo(message);
  },
  error(message: string): void {
    logError(message, 'REMOTE');
    echo(message);
  },
};
