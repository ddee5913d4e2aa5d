import {
  onOnScreenKeyboardChanged,
  onOnScreenKeyboardInsetChanged,
  onScreenKeyboardInset,
  onScreenKeyboardVisible,
} from '@/platform/onScreenKeyboard';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { singleton } from '@/toolkit/registry';

/** Follows whether the on-screen keyboard is open, for layouts that give up space while it is. */
export class KeyboardVisibility {
  static get instance(): KeyboardVisibility {
    return singleton('KeyboardVisibility', () => new KeyboardVisibility());
  }

  readonly visible = new ValueNotifier(false);
  /** The height the keyboard covers at the bottom of the window. */
  readonly inset = new ValueNotifier(0);
  private watching = false;
  private watchingInset = false;

  /** Starts following the keyboard on the first call. */
  watch(): ValueNotifier<boolean> {
    if (!this.watching) {
      this.watching = true;
      this.visible.value = onScreenKeyboardVisible();
      onOnScreenKeyboardChanged((v) => (this.visible.value = v));
    }
    return this.visible;
  }

  /** Starts following the covered height on the first call. */
  watchInset(): ValueNotifier<number> {
    if (!this.watchingInset) {
      this.watchingInset = true;
      this.inset.value = onScreenKeyboardInset();
      onOnScreenKeyboardInsetChanged((v) => (this.inset.value = v));
    }
    return this.inset;
  }
}
