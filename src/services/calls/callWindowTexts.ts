import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { AnrufSystemkarte } from './AnrufSystemkarte';

/** Voice title, video title, hang-up and switch labels of the system call window. */
export function setCallWindowTexts(l: AppLocalizations): void {
  AnrufSystemkarte.instance.setTexts(l.callInProgress, l.videoCallInProgress, l.hangUp, l.callSwitchView);
}
