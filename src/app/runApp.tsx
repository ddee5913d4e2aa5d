import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { toolkitErrorHook } from '@/startup/toolkitErrorHook';
import { MainRoot } from './MainRoot';
import { BubblePlaceholderRoot } from './BubblePlaceholderRoot';

let root: Root | null = null;

function mount(view: React.ReactNode): void {
  const host = document.getElementById('root');
  if (!host) return;
  root ??= createRoot(host, {
    onUncaughtError: (error, info) => toolkitErrorHook.current({ error, context: info.componentStack ?? '' }),
    onCaughtError: (error, info) => toolkitErrorHook.current({ error, context: info.componentStack ?? '' }),
  });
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
