// Where the decision of a ringing notification's button is kept: the service worker writes it, the page and
// the background worker read it. Constants only, so the service worker's build takes them in as they are.
export const RING_DB = 'talvora-klingel';
export const RING_STORE = 'entscheidung';
export const RING_KEY = 'letzte';
/** The window of the tab where a call rings now, as the service worker knows it. */
export const RINGING_TAB_KEY = 'klingelnder-tab';
/** What a page posts to the service worker when a call begins to ring in it. */
export const RINGS_HERE_MESSAGE = 'klingelt-hier';
export const RING_EVENTS = 'talvora-klingel-ereignisse';
/** Every show, cancel and read of the app's shown notifications takes its turn under this lock. */
export const NOTIFICATION_LIST_LOCK = 'talvora-meldungsliste';
