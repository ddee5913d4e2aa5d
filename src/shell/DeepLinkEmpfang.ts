import { ValueNotifier } from '@/toolkit/ValueNotifier';
import type { KontaktCodeAusLink } from '@/shell/deepLinkZiele';

/** The code link waiting for the dashboard, and the one subscription to the stream of opened links. */
export class DeepLinkEmpfang extends ValueNotifier<KontaktCodeAusLink | null> {
  private static _instance: DeepLinkEmpfang | null = null;
  static get instance(): DeepLinkEmpfang {
    return (DeepLinkEmpfang._instance ??= new DeepLinkEmpfang());
  }
  static resetForTests(): void {
    DeepLinkEmpfang._instance?.subscription?.();
    DeepLinkEmpfang._instance = null;
  }

  /** Cancels the subscription; none until `listenForDeepLinks` ran. */
  subscription: (() => void) | null = null;

  private constructor() {
    super(null);
  }
}
