/*
 * Shows the anonymous chat and hands each action of the visitor to its controller, which owns the
 * state. The page reads the controller's fields directly while rendering: first a spinner, then
 * either an error with a retry button or the conversation with its input bar. What stays here is
 * bound to the DOM, namely scrolling to the newest message, the Enter key and the field's writing
 * direction. The services can be passed in as `deps`; without them the app's shared instances are
 * used, and `openAnonChat` pushes the page that way.
 */
import { useEffect, useRef, type KeyboardEvent } from 'react';
import { momentClockTime } from '@/toolkit/moment';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { AnonChat } from '@/services/chat/AnonChat';
import { ChatService } from '@/services/chat/ChatService';
import { ApiService } from '@/services/http/ApiService';
import { dataKey } from '@/toolkit/keys';
import { navigator } from '@/toolkit/navigator';
import { useController } from '@/toolkit/useListenable';
import { Icon } from '@/ui/Icon';
import { AnonChatController, type AnonChatDeps } from './AnonChatController';
import { PageIcon } from './PageIcon';
import styles from './AnonChatScreen.module.css';
import { useFieldDirection } from '@/ui/fieldDirection';

/**
 * Used when no `deps` are given. Chat and client are the app-wide instances, so the page shares
 * its chat service with a signed-in member.
 */
function defaultDeps(): AnonChatDeps {
  return {
    client: AnonChat.instance,
    chat: ChatService.instance,
    // A function and not a value: the controller asks when it has its identity, so the answer
    // reflects the sign-in state at that moment rather than at the time the page was built.
    memberSignedIn: () => ApiService.instance.accessToken !== undefined,
  };
}

/**
 * The public chat for people without a member account: its own conversation with staff.
 * @ownEmptyText the open chat's welcome and suggested questions before the visitor's first message
 */
