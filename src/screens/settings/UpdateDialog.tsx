/*
 * Offers a new app version and takes the user from the tap to the installer. The download sequence
 * is a plain function that reports through a setter, so it can run without React; the component
 * supplies that setter, the service and a check whether it is still mounted. Its state decides
 * what is drawn: the offer with its buttons, the progress with a disabled button, or an error
 * above the buttons for another try. Another function opens the component as an overlay.
 */
import { textSize } from '@/toolkit/textSize';
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { UpdateService, type UpdateInfo } from '@/services/updates/UpdateService';
import { logError } from '@/services/logging/LoggerService';
import { dataKey } from '@/toolkit/keys';
import { showDialog } from '@/toolkit/overlays';
import { useAppPalette, useIsDarkMode } from '@/ui/AppPalette';
import { Icon } from '@/ui/Icon';
import { ProgressRing } from '@/ui/ProgressRing';
import { ROW_THAT_WRAPS, TEXT_BESIDE } from '@/ui/rowThatWraps';

export interface UpdateDialogState {
  /**
   * Stays true after a successful hand-over, so the start button does not come back while the
   * installer takes over.
   */
  downloading: boolean;
  /**
   * A fraction from 0 to 1, matching the progress bar's maximum of 1; only the text turns it into
   * per cent.
   */
  progress: number;
  /**
   * The finished, translated text to show; null hides the error box.
   */
  error: string | null;
}

/** The dialog's button: download, verify and hand over; an answer of true leaves it downloading. */
export async function startUpdateFromDialog(
  info: UpdateInfo,
  service: Pick<UpdateService, 'obtainUpdateApk' | 'launchInstallerFromDialog' | 'unsafePackageReason'>,
  set: (next: Partial<UpdateDialogState>) => void,
  shown: () => boolean,
  failedText: string,
): Promise<void> {
  // Runs before the first await, so the buttons give way to the progress display at once. It also
  // clears the error and the progress of an earlier attempt.
  set({ downloading: true, progress: 0, error: null });
  // Null means that nothing speaks against the package. A reason goes to the log only; the user
  // sees the general failure text.
  const unsafe = service.unsafePackageReason(info);
  if (unsafe !== null) logError(`Update ${info.version} wird nicht installiert: ${unsafe}`, 'UPDATE');
  // With a reason against the package nothing is downloaded and the path is null, which leads to
  // the same ending as a failed download. Progress that arrives after the dialog has gone is
  // dropped, and the expected checksum goes along to the service.
  const path =
    unsafe === null
      ? await service.obtainUpdateApk(info.downloadUrl, (f) => shown() && set({ progress: f }), info.sha256)
      : null;
  // The installer is asked only when there is a path. If it accepts, the function returns without
  // touching the state, so the last progress stays on screen.
  if (path !== null && (await service.launchInstallerFromDialog(path, info.version, info.buildNumber)))
    return;
  // Reached by a package that was turned down, a failed download and a refused hand-over alike.
  // Resetting the flag brings the buttons back for another try.
  if (shown()) set({ downloading: false, error: failedText });
}

