import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { reactRootErrorOptions } from '@/services/initIsolateLogging';
import { MainRoot } from './MainRoot';
import { DesktopBubbleRoot } from '@/bubble/DesktopBubbleRoot';
import { pageBubbleServices } from '@/bubble/pageBubbleServices';
import { startDesktopBubble } from '@/bubble/startDesktopBubble';
import { installTaskHandOffs } from '@/screens/tasks/installTaskHandOffs';

let root: Root | null = null;

function mount(view: React.ReactNode): void {
  const host = document.getElementById('root');
  if (!host) return;
  root ??= createRoot(host, reactRootErrorOptions);
  root.render(<StrictMode>{view}</StrictMode>);
}

/** Starts the main window's root view. */
export function runApp(): void {
  // The dashboard's hand-offs open the task area's lists and screens from here on.
  installTaskHandOffs();
  mount(<MainRoot />);
}

/** The desktop chat bubble: this page becomes the bubble, with its own services and preferences copy. */
export function runBubble(): Promise<void> {
  return startDesktopBubble(pageBubbleServices((root) => mount(<DesktopBubbleRoot {...root} />)));
}
