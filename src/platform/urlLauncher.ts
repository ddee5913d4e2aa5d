/** Opening links in another application: dialling, texting, the browser. */
const launchable = /^(tel|sms|mailto|https?):/i;

/**
 * Whether the platform can open the link. A browser cannot ask whether a dialler or messaging app is
 * installed; it hands the schemes it knows to the system and lets that decide.
 */
export function canLaunchUrl(url: string): Promise<boolean> {
  return Promise.resolve(typeof globalThis.open === 'function' && launchable.test(url));
}

/** Opens the link outside the app; true when it was handed over. */
export function launchUrl(url: string): Promise<boolean> {
  try {
    const target = /^(tel|sms|mailto):/i.test(url) ? '_self' : '_blank';
    globalThis.open(url, target, 'noopener');
    return Promise.resolve(true);
  } catch {
    return Promise.resolve(false);
  }
}
