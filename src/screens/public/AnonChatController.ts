/*
 * Runs an anonymous visitor's conversation with staff. A start fetches an identity, subscribes to
 * the shared chat streams, loads the messages, begins a poll and, if no member is signed in,
 * connects the socket. Polled and pushed messages meet in one merge step that drops known ids, so
 * both sources can run side by side. Every await is followed by a check that the page is still
 * mounted, and disposal gives back the timers, the subscriptions and a socket the page uses
 * itself.
 */
import { readJsonIntFromNumber } from '@/models/aufgabeReaders';
import { readMoment, momentNow } from '@/toolkit/moment';
import type { AnonChat, AnonChatIdentity } from '@/services/chat/AnonChat';
import type { ChatService } from '@/services/chat/ChatService';
import type { ChatMessage } from '@/services/chat/chatSocketEvents';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { clock, type TimerHandle } from '@/toolkit/clock';

export interface AnonChatDeps {
  client: Pick<AnonChat, 'initAnonChat' | 'loadAnonMessages' | 'sendAnonMessage'>;
  chat: Pick<
    ChatService,
    | 'connect'
    | 'joinConversation'
    | 'sendTypingSignal'
    | 'leaveConversation'
    | 'disconnect'
    | 'newMessageStream'
    | 'connectionStream'
    | 'typingStream'
  >;
  /** A member is signed in: the shared socket is the member's and stays untouched. */
  memberSignedIn: () => boolean;
}

const POLL_MS = 3000;
const TYPING_MS = 3000;

/**
 * Fills gaps in a loaded item instead of rejecting it: an unusable id becomes 0, other text fields
 * become empty and a missing time becomes now. Whatever is not from staff counts as the visitor's
 * own.
 */
function messageOf(item: Record<string, unknown>, conversationId: number): ChatMessage {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const id = (v: unknown) => (typeof v === 'number' ? readJsonIntFromNumber(v, 'id') : null) ?? 0;
  const created = typeof item['created_at'] === 'string' ? readMoment(item['created_at']) : null;
  return {
    id: id(item['id']),
    conversation_id: conversationId,
    sender_id: id(item['sender_id']),
    sender_name: text(item['sender_name']),
    sender_role: text(item['sender_role']),
    is_admin: item['is_admin'] === true,
    message: text(item['message']),
    created_at: created ?? momentNow(),
    automatisch: false,
    is_own: item['is_admin'] !== true,
  };
}

/** The anonymous chat's page: its conversation by the 3 s poll, and live over the socket where it may. */
export class AnonChatController extends ChangeNotifier {
  identity: AnonChatIdentity | null = null;
  messages: ChatMessage[] = [];
  /**
   * The highest id merged so far, sent with each load as the point to continue from. With ids 3
   * and 5 merged it is 5, and a late 4 leaves it there.
   */
  lastMessageId = 0;
  loading = true;
  failed = false;
  connected = false;
  staffTyping = false;
  sending = false;
  text = '';
  /** Bumped when the list should scroll to its end. */
  scrollRequests = 0;

  private mounted = false;
  /**
   * Settled in `startAnonChat` and kept from then on, so disposal acts on the choice made at the
   * start even if the sign-in state has changed since.
   */
  private usesSocket = false;
  private pollTimer: TimerHandle | null = null;
  private typingTimer: TimerHandle | null = null;
  private subscriptions: { cancel(): void }[] = [];

  constructor(private readonly deps: AnonChatDeps) {
    super();
  }

  private redraw(): void {
    if (this.mounted) this.notifyListeners();
  }

  start(): void {
    this.mounted = true;
    void this.startAnonChat();
  }

