import '@/app/global.css';
import { runApp, runBubble } from '@/app/runApp';
import { pageArguments } from '@/platform/pageArguments';
import { defaultStartupServices } from '@/startup/defaultStartupServices';
import { main } from '@/startup/main';

void main(pageArguments(), defaultStartupServices({ runApp, runBubble }));
