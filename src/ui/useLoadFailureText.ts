import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { loadFailureMessage } from '@/services/http/networkErrorMessage';
import { useDeviceOffline } from './useDeviceOffline';

/**
 * The text a failed load shows in its place: the connection named when the failure was for want of
 * it, else `fallback`. Drawn again when the device's connection changes.
 */
export function useLoadFailureText(cause: unknown, fallback?: string): string {
  const l = useAppLocalizations();
  const offline = useDeviceOffline();
  return loadFailureMessage(l, cause, offline) ?? fallback ?? l.errorLoading;
}
