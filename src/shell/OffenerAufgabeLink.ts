import { ValueNotifier } from '@/toolkit/ValueNotifier';
import type { AufgabeLinkZiel } from '@/shell/deepLinkZiele';

/** The task link waiting for the dashboard; a newer link replaces an older one. */
export class OffenerAufgabeLink extends ValueNotifier<AufgabeLinkZiel | null> {
  private static _instance: OffenerAufgabeLink | null = null;
  static get instance(): OffenerAufgabeLink {
    return (OffenerAufgabeLink._instance ??= new OffenerAufgabeLink());
  }
  static resetForTests(): void {
    OffenerAufgabeLink._instance = null;
  }

  private constructor() {
    super(null);
  }
}
