import '@/platform/openStoresEarly';
import { prepareFirstScreen } from '@/app/firstScreens';
import { isInFrame, pageArguments } from '@/platform/pageArguments';
import { removeLoadingSign } from '@/platform/documentAppearance';
import { defaultStartupServices } from '@/startup/defaultStartupServices';
import { main } from '@/startup/main';
import { depthOf } from '@/toolkit/historyDepth';

// The view layer (React and the root) is a chunk of its own, fetched and evaluated while the start-up
// steps wait on storage and network, so no single task before the first screen holds the page for long.
const viewLayer = import('@/app/runApp');

const start = () =>
  void main(
    pageArguments(),
    defaultStartupServices({
      runApp: () => void viewLayer.then((view) => view.runApp()),
      runBubble: () => viewLayer.then((view) => view.runBubble()),
      prepareApp: () => void prepareFirstScreen(),
    }),
  );

// A second copy inside a frame (an address the in-app browser was led to) would share the session and
// run its own heartbeats, polls and uploads: the app starts only as a window of its own.
if (isInFrame()) {
  removeLoadingSign();
} else {
  // Reloaded on an entry the app pushed for a layer, the entries below it belong to the page before the
  // reload, and each Back onto one would load the app afresh on its start page. Going to the app's first
  // entry before anything starts costs one load and leaves no such Back. The entry is gone to by its key:
  // a Back by count may skip entries the browser marks as unwanted and leave the app.
  const target = firstEntryBelow(depthOf(history.state) ?? 0);
  if (target === null) {
    start();
  } else {
    let started = false;
    const once = () => {
      if (started) return;
      started = true;
      start();
    };
    // Where the browser stays on this page after all, the app starts here.
    addEventListener('popstate', once, { once: true });
    setTimeout(once, 3000);
    void window.navigation?.traverseTo(target).committed?.catch(once);
  }
}

/** The key of the entry `depth` below this one, when it is the app's own address; none else. */
function firstEntryBelow(depth: number): string | null {
  const nav = depth > 0 ? window.navigation : undefined;
  const current = nav?.currentEntry;
  if (!nav || !current) return null;
  const entry = nav.entries()[current.index - depth];
  if (entry === undefined || entry.url === null) return null;
  const url = new URL(entry.url);
  return url.origin === location.origin && url.pathname === location.pathname ? entry.key : null;
}
