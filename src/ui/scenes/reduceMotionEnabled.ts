import { useValue } from '@/toolkit/useListenable';
import { sceneMotion } from './sceneMotion';

/** The platform's disable-animations flag, as last reported. */
export function reduceMotionEnabled(): boolean {
  return sceneMotion.reduceMotion.value;
}

/** `reduceMotionEnabled` for a view: re-renders the caller when the setting changes, and only then. */
export function useReduceMotionEnabled(): boolean {
  return useValue(sceneMotion.reduceMotion);
}
