import '@/platform/openStoresEarly';
import { prepareFirstScreen } from '@/app/firstScreens';
import { isInFrame, pageArguments } from '@/platform/pageArguments';
import { removeLoadingSign } from '@/platform/documentAppearance';
import { defaultStartupServices } from '@/startup/defaultStartupServices';
import { main } from '@/startup/main';

// The view layer (React and the root) is a chunk of its own, fetched and evaluated while the start-up
// steps wait on storage and network, so no single task before the first screen holds the page for long.
const viewLayer = import('@/app/runApp');

// A second copy inside a frame (an address the in-app browser was led to) would share the session and
// run its own heartbeats, polls and uploads: the app starts only as a window of its own.
if (!isInFrame()) {
  void main(
    pageArguments(),
    defaultStartupServices({
      runApp: () => void viewLayer.then((view) => view.runApp()),
      runBubble: () => viewLayer.then((view) => view.runBubble()),
      prepareApp: () => void prepareFirstScreen(),
    }),
  );
} else {
  removeLoadingSign();
}