export function UpdateDialog({
  info,
  close,
  service = UpdateService.instance,
}: {
  info: UpdateInfo;
  /**
   * Called by the later button, which is missing for a forced update and while a download runs.
   */
  close: () => void;
  /**
   * Defaults to the app's single instance; another one can be passed in its place.
   */
  service?: UpdateService;
}) {
  const l = useAppLocalizations();
  const p = useAppPalette();
  // The strong blue is dark in the light theme and light in the dark one; the label takes the other end.
  const onStrong = useIsDarkMode() ? p.pageBackground : p.onSolid;
  // The initialiser runs only on the first render. When the service reports that an earlier
  // installation of this version did not take, the dialog opens with that message already showing,
  // and the next start clears it.
  const [state, setState] = useState<UpdateDialogState>(() => ({
    downloading: false,
    progress: 0,
    error: service.installDidNotTake(info) ? l.updateNotInstalled(info.version) : null,
  }));
  // A ref and not state, because the callbacks of a running download outlive the render that
  // created them and must read the present value.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount: React's strict mode runs the effect, its cleanup and the effect
    // once more on the same ref, which would otherwise stay false and swallow all progress.
    shown.current = true;
    // Unmounting does not stop a running download; it only makes its later progress and error
    // reports go nowhere.
    return () => {
      shown.current = false;
    };
  }, []);
  // Merges into the latest state and not the one seen at render time, since reports arrive later.
  // A report of progress 0.5 thus leaves the downloading flag and the error as they are.
  const set = (next: Partial<UpdateDialogState>) => setState((s) => ({ ...s, ...next }));
  // The button behind this is drawn only while no download runs, which keeps a second run from
  // starting beside the first. The failure text is fixed at the tap, in the language of that
  // render.
  const start = () =>
    void startUpdateFromDialog(info, service, set, () => shown.current, l.downloadFailedPleaseTryAgainLater);
  // A progress of 0.456 is shown as 46. At 0.996 the text already rounds to 100 but still speaks
  // of the download, as the installation and restart texts wait for a full 1.
  const { downloading, progress, error } = state;
  return (
    <div {...dataKey('update-dialog')} style={{ width: 400, maxWidth: '100%', display: 'grid', gap: 12 }}>
      <h2 style={{ ...ROW_THAT_WRAPS, gap: 8, margin: 0, fontSize: textSize(20) }} dir="auto">
        <Icon name="systemUpdate" size={28} colour={p.info} />
        <span style={TEXT_BESIDE}>{l.updateAvailable}</span>
      </h2>
      <div style={{ maxHeight: '60vh', overflowY: 'auto', display: 'grid', gap: 8 }}>
        <div style={{ fontWeight: 700, fontSize: textSize(16) }} dir="auto">
          {l.aNewVersionIsAvailable(info.version)}
        </div>
        <div style={{ fontSize: textSize(14), color: p.textSecondary }} dir="auto">
          {l.currentVersion(service.currentVersion)}
        </div>
        {info.changelog !== '' && (
          <>
            <div style={{ fontWeight: 700 }} dir="auto">
              {l.changes}
            </div>
            <div
              {...dataKey('update-aenderungen')}
              style={{
                maxHeight: 150,
                overflowY: 'auto',
                fontSize: textSize(13),
                whiteSpace: 'pre-wrap',
                background: p.surfaceMuted,
                borderRadius: 8,
                padding: 8,
              }}
              dir="auto"
            >
              {info.changelog}
            </div>
          </>
        )}
        {downloading && (
          <div style={{ display: 'grid', gap: 6 }}>
            <progress {...dataKey('update-fortschritt')} value={progress} max={1} style={{ width: '100%' }} />
            <div style={{ fontSize: textSize(13) }} dir="auto">
              {progress < 1 ? l.downloadProgress((progress * 100).toFixed(0)) : l.startingInstallation}
            </div>
            {/* The restart is promised only once the whole package is there. */}
            {progress >= 1 && (
              <div
                {...dataKey('update-neustart')}
                style={{ fontSize: textSize(12), fontStyle: 'italic', color: p.info }}
                dir="auto"
              >
                {l.theAppWillRestartAutomatically}
              </div>
            )}
          </div>
        )}
        {error !== null && (
          <div
            {...dataKey('update-fehler')}
            role="alert"
            style={{
              display: 'flex',
              gap: 8,
              alignItems: 'center',
              background: p.errorBackground,
              border: `1px solid ${p.errorBorder}`,
              color: p.error,
              borderRadius: 8,
              padding: 8,
            }}
            dir="auto"
          >
            <Icon name="warning" size={20} colour={p.error} />
            {error}
          </div>
        )}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 }}>
        {downloading ? (
          <button
            type="button"
            disabled
            {...dataKey('update-laedt')}
            style={{
              display: 'flex',
              gap: 8,
              alignItems: 'center',
              background: 'transparent',
              color: p.textSecondary,
              border: 'none',
              padding: '8px 14px',
              font: 'inherit',
            }}
          >
            <ProgressRing size={16} stroke={2} colour={p.textSecondary} />
            {l.downloadingProgress}
          </button>
        ) : (
          <>
            {!info.forceUpdate && (
              <button
                type="button"
                {...dataKey('update-spaeter')}
                onClick={close}
                style={{
                  background: 'transparent',
                  color: p.primaryStrong,
                  border: 'none',
                  borderRadius: 8,
                  padding: '8px 14px',
                  font: 'inherit',
                  fontWeight: 600,
                  cursor: 'pointer',
                }}
              >
                {l.laterButton}
              </button>
            )}
            <button
              type="button"
              {...dataKey('update-jetzt')}
              onClick={start}
              style={{
                display: 'flex',
                // Zoomed in, the icon goes above the word when the word alone fills the row.
                flexWrap: 'wrap',
                justifyContent: 'center',
                gap: 6,
                alignItems: 'center',
                background: p.primaryStrong,
                color: onStrong,
                border: 'none',
                borderRadius: 8,
                padding: '8px 14px',
                font: 'inherit',
                fontWeight: 600,
                cursor: 'pointer',
              }}
            >
              <Icon name="download" size={18} colour={onStrong} />
              {l.updateNow}
            </button>
          </>
        )}
      </div>
    </div>
  );
}

/** Opens the update dialog; a tap outside closes it only when the update is not forced. */
export function showUpdateDialog(info: UpdateInfo, dismissible: boolean): Promise<void> {
  // The outside tap follows this argument while the later button follows the forced flag in the
  // offer, so callers must keep the two in agreement.
  return showDialog<void>((close) => <UpdateDialog info={info} close={() => close()} />, {
    dismissible,
    key: 'update',
  });
}