export function AnonChatScreen({ deps = defaultDeps() }: { deps?: AnonChatDeps }) {
  const l = useAppLocalizations();
  // The controller is handed over as a factory. It alone uses `deps`, so the defaults evaluated on
  // a later render matter only if the factory runs again.
  const chat = useController(() => new AnonChatController(deps));
  // Null while the spinner or the error is shown, because the list element exists only in the
  // conversation branch.
  const list = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLTextAreaElement>(null);
  const fieldDir = useFieldDirection(field, chat.text);

  // Depends on the counter rather than on the messages: the controller raises it by one for each
  // merged message, and a duplicate that was dropped does not move the list.
  useEffect(() => {
    const el = list.current;
    if (!el) return;
    // Waits for the next frame and then aims 80 px past the end; the browser stops at the last
    // possible position. With a content height of 900 in a box of 500 it asks for 980 and comes to
    // rest at 400.
    const frame = requestAnimationFrame(() => el.scrollTo({ top: el.scrollHeight + 80, behavior: 'smooth' }));
    // When another message arrives before the frame, or the page goes, the waiting scroll is
    // dropped.
    return () => cancelAnimationFrame(frame);
  }, [chat.scrollRequests]);

  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // Enter sends and Shift+Enter makes a new line. During composition, Enter confirms the input
    // method's word, so it must not send a half-written message.
    if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
      // Without this the textarea would also insert a line break.
      e.preventDefault();
      void chat.sendAnonChatMessage();
    }
  };
  // Offered until the first message exists. A chip's text is sent as it stands, in the visitor's
  // language, and also serves as its React key, so the four texts must differ. The position goes
  // into the data-key, from `anon-chat-vorschlag-0` to `anon-chat-vorschlag-3`.
  const suggestions = [l.askTalkToSomeoneNow, l.askStuckOnStep, l.askWhichDocuments, l.askValidationDuration];

  // Loading is tested before failure, so a retry goes straight back to the spinner. A message with
  // id 3 gets the key "m3"; one without a usable id gets its position, such as "i0", since several
  // could share id 0. The field is disabled during a send, so nothing typed meanwhile can be
  // overwritten when a failed text returns to it.
  return (
    <div className={styles.page} {...dataKey('anon-chat')} data-verbunden={chat.connected}>
      <div className={styles.head}>
        <button
          type="button"
          className={styles.back}
          onClick={() => navigator.pop()}
          aria-label={l.backButton}
        >
          <PageIcon name="arrowBack" size={22} />
        </button>
        <div>
          <h1 className={styles.title}>{l.anonChatTitle}</h1>
          <div className={styles.status} {...dataKey('anon-chat-status')}>
            <span className={styles.dot} style={{ background: chat.connected ? '#2e7d32' : '#ef8a00' }} />
            <span>{chat.connected ? l.chatConnected : l.chatConnecting}</span>
            {chat.identity !== null && <em className={styles.name}>{chat.identity.name}</em>}
          </div>
        </div>
      </div>
      {chat.loading ? (
        <div className={styles.centre} {...dataKey('anon-chat-laedt')}>
          <span className={styles.spinner} role="progressbar" />
          <span>{l.chatConnecting}</span>
        </div>
      ) : chat.failed ? (
        <div className={styles.centre} {...dataKey('anon-chat-fehler')}>
          <Icon name="cloudOff" size={48} />
          <p>{l.chatOpenFailed}</p>
          <button
            type="button"
            className={styles.retry}
            onClick={() => void chat.startAnonChat()}
            {...dataKey('anon-chat-nochmal')}
          >
            <PageIcon name="refresh" size={18} />
            {l.tryAgainButton}
          </button>
        </div>
      ) : (
        <>
          <div className={styles.list} ref={list} {...dataKey('anon-chat-liste')}>
            <div className={styles.greeting}>
              <span className={styles.avatar}>
                <Icon name="accessibleForward" size={24} />
              </span>
              <div className={styles.staffBubble}>
                <strong>{l.anonChatHello}</strong>
                <p>{l.chatListeningNoName}</p>
                <em className={styles.signature}>— Marelio</em>
              </div>
            </div>
            {chat.messages.length === 0 ? (
              <>
                <div className={styles.greeting} {...dataKey('anon-chat-vorstellung')}>
                  <span className={styles.avatar}>
                    <Icon name="chat" size={24} />
                  </span>
                  <div className={styles.staffBubble}>
                    <strong>{l.anonChatHi}</strong>
                    <p>{l.chatConnectedWithChair}</p>
                    <em className={styles.signature}>— {l.chatChairpersonLabel}</em>
                  </div>
                </div>
                <div className={styles.suggestions}>
                  {suggestions.map((s, i) => (
                    <button
                      key={s}
                      type="button"
                      className={styles.suggestion}
                      onClick={() => chat.sendSuggestion(s)}
                      {...dataKey(`anon-chat-vorschlag-${i}`)}
                    >
                      {s}
                    </button>
                  ))}
                </div>
              </>
            ) : (
              chat.messages.map((m, i) => (
                <div
                  key={m.id !== 0 ? `m${m.id}` : `i${i}`}
                  className={m.is_admin ? styles.rowStaff : styles.rowOwn}
                  {...dataKey(`anon-chat-nachricht-${m.id}`)}
                  data-staff={m.is_admin}
                >
                  <div className={m.is_admin ? styles.staffBubble : styles.ownBubble} dir="auto">
                    {m.is_admin && m.sender_name !== '' && (
                      <span className={styles.sender}>{m.sender_name}</span>
                    )}
                    <span>{m.message}</span>
                  </div>
                  <span className={styles.time} dir="ltr">
                    {momentClockTime(m.created_at)}
                  </span>
                </div>
              ))
            )}
            {chat.staffTyping && (
              <div className={styles.typing} {...dataKey('anon-chat-tippt')}>
                <span className={styles.dots}>•••</span>
                <em>{l.chatOperatorTyping}</em>
              </div>
            )}
          </div>
          <div className={styles.inputBar}>
            <textarea
              data-not-kept="the anonymous chat, which a new sign-in does not close"
              className={styles.input}
              rows={1}
              value={chat.text}
              disabled={chat.sending}
              placeholder={l.chatWriteMessageHint}
              aria-label={l.chatWriteMessageHint}
              ref={field}
              dir={fieldDir}
              onChange={(e) => chat.onTextChanged(e.target.value)}
              onKeyDown={onKeyDown}
              {...dataKey('anon-chat-eingabe')}
            />
            <button
              type="button"
              className={styles.send}
              aria-label={l.chatSendMessage}
              onClick={() => void chat.sendAnonChatMessage()}
              {...dataKey('anon-chat-senden')}
            >
              {chat.sending ? (
                <span className={styles.spinner} role="progressbar" />
              ) : (
                <Icon name="send" size={22} />
              )}
            </button>
          </div>
        </>
      )}
    </div>
  );
}

export function openAnonChat(): void {
  // Nothing waits for the page to close, so the result of the push is discarded.
  void navigator.push({ name: '/anon-chat', build: () => <AnonChatScreen /> });
}
