/*
 * Checks that useListenable misses no change, whether it comes before the subscription exists or
 * after it.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from './ValueNotifier';
import { useListenable } from './useListenable';

describe('useListenable', () => {
  it('shows a change made after render but before the subscription', () => {
    const n = new ValueNotifier('before');
    function View() {
      useListenable(n);
      // A layout effect runs before the passive subscription of a parent's store hook.
      useLayoutEffect(() => {
        // No listener hears this one; useSyncExternalStore compares its snapshot again when it
        // subscribes, and the difference causes the second render.
        n.value = 'after';
      }, []);
      return <p>{n.value}</p>;
    }
    render(<View />);
    expect(screen.getByText('after')).toBeTruthy();
    act(() => {
      n.value = 'later';
    });
    expect(screen.getByText('later')).toBeTruthy();
  });
});
