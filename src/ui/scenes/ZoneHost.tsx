import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ExclusionRegistry, ExclusionRegistryContext } from './ExclusionRegistry';
import { whenPageIdle } from '@/toolkit/pageIdle';

export interface ZoneHostProps {
  children: ReactNode;
  /** Scene layers stacked behind the content, bottom first. */
  layers?: readonly ReactNode[];
  'data-key'?: string;
}

/**
 * The exclusion registry of the decorated area in `host`, kept for the area's whole life. Every scroll
 * below the area, and every change of a scrollable's extent there, raises its revision.
 */
export function useZoneRegistry(host: RefObject<Element | null>): ExclusionRegistry {
  const [registry] = useState(() => new ExclusionRegistry());

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const raise = () => {
      registry.revision.value += 1;
    };
    const extents = watchScrollExtents(el, raise);
    const onScroll = (e: Event) => {
      if (e.target instanceof Element) extents.add(e.target);
      raise();
    };
    const options = { capture: true, passive: true } as const;
    el.addEventListener('scroll', onScroll, options);
    el.addEventListener('scrollend', raise, options);
    return () => {
      el.removeEventListener('scroll', onScroll, options);
      el.removeEventListener('scrollend', raise, options);
      extents.stop();
    };
  }, [registry, host]);
  return registry;
}

/**
 * Owns the exclusion registry of one decorated page area for its whole life, stacks the scene layers
 * behind its content and clips them to its box. Every scroll below it raises the registry's
 * revision, so the painters move their holes with the page.
 */
export function ZoneHost({ children, layers, 'data-key': key = 'saison-rahmen' }: ZoneHostProps) {
  const host = useRef<HTMLDivElement>(null);
  const registry = useZoneRegistry(host);

  return (
    <ExclusionRegistryContext value={registry}>
      <div
        ref={host}
        data-key={key}
        style={{ position: 'relative', isolation: 'isolate', minHeight: '100%' }}
      >
        <div
          style={{ position: 'absolute', inset: 0, zIndex: -1, overflow: 'hidden', pointerEvents: 'none' }}
        >
          {layers?.map((l, i) => (
            <div key={i} style={{ position: 'absolute', inset: 0 }}>
              {l}
            </div>
          ))}
        </div>
        {children}
      </div>
    </ExclusionRegistryContext>
  );
}

function isScrollable(el: Element): boolean {
  const style = getComputedStyle(el);
  return /(auto|scroll)/.test(`${style.overflowY} ${style.overflowX}`);
}

/**
 * Calls `changed` whenever the scroll extent or the size of a scrollable below `host` changes. The
 * scrollables are looked up once the page is idle (nothing is added before the first screen) and
 * taken up at their first scroll.
 */
export function watchScrollExtents(
  host: Element,
  changed: () => void,
): { add(el: Element): void; stop(): void } {
  const extents = new WeakMap<Element, string>();
  const watched = new WeakSet<Element>();
  const extentOf = (el: Element) =>
    `${el.scrollWidth}x${el.scrollHeight} ${el.clientWidth}x${el.clientHeight}`;
  const observer =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((records) => {
          const seen = new Set<Element>();
          for (const r of records) {
            const scrollable = watched.has(r.target) ? r.target : r.target.parentElement;
            if (!scrollable || seen.has(scrollable) || !watched.has(scrollable)) continue;
            seen.add(scrollable);
            const now = extentOf(scrollable);
            if (extents.get(scrollable) === now) continue;
            extents.set(scrollable, now);
            changed();
          }
        });
  const add = (el: Element) => {
    if (!observer || watched.has(el) || !host.contains(el)) return;
    watched.add(el);
    extents.set(el, extentOf(el));
    observer.observe(el);
    for (const child of el.children) observer.observe(child);
  };
  let stopped = false;
  const find = () => {
    if (stopped) return;
    for (const el of host.querySelectorAll('*')) if (isScrollable(el)) add(el);
  };
  const cancelFind = whenPageIdle(find);
  return {
    add,
    stop: () => {
      stopped = true;
      observer?.disconnect();
      cancelFind();
    },
  };
}
