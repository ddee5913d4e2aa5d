import { useId, type KeyboardEvent } from 'react';
import { useStepTaken } from '@/toolkit/pressGuard';

/**
 * A row of tabs as the keyboard expects it: one Tab stop (the selected tab), the arrow keys move and select
 * (mirrored in right-to-left text), Home and End go to the ends; each tab names the panel it shows.
 */
export function useTabList(count: number, selected: number, select: (index: number) => void) {
  const base = useId();
  useStepTaken(selected);
  const tabId = (i: number) => `${base}-tab-${i}`;
  const panelId = (i: number) => `${base}-panel-${i}`;

  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    let next: number | null = null;
    if (step !== 0) next = (selected + (rtl ? -step : step) + count) % count;
    else if (e.key === 'Home') next = 0;
    else if (e.key === 'End') next = count - 1;
    if (next === null || count === 0) return;
    e.preventDefault();
    select(next);
    document.getElementById(tabId(next))?.focus();
  };

  return {
    /** For each tab's button; `shown` false while its panel is not drawn (the list is still loading). */
    tab: (i: number, shown = true) => ({
      id: tabId(i),
      role: 'tab' as const,
      'aria-selected': i === selected,
      ...(shown ? { 'aria-controls': panelId(i) } : {}),
      tabIndex: i === selected ? 0 : -1,
      onKeyDown,
    }),
    /** For the panel that shows the selected tab. */
    panel: (i: number = selected) => ({
      id: panelId(i),
      role: 'tabpanel' as const,
      'aria-labelledby': tabId(i),
    }),
  };
}
