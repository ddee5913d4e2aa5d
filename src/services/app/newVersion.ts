import { partFileOf, reloadPage, thisBuild } from '@/platform/appBuild';
import { sendOnOwnConnection } from '@/services/http/createPinnedHttpClient';
import { headerValue } from '@/services/http/HttpClient';
import { openTabChannel, type TabChannel } from '@/platform/tabChannel';
import { ValueNotifier } from '@/toolkit/ValueNotifier';

/**
 * Whether a newer build of the app is served than the one this page runs: its code parts can no longer
 * come, and only a reload brings the page to the new one.
 */
export const newVersionServed = new ValueNotifier(false);

const CHANNEL = 'talvora-build';
/** `gone`: the page that sends it found its own build no longer served. */
type BuildNotice = { build: string; gone?: boolean };

let channel: TabChannel | undefined;

/**
 * Whether the server answers for this code file that it is not there (a 404 or 410, or its page in
 * place of the code): the page's build is no longer served. No answer at all says nothing of the build.
 */
export async function codeFileGone(url: string): Promise<boolean> {
  try {
    // A probe is never answered from the browser's cache, where the old file may still lie.
    const res = await sendOnOwnConnection({ method: 'HEAD', url, headers: {}, probe: true });
    // A server that answers every unknown path with its page has no such file either.
    const page = (headerValue(res.headers, 'content-type') ?? '').includes('text/html');
    return res.status === 404 || res.status === 410 || (res.status >= 200 && res.status < 300 && page);
  } catch {
    return false;
  }
}

function learn(): void {
  if (newVersionServed.value) return;
  newVersionServed.value = true;
  channel?.post({ build: thisBuild(), gone: true } satisfies BuildNotice);
}

/**
 * Every page says which build it runs as it starts, and again when it finds its build gone. A page that
 * hears of another build, or of its own gone, asks whether its own is still served, so a page of the new
 * build is never told of a new version by one of the old.
 */
export function watchForNewBuild(): void {
  const own = thisBuild();
  if (own === '' || channel !== undefined) return;
  channel = openTabChannel(CHANNEL, (message) => {
    const notice = message as Partial<BuildNotice> | null;
    const build = notice?.build;
    if (typeof build !== 'string' || newVersionServed.value) return;
    // A page of this build that found it gone tells the pages of the same build, which ask too.
    if (build === own && notice?.gone !== true) return;
    void codeFileGone(own).then((gone) => {
      if (gone) learn();
    });
  });
  channel.post({ build: own } satisfies BuildNotice);
}

/**
 * Whether a part's failed load means a new build: its code file is gone from the server. Then every
 * page of this build learns it.
 */
export async function partGoneWithNewBuild(error: unknown): Promise<boolean> {
  if (newVersionServed.value) return true;
  const file = partFileOf(error);
  if (file === undefined || !(await codeFileGone(file))) return false;
  learn();
  return true;
}

export function reloadToNewVersion(): void {
  reloadPage();
}
