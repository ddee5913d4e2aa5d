import { ValueNotifier } from '@/toolkit/ValueNotifier';
import type { ChatLinkZiel } from '@/shell/deepLinkZiele';

/** The chat link waiting for the dashboard; a newer link replaces an older one. */
export class OffenerChatLink extends ValueNotifier<ChatLinkZiel | null> {
  private static _instance: OffenerChatLink | null = null;
  static get instance(): OffenerChatLink {
    return (OffenerChatLink._instance ??= new OffenerChatLink());
  }
  static resetForTests(): void {
    OffenerChatLink._instance = null;
  }

  private constructor() {
    super(null);
  }
}
