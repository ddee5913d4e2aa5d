import { ValueNotifier } from '@/toolkit/ValueNotifier';
import type { KontaktCodeAusLink } from '@/models/deepLinkZiele';
import { forgetSingleton, singleton } from '@/toolkit/registry';

/** The code link waiting for the dashboard, and the one subscription to the stream of opened links. */
export class DeepLinkEmpfang extends ValueNotifier<KontaktCodeAusLink | null> {
  static get instance(): DeepLinkEmpfang {
    return singleton(
      'DeepLinkEmpfang',
      () => new DeepLinkEmpfang(),
      (d) => d.subscription?.(),
    );
  }
  static resetForTests(): void {
    forgetSingleton('DeepLinkEmpfang');
  }

  /** Cancels the subscription; none until `listenForDeepLinks` ran. */
  subscription: (() => void) | null = null;

  private constructor() {
    super(null);
  }
}
