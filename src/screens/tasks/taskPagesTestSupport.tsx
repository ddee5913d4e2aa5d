// Test support for the task screens: a navigator on screen inside a German catalogue scope.
import { act, render, waitFor } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { NavigatorView } from '@/toolkit/NavigatorView';
import { NavigatorState } from '@/toolkit/navigator';
import { OverlayHost } from '@/toolkit/OverlayHost';
import type { TaskViewContext } from './openAufgabeScreen';

export function renderNavigator(locale = 'de'): TaskViewContext & { navigator: NavigatorState } {
  const navigator = new NavigatorState();
  void navigator.push({ name: '/', build: () => <main data-key="start" /> });
  render(
    <AppLocalizationsScope locale={locale}>
      <NavigatorView navigator={navigator} handleBrowserBack={false} />
      <OverlayHost />
    </AppLocalizationsScope>,
  );
  return { navigator };
}

/** The element with the data key, once it is on screen. */
export async function findKey(key: string): Promise<HTMLElement> {
  let el: HTMLElement | null = null;
  await waitFor(() => {
    el = document.querySelector<HTMLElement>(`[data-key="${key}"]`);
    if (!el) throw new Error(`no element ${key}`);
  });
  return el!;
}

/** The top page's placeholder screen. */
export async function topPlaceholder(): Promise<HTMLElement> {
  let el: HTMLElement | null = null;
  await waitFor(() => {
    const pages = document.querySelectorAll<HTMLElement>(
      '.route:not([hidden]) [data-key="aufgabe-platzhalter"]',
    );
    el = pages[pages.length - 1] ?? null;
    if (!el) throw new Error('no placeholder on top');
  });
  return el!;
}

/** The top task screen: a placeholder or a screen of its own (marked with its name). */
export async function topTaskScreen(): Promise<HTMLElement> {
  let el: HTMLElement | null = null;
  await waitFor(() => {
    const pages = document.querySelectorAll<HTMLElement>(
      '.route:not([hidden]) :is([data-key="aufgabe-platzhalter"], [data-screen])',
    );
    el = pages[pages.length - 1] ?? null;
    if (!el) throw new Error('no task screen on top');
  });
  return el!;
}

export async function click(el: HTMLElement): Promise<void> {
  await act(async () => {
    el.click();
    await Promise.resolve();
  });
}

/** Closes the top page with a result, as a task screen does when it is done. */
export async function closeTopPage(ctx: TaskViewContext, result: boolean): Promise<void> {
  await act(async () => {
    ctx.navigator.pop(result);
    await Promise.resolve();
  });
}
