import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { reactRootErrorOptions } from '@/services/initIsolateLogging';
import { MainRoot } from './MainRoot';
import { BubblePlaceholderRoot } from './BubblePlaceholderRoot';

let root: Root | null = null;

function mount(view: React.ReactNode): void {
  const host = document.getElementById('root');
  if (!host) return;
  root ??= createRoot(host, reactRootErrorOptions);
  root.render(<StrictMode>{view}</StrictMode>);
}

/** Starts the main window's root view. */
export function runApp(): void {
  mount(<MainRoot />);
}

/** The desktop chat bubble's window; its own root comes with the chat area. */
export function runBubble(): Promise<void> {
  mount(<BubblePlaceholderRoot />);
  return Promise.resolve();
}
