/**
 * Which build of the app this page runs, and whether the server still has it: after a new build is
 * served, the code parts of the old one are gone from it.
 */

/** The address of this page's entry script: another build has another one. Empty outside a built page. */
export function thisBuild(): string {
  if (typeof document === 'undefined') return '';
  // The last module script is the app's own entry; one before it may start early work that stays alike.
  const entries = document.querySelectorAll<HTMLScriptElement>('script[type="module"][src]');
  return entries[entries.length - 1]?.src ?? '';
}

/** The address of the code file a failed part load names ("… dynamically imported module: <url>"). */
export function partFileOf(error: unknown): string | undefined {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const found = /(?:https?:\/\/\S+|\/\S+)\.(?:m?js|css)\b/.exec(text)?.[0];
  if (found === undefined || typeof location === 'undefined') return undefined;
  try {
    return new URL(found, location.href).href;
  } catch {
    return undefined;
  }
}

/**
 * Whether the server answers for this code file that it is not there (a 404 or 410, or its page in
 * place of the code): the page's build is no longer served. No answer at all says nothing of the build.
 */
export async function codeFileGone(url: string): Promise<boolean> {
  try {
    const res = await fetch(url, { method: 'HEAD', cache: 'no-store', credentials: 'omit' });
    // A server that answers every unknown path with its page has no such file either.
    const page = (res.headers.get('content-type') ?? '').includes('text/html');
    return res.status === 404 || res.status === 410 || (res.ok && page);
  } catch {
    return false;
  }
}

export function reloadPage(): void {
  location.reload();
}
