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

export function reloadPage(): void {
  location.reload();
}
