import '@/platform/openStoresEarly';
import '@/app/global.css';
import { prepareApp, runApp, runBubble } from '@/app/runApp';
import { isInFrame, pageArguments } from '@/platform/pageArguments';
import { defaultStartupServices } from '@/startup/defaultStartupServices';
import { main } from '@/startup/main';

// A second copy inside a frame (an address the in-app browser was led to) would share the session and
// run its own heartbeats, polls and uploads: the app starts only as a window of its own.
if (!isInFrame()) void main(pageArguments(), defaultStartupServices({ runApp, runBubble, prepareApp }));
