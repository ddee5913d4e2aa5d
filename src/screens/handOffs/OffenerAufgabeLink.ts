import { ValueNotifier } from '@/toolkit/ValueNotifier';
import type { AufgabeLinkZiel } from '@/models/deepLinkZiele';
import { forgetSingleton, singleton } from '@/toolkit/registry';

/** The task link waiting for the dashboard; a newer link replaces an older one. */
export class OffenerAufgabeLink extends ValueNotifier<AufgabeLinkZiel | null> {
  static get instance(): OffenerAufgabeLink {
    return singleton('OffenerAufgabeLink', () => new OffenerAufgabeLink());
  }
  static resetForTests(): void {
    forgetSingleton('OffenerAufgabeLink');
  }

  private constructor() {
    super(null);
  }
}
