import { ValueNotifier } from '@/toolkit/ValueNotifier';
import type { ChatLinkZiel } from '@/models/deepLinkZiele';
import { forgetSingleton, singleton } from '@/toolkit/registry';

/** The chat link waiting for the dashboard; a newer link replaces an older one. */
export class OffenerChatLink extends ValueNotifier<ChatLinkZiel | null> {
  static get instance(): OffenerChatLink {
    return singleton('OffenerChatLink', () => new OffenerChatLink());
  }
  static resetForTests(): void {
    forgetSingleton('OffenerChatLink');
  }

  private constructor() {
    super(null);
  }
}
