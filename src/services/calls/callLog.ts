import { debugPrint } from '@/services/logging/debugConsole';
import { logDebug, logError, logInfo, logWarning } from '@/services/logging/LoggerService';

type CallTag = 'CALL' | 'ICESTAT' | 'SDP';

// A browser has no device log to follow a call in, so the call lines also go to the developer console.
function echo(tag: CallTag, message: string): void {
  debugPrint(`[${tag}] ${message}`);
}

export const callLog = {
  debug(message: string, tag: CallTag = 'CALL'): void {
    logDebug(message, tag);
    echo(tag, message);
  },
  info(message: string, tag: CallTag = 'CALL'): void {
    logInfo(message, tag);
    echo(tag, message);
  },
  warning(message: string, tag: CallTag = 'CALL'): void {
    logWarning(message, tag);
    echo(tag, message);
  },
  error(message: string, tag: CallTag = 'CALL'): void {
    logError(message, tag);
    echo(tag, message);
  },
};
