/**
 * The bars that stand over the pages, each by the `data-key` it is drawn with. Every one draws its text
 * and its actions through the app's bar row, so a long text or large type keeps them within the window.
 */
export const BARS = {
  message: 'message-bar',
  clipboard: 'zwischenablage-hinweis',
  network: 'netzproblem-banner',
  newVersion: 'neue-version',
  pageNotice: 'seiten-hinweis',
  remoteSupport: 'fernwartung-leiste',
  chatFailure: 'chat-fehler',
  connection: 'verbindung-leiste',
  offlineStrip: 'offline-leiste',
} as const;

export type BarName = keyof typeof BARS;
