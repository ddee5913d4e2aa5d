import type { Painter } from './Painter';

/**
 * The painter a repaint test is given, which must be of the asking painter's own class: a canvas
 * never compares across classes, so another class here is a programming error.
 */
export function sameClass<T extends Painter>(now: T, old: Painter): T {
  if (Object.getPrototypeOf(old) !== Object.getPrototypeOf(now)) {
    throw new TypeError(`${old.constructor.name} compared with ${now.constructor.name}`);
  }
  return old as T;
}
