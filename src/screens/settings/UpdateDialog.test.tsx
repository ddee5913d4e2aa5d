/*
 * Checks the update button's sequence without rendering the dialog. Each case runs the function
 * against a fake service that records its calls, then compares the order of those calls and the
 * state left at the end. The table covers success, a failed download, a refused hand-over and a
 * missing checksum.
 */
import { describe, expect, it } from 'vitest';
import type { UpdateInfo } from '@/services/updates/UpdateService';
import { startUpdateFromDialog, type UpdateDialogState } from './UpdateDialog';

const offer = (over: Partial<UpdateInfo> = {}): UpdateInfo => ({
  version: '1.1.0',
  buildNumber: 10100,
  downloadUrl: 'https://x/p.apk',
  changelog: '',
  forceUpdate: false,
  sha256: 'ab',
  ...over,
});

/**
 * The second argument is the path the fake download yields, null for a failure; the third is the
 * installer's answer.
 */
function run(info: UpdateInfo, obtained: string | null, handed: boolean) {
  const state: UpdateDialogState = { downloading: false, progress: 0, error: null };
  const calls: string[] = [];
  const service = {
    unsafePackageReason: (i: UpdateInfo) => (i.sha256 === null ? 'kein SHA-256 im Manifest' : null),
    obtainUpdateApk: (_url: string, listener: ((f: number) => void) | null) => {
      calls.push('download');
      listener?.(0.5);
      return Promise.resolve(obtained);
    },
    launchInstallerFromDialog: () => {
      calls.push('install');
      return Promise.resolve(handed);
    },
  };
  // Partial updates are merged into one object as the dialog merges them, and the dialog counts as
  // shown throughout.
  const done = startUpdateFromDialog(
    info,
    service,
    (next) => Object.assign(state, next),
    () => true,
    'F',
  );
  return { state, calls, done };
}

describe("the update dialog's button", () => {
  it.each([
    ['a handed-over package stays downloading', offer(), '/p.apk', true, ['download', 'install'], true, null],
    ['a failed download shows the failed text', offer(), null, true, ['download'], false, 'F'],
    [
      'a refused hand-over shows the failed text',
      offer(),
      '/p.apk',
      false,
      ['download', 'install'],
      false,
      'F',
    ],
    ['a manifest without sha256 downloads nothing', offer({ sha256: null }), '/p.apk', true, [], false, 'F'],
  ])('%s', async (_n, info, obtained, handed, calls, downloading, error) => {
    const r = run(info, obtained, handed);
    // State and calls are filled while the run goes on, so they are final only after this.
    await r.done;
    expect(r.calls).toEqual(calls);
    expect([r.state.downloading, r.state.error]).toEqual([downloading, error]);
  });
});
