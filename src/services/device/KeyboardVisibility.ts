import { onOnScreenKeyboardChanged, onScreenKeyboardVisible } from '@/platform/onScreenKeyboard';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { singleton } from '@/toolkit/registry';

/** Follows whether the on-screen keyboard is open, for layouts that give up space while it is. */
export class KeyboardVisibility {
  static get instance(): KeyboardVisibility {
    return singleton('KeyboardVisibility', () => new KeyboardVisibility());
  }

  readonly visible = new ValueNotifier(false);
  private watching = false;

  /** Starts following the keyboard on the first call. */
  watch(): ValueNotifier<boolean> {
    if (!this.watching) {
      this.watching = true;
      this.visible.value = onScreenKeyboardVisible();
      onOnScreenKeyboardChanged((v) => (this.visible.value = v));
    }
    return this.visible;
  }
}