  /**
   * Also serves the retry button, so it clears the earlier failure before asking for a new
   * identity.
   */
  async startAnonChat(): Promise<void> {
    this.loading = true;
    this.failed = false;
    this.redraw();
    const identity = await this.deps.client.initAnonChat();
    if (!this.mounted) return;
    if (identity === null) {
      this.loading = false;
      this.failed = true;
      this.redraw();
      return;
    }
    this.identity = identity;
    this.redraw();
    const chat = this.deps.chat;
    this.usesSocket = !this.deps.memberSignedIn();
    // Subscribes once; a further start would otherwise handle each event twice.
    if (this.subscriptions.length === 0) {
      this.subscriptions.push(
        chat.newMessageStream.listen((m) => {
          // The stream is shared with a signed-in member, so messages of other conversations are
          // passed over.
          if (this.mounted && m.conversation_id === this.identity?.conversation_id) this.mergeAnonMessage(m);
        }),
        chat.connectionStream.listen((up) => {
          if (!this.mounted || !this.usesSocket) return;
          this.connected = up;
          this.redraw();
        }),
        chat.typingStream.listen((e) => {
          if (!this.mounted || !e.is_admin) return;
          this.staffTyping = true;
          // Each new signal restarts the 3 s, so the notice goes out 3 s after the last one.
          this.typingTimer?.cancel();
          this.typingTimer = clock.setTimeout(() => {
            this.staffTyping = false;
            this.redraw();
          }, TYPING_MS);
          this.redraw();
        }),
      );
    }
    // Loaded before `loading` ends, so the page opens with its history in place.
    await this.refreshAnonMessages();
    if (!this.mounted) return;
    this.pollTimer?.cancel();
    this.pollTimer = clock.setInterval(() => void this.refreshAnonMessages(), POLL_MS);
    this.loading = false;
    this.redraw();
    // With a member signed in the shared socket is theirs: the page works through its poll alone.
    if (!this.usesSocket) return;
    // The poll is already running here, so a failed connection still leaves a working chat.
    const ok = await chat.connect(identity.mitgliedernummer, false, identity.token);
    if (!this.mounted || !ok) return;
    chat.joinConversation(identity.conversation_id);
    this.connected = true;
    this.redraw();
  }

  async refreshAnonMessages(): Promise<void> {
    const identity = this.identity;
    if (identity === null) return;
    const items = await this.deps.client.loadAnonMessages(identity.conversation_id, this.lastMessageId);
    if (!this.mounted) return;
    for (const item of items) this.mergeAnonMessage(messageOf(item, identity.conversation_id));
  }

  /**
   * Id 0 stands for no usable id and is exempt from the duplicate check; otherwise a second such
   * message would be lost.
   */
  mergeAnonMessage(m: ChatMessage): void {
    if (m.id !== 0 && this.messages.some((x) => x.id === m.id)) return;
    this.messages = [...this.messages, m];
    if (m.id > this.lastMessageId) this.lastMessageId = m.id;
    // A staff message ends the typing notice at once instead of after its timer.
    if (m.is_admin) {
      this.staffTyping = false;
      this.typingTimer?.cancel();
    }
    this.scrollRequests += 1;
    this.redraw();
  }

  onTextChanged(text: string): void {
    this.text = text;
    if (this.identity !== null && this.connected && this.usesSocket) {
      this.deps.chat.sendTypingSignal(this.identity.conversation_id);
    }
    this.redraw();
  }

  /**
   * Empties the field before sending and puts the text back if the send returns null. Blank text,
   * a missing identity or a running send ends it early with nothing changed.
   */
  async sendAnonChatMessage(given?: string): Promise<void> {
    const text = (given ?? this.text).trim();
    const identity = this.identity;
    if (text === '' || identity === null || this.sending) return;
    this.text = '';
    this.sending = true;
    this.redraw();
    const id = await this.deps.client.sendAnonMessage(identity.conversation_id, text);
    if (!this.mounted) return;
    if (id === null) {
      this.text = text;
      this.sending = false;
      this.redraw();
      return;
    }
    // The sent message is not added locally; it appears through this load, with its server id.
    await this.refreshAnonMessages();
    if (!this.mounted) return;
    this.sending = false;
    this.redraw();
  }

  /** A suggestion chip: its text goes out, unless a send is running. */
  sendSuggestion(text: string): void {
    if (this.sending) return;
    this.text = text;
    void this.sendAnonChatMessage();
  }

  override dispose(): void {
    if (!this.mounted) return;
    // Cleared first, so a pending await that resumes later stops at its mounted check.
    this.mounted = false;
    this.pollTimer?.cancel();
    this.typingTimer?.cancel();
    for (const s of this.subscriptions.splice(0)) s.cancel();
    // Leaves the conversation before disconnecting. A signed-in member's socket is not touched.
    if (this.identity !== null && this.usesSocket) {
      this.deps.chat.leaveConversation(this.identity.conversation_id);
      this.deps.chat.disconnect();
    }
    super.dispose();
  }
}
