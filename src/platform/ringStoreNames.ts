// Where the decision of a ringing notification's button is kept: the service worker writes it, the page and
// the background worker read it. Constants only, so the service worker's build takes them in as they are.
export const RING_DB = 'talvora-klingel';
export const RING_STORE = 'entscheidung';
export const RING_KEY = 'letzte';
export const RING_EVENTS = 'talvora-klingel-ereignisse';
/** Every show, cancel and read of the app's shown notifications takes its turn under this lock. */
export const NOTIFICATION_LIST_LOCK = 'talvora-meldungsliste';
