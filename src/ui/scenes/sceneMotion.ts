import { clock } from '@/toolkit/clock';
import { ValueNotifier } from '@/toolkit/ValueNotifier';

/** A source of animation frames; `request` returns a cancel function. */
export interface FrameSource {
  request(onFrame: () => void): () => void;
}

/** The platform's "reduce motion" accessibility setting. */
export interface MotionSource {
  readonly reduced: boolean;
  /** Calls `onChange` whenever the setting changes; returns the unsubscribe function. */
  subscribe(onChange: () => void): () => void;
}

const FRAME_MS = 16;

/** Frames from the app clock, so scenes also tick where no display frames exist (and under a fake clock). */
export const clockFrames: FrameSource = {
  request(onFrame) {
    const t = clock.setTimeout(onFrame, FRAME_MS);
    return () => t.cancel();
  },
};

/**
 * What the scene layers read about motion. The app binds the platform's setting and display frames
 * at start; until then motion is allowed and frames come from the clock.
 */
export const sceneMotion = {
  reduceMotion: new ValueNotifier<boolean>(false),
  frames: clockFrames,
};

let unbind: (() => void) | null = null;

export function bindSceneMotion(source: { motion?: MotionSource; frames?: FrameSource }): () => void {
  unbind?.();
  unbind = null;
  if (source.frames) sceneMotion.frames = source.frames;
  const motion = source.motion;
  if (motion) {
    sceneMotion.reduceMotion.value = motion.reduced;
    const off = motion.subscribe(() => {
      sceneMotion.reduceMotion.value = motion.reduced;
    });
    unbind = off;
  }
  return () => {
    unbind?.();
    unbind = null;
    sceneMotion.frames = clockFrames;
    sceneMotion.reduceMotion.value = false;
  };
}
