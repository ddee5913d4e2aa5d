import '@/platform/openStoresEarly';
import '@/app/global.css';
import { prepareApp, runApp, runBubble } from '@/app/runApp';
import { pageArguments } from '@/platform/pageArguments';
import { defaultStartupServices } from '@/startup/defaultStartupServices';
import { main } from '@/startup/main';

void main(pageArguments(), defaultStartupServices({ runApp, runBubble, prepareApp }));
