/*
 * Draws one chat conversation as a virtualised list: the messages that pass the filter first, the
 * queued ones after them, so one row index covers both. The controller passed in as chat holds the
 * messages, the queue, the save state and the tap position; the list itself keeps just refs for
 * its scroll element and its first scroll. Taps on attachments, reactions and take-back go to the
 * controller, and what the rows show is read from it again on the next render. Message fields come
 * untyped, so small helpers check each value's type before it is used.
 */
import { readMoment, momentNow, type Moment } from '@/toolkit/moment';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { shownLineBreaks } from '@/toolkit/displayText';
import { ChatDayChip } from '@/ui/chat/ChatDayChip';
import { QueuedMessageBubble } from '@/ui/chat/QueuedMessageBubble';
import { Icon } from '@/ui/Icon';
import { LinkedText } from '@/ui/LinkedText';
import { ListState } from '@/ui/ListState';
import { textScaledSize, useMediaQuery } from '@/ui/MediaQuery';
import { ChatListSaisonHintergrund } from '@/ui/seasonal/ChatListSaisonHintergrund';
import {
  dateHeaderText,
  expiryFraction,
  formatChatTime,
  integerIdOf,
  isMessageRead,
  needsDateHeader,
  newestUnreadOwnId,
  type MessageEntry,
} from './liveChatRules';
import type { LiveChatController } from './LiveChatController';
import { pendingSecondsLeft, type QueuedMessage } from './OutgoingQueue';
import { emotionFromName } from '@/models/appEnumerations';
import { AddReactionButton, ReactionChip, type ReactionTap } from './ReactionChip';
import { showReactionPicker } from './showReactionPicker';
import { ChatAttachmentTile, type ChatAttachment } from './ChatAttachmentTile';
import { ChatImageThumbnail } from './ChatImageThumbnail';
import { openChatImagePage } from './AttachmentViewer';
import { isImageAttachment } from '@/services/chat/loadChatImagePreview';
import attachmentStyles from './chatAttachments.module.css';
import styles from './LiveChat.module.css';
import { PersonName } from '@/ui/PersonName';
import reactionStyles from './reactions.module.css';

/**
 * Hides deleted messages, and messages with null text once is_read is true. An unread one with
 * null text stays, and an empty string counts as text here, so it stays as well.
 */
function isShown(m: MessageEntry): boolean {
  if (m['deleted_at'] !== undefined && m['deleted_at'] !== null) return false;
  return !((m['message'] === undefined || m['message'] === null) && m['is_read'] === true);
}

/**
 * Takes undefined too, so a caller can pass a neighbour that may not exist. A created_at that is
 * not a string gives null, and the row then gets no day header.
 */
function dateOf(m: MessageEntry | undefined): Moment | null {
  const v = m?.['created_at'];
  return typeof v === 'string' ? readMoment(v) : null;
}

/**
 * Falls back to the position when the id is neither number nor string: id 17 gives "17", a missing
 * id at position 3 gives "i3". That keeps rows without an id apart as long as callers pass their
 * real position.
 */
function idText(id: unknown, position: number): string {
  return typeof id === 'number' || typeof id === 'string' ? String(id) : `i${position}`;
}

function textOf(m: MessageEntry): string {
  return typeof m['message'] === 'string' ? m['message'] : '';
}

// What a screen reader reads out: the text on one line.
function labelTextOf(m: MessageEntry): string {
  return shownLineBreaks(textOf(m));
}

type Tick = 'sent' | 'delivered' | 'read';

/**
 * Read wins over whatever status says. A status other than 'delivered', or none at all, shows as
 * 'sent'.
 */
function tickOf(m: MessageEntry): Tick {
  if (isMessageRead(m)) return 'read';
  return m['status'] === 'delivered' ? 'delivered' : 'sent';
}

/**
 * 'delivered' and 'read' draw the same two check marks; they differ just in data-tick, so that
 * attribute has to stay for the two to be told apart.
 */
function ReadTick({ tick }: { tick: Tick }) {
  return (
    <span className={styles.tick} data-key="chat-haken" data-tick={tick}>
      {tick === 'sent' ? (
        <Icon name="check" size={16} />
      ) : (
        <span className={styles.doubleTick}>
          <Icon name="check" size={16} />
          <Icon name="check" size={16} />
        </span>
      )}
    </span>
  );
}

interface BubbleProps {
  m: MessageEntry;
  chat: LiveChatController;
  newestUnreadOwn: boolean;
  supportName: string;
  now: Moment;
  l: AppLocalizations;
}

/**
 * The group's aria-label already carries the time and the text, so both children are aria-hidden;
 * without that a screen reader would read the message twice.
 */
function AutomaticMessage({ m, now, l }: Omit<BubbleProps, 'newestUnreadOwn' | 'supportName' | 'chat'>) {
  const time = formatChatTime(m['created_at'], now);
  return (
    <div
      className={styles.auto}
      data-key={`chat-automatisch-${idText(m['id'], 0)}`}
      role="group"
      aria-label={`${l.chatLabelAutomaticReply(time)} ${labelTextOf(m)}`}
    >
      <span className={styles.autoBadge} aria-hidden="true">
        <Icon name="accessibleForward" size={24} />
      </span>
      <div aria-hidden="true">
        <div className={styles.autoLabel}>
          {`${l.chatAutomaticReply} · `}
          <bdi dir="ltr">{time}</bdi>
        </div>
        <div className={styles.autoText} dir="auto">
          <LinkedText text={textOf(m)} />
        </div>
      </div>
    </div>
  );
}

/** The reaction at the bubble's lower edge: support's messages take one from the member. */
function ReactionPlace({ m, own, chat }: { m: MessageEntry; own: boolean; chat: LiveChatController }) {
  // A reaction that is missing or not a string becomes '', which below means "no reaction yet":
  // nothing on an own message, the add button on support's.
  const reaction = typeof m['reaction'] === 'string' ? m['reaction'] : '';
  if (own) {
    return reaction === '' ? null : (
      <div className={reactionStyles.reactionPlace}>
        <ReactionChip reaction={reaction} />
      </div>
    );
  }
  // The pointer-down comes before the click, so the position is stored by the time the picker asks
  // for it. The picker callback reads chat.tapPosition when it is called, not when the row
  // renders, and so gets the latest tap.
  const tap: ReactionTap = {
    onTapDown: (x, y) => chat.storeTapPosition(x, y),
    onTap: () =>
      void chat._reactToMessage(m, emotionFromName(reaction === '' ? null : reaction), (current) =>
        showReactionPicker(chat.tapPosition, current),
      ),
  };
  return (
    <div className={reactionStyles.reactionPlace}>
      {reaction === '' ? <AddReactionButton tap={tap} /> : <ReactionChip reaction={reaction} tap={tap} />}
    </div>
  );
}

/**
 * Keeps plain objects only: null, primitives and nested arrays are dropped, so the callers can
 * read fields from each entry without further checks.
 */
function attachmentsOf(m: MessageEntry): Record<string, unknown>[] {
  const list = m['attachments'];
  return Array.isArray(list)
    ? list.filter(
        (a): a is Record<string, unknown> => typeof a === 'object' && a !== null && !Array.isArray(a),
      )
    : [];
}

/** The files of a message: an image's preview above its tile, and the tile that opens or saves it. */
function MessageAttachments({ m, own, chat }: { m: MessageEntry; own: boolean; chat: LiveChatController }) {
  const list = attachmentsOf(m);
  if (list.length === 0) return null;
  return (
    <div className={attachmentStyles.attachments}>
      {list.map((a, i) => {
        // Save progress and saved names are looked up by this integer id. Without one the tile
        // shows neither, which also stops a null id from matching an empty savingAttachment. The
        // key below adds the index, so two files with the same or no id still get different keys.
        const id = integerIdOf(a['id']);
        return (
          <div key={`${String(a['id'])}-${i}`} data-key={`chat-anhang-${String(a['id'])}`}>
            {isImageAttachment(a) && (
              <ChatImageThumbnail
                attachment={a}
                open={(bytes, fileName) => void openChatImagePage(bytes, fileName)}
              />
            )}
            <ChatAttachmentTile
              attachment={a as ChatAttachment}
              onOwnBubble={own}
              onOpen={() => void chat.openAttachmentFromMessage(a)}
              onSave={() => void chat.saveChatAttachment(a)}
              saving={id !== null && chat.savingAttachment === id}
              savedPath={id !== null ? (chat.savedNames.get(id) ?? null) : null}
            />
          </div>
        );
      })}
    </div>
  );
}

/**
 * An own message never takes the automatic layout, even with automatisch set. The hint below the
 * bubble is a sibling of the line, not part of the labelled group, so it is read out separately.
 */
function MessageBubble({ m, chat, newestUnreadOwn, supportName, now, l }: BubbleProps) {
  const own = m['is_own'] === true;
  if (!own && m['automatisch'] === true) return <AutomaticMessage m={m} now={now} l={l} />;
  const time = formatChatTime(m['created_at'], now);
  // A sender name of blanks alone counts as missing and gives way to supportName.
  const given = typeof m['sender_name'] === 'string' ? m['sender_name'].trim() : '';
  const name = given !== '' ? given : supportName;
  const sender = own ? l.youLabel : name;
  const text = textOf(m);
  // Null means no expiry bar. Otherwise the fraction becomes the bar's width: 0.25 fills 25% of
  // it.
  const fraction = expiryFraction(m, now.epochMs);
  // The spoken label knows just read and sent for own messages, so a delivered one is announced as
  // sent although it shows two check marks.
  const label = own
    ? isMessageRead(m)
      ? l.chatLabelOwnMessageRead(time)
      : l.chatLabelOwnMessageSent(time)
    : l.chatLabelMessageFrom(sender, time);
  return (
    <>
      <div className={`${styles.line} ${own ? styles.own : styles.support}`}>
        <div
          className={`${styles.bubble} ${own ? styles.ownBubble : styles.supportBubble}`}
          data-key={`chat-nachricht-${idText(m['id'], 0)}`}
          data-own={own}
          role="group"
          aria-label={`${label} ${labelTextOf(m)}`}
        >
          <div className={styles.sender} aria-hidden="true">
            <PersonName room="bar" className={styles.senderName} name={sender} />
            <span className={styles.time} dir="ltr">
              {time}
            </span>
            {own && <ReadTick tick={tickOf(m)} />}
          </div>
          {text !== '' && (
            <div className={styles.text} dir="auto" aria-hidden="true">
              <LinkedText text={text} linkColour="var(--screen-accent)" />
            </div>
          )}
          {fraction !== null && (
            <div className={styles.expiry} data-key="chat-ablauf" aria-hidden="true">
              <div className={styles.expiryFill} style={{ width: `${fraction * 100}%` }} />
            </div>
          )}
          <MessageAttachments m={m} own={own} chat={chat} />
          <ReactionPlace m={m} own={own} chat={chat} />
        </div>
      </div>
      {newestUnreadOwn && (
        <div className={styles.staysHint} data-key="chat-bleibt-bis-gelesen">
          <Icon name="mail" size={16} />
          <span>{l.deliveredStaysUntilRead(supportName)}</span>
        </div>
      )}
    </>
  );
}

/**
 * While its send runs, the card has no take-back button, because the queue has already let go of
 * the message and could not return it. Before that it shows the seconds left, worked out anew on
 * each render from the item's fixed due time.
 */
function PendingCard({
  item,
  chat,
  l,
}: {
  item: QueuedMessage;
  chat: LiveChatController;
  l: AppLocalizations;
}) {
  if (chat.isSending(item))
    return <QueuedMessageBubble text={item.text} attachments={item.files} statusText={l.sendingProgress} />;
  return (
    <QueuedMessageBubble
      text={item.text}
      attachments={item.files}
      statusText={l.chatSendingInSeconds(pendingSecondsLeft(item))}
      takeBackLabel={l.cancelButton}
      onTakeBack={() => chat.takeBackPending(item)}
    />
  );
}

/**
 * Height in pixels assumed for a row until measureElement reports the real one. Defined outside
 * the component so that the function stays the same between renders.
 */
const estimateRow = () => 86;

/** The conversation, newest at the bottom next to the composer, the queued messages below it. */
export function MessageList({ chat }: { chat: LiveChatController }) {
  const l = useAppLocalizations();
  const media = useMediaQuery();
  const s = (n: number) => textScaledSize(media, n);
  const scroller = useRef<HTMLDivElement>(null);
  // The virtualizer measures every position again whenever these change: keep them while nothing changed.
  const messages = chat.messages;
  // Filters again only when chat.messages is a different array; a change made inside the same
  // array would not show up here.
  const visible = useMemo(() => messages.filter(isShown), [messages]);
  const pendingNow = chat.pendingMessages();
  // Describes the queue by content, so a new array with the same items does not count as a change.
  // Message 1 on its way and 2 waiting give "1s,2"; the "s" makes the key change when a waiting
  // card turns into a sending one.
  const pendingKey = pendingNow.map((q) => `${q.sequence}${chat.isSending(q) ? 's' : ''}`).join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const pending = useMemo(() => pendingNow, [pendingKey]);
  // Indexes past the messages run into the queue: with 3 messages, index 4 is pending[1]. The
  // prefixes keep message id 5 and queue sequence 5 from sharing a key, which would mix up their
  // measured heights.
  const itemKey = useCallback(
    (i: number) =>
      i < visible.length ? `m-${idText(visible[i]!['id'], i)}` : `q-${pending[i - visible.length]!.sequence}`,
    [visible, pending],
  );
  const count = visible.length + pending.length;
  // The virtualizer hands back new functions on every render, so this view is not memoised for us.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: estimateRow,
    overscan: 4,
    getItemKey: itemKey,
    // Rows measured in one frame redraw the list once, not once each.
    useFlushSync: false,
  });
  // The first scroll jumps straight to the end, later ones glide.
  const firstScroll = useRef(true);

  // With no rows it returns before firstScroll is cleared, so the first scroll that has rows still
  // jumps.
  useEffect(() => {
    const el = scroller.current;
    if (!el || count === 0) return;
    const smooth = !firstScroll.current;
    firstScroll.current = false;
    // Waits a frame so that the new rows are in the page. scrollToIndex brings the last row into
    // the rendered range, then scrollTo goes to the container's full height. The cleanup drops a
    // frame still waiting when another request arrives or the list unmounts.
    const frame = requestAnimationFrame(() => {
      virtualizer.scrollToIndex(count - 1, { align: 'end' });
      el.scrollTo({ top: el.scrollHeight, behavior: smooth ? 'smooth' : 'auto' });
    });
    return () => cancelAnimationFrame(frame);
    // Only a request to scroll moves the list; new rows alone leave the member where they read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chat.scrollRequests]);

  // Also reached when there are messages but the filter hides them all. The hooks above must stay
  // before this return, since React needs them to run in the same order on every render.
  if (count === 0) {
    const failed = chat.historyFailure;
    return (
      <div className={styles.empty} style={{ padding: s(16) }}>
        <ListState
          list="chatVerlauf"
          count={0}
          loading={chat.loading}
          failure={failed && { cause: failed.cause, retry: () => void chat.retryHistory() }}
          emptyPicture={
            <span className={styles.emptyBadge} style={{ padding: s(24) }}>
              <Icon name="chat" size={48} />
            </span>
          }
        />
      </div>
    );
  }

  // Found once per render and compared by id in the rows. The null check there keeps a message
  // with a null id from getting the hint when there is no such message.
  const unreadOwn = newestUnreadOwnId(chat.messages);
  // One moment for the whole render, so every row judges "today" and its times against the same
  // instant.
  const now = momentNow();
  return (
    <ChatListSaisonHintergrund>
      <div ref={scroller} className={styles.scroller} data-key="chat-liste">
        <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualizer.getVirtualItems().map((row) => {
            const i = row.index;
            let content;
            if (i < visible.length) {
              const m = visible[i]!;
              const date = dateOf(m);
              // Compares with the previous visible message, so a hidden one in between does not
              // affect the header; the first row has no predecessor and passes null. The locale
              // name is turned from a form like de_AT into de-AT, the hyphenated form language
              // tags use.
              const header =
                date !== null && needsDateHeader(i > 0 ? dateOf(visible[i - 1]) : null, date)
                  ? dateHeaderText(
                      date,
                      l.todayLabel,
                      l.chatYesterday,
                      now,
                      l.canonicalLocaleName.replaceAll('_', '-'),
                    )
                  : null;
              content = (
                <>
                  {header !== null && <ChatDayChip text={header} />}
                  <MessageBubble
                    m={m}
                    chat={chat}
                    newestUnreadOwn={unreadOwn !== null && m['id'] === unreadOwn}
                    supportName={chat.supportName}
                    now={now}
                    l={l}
                  />
                </>
              );
            } else {
              content = <PendingCard item={pending[i - visible.length]!} chat={chat} l={l} />;
            }
            // The virtualizer finds a measured element's row through data-index, so the attribute
            // must match the index. The day header sits inside the row and is therefore part of
            // its measured height.
            return (
              <div
                key={row.key}
                ref={virtualizer.measureElement}
                data-index={i}
                className={styles.row}
                style={{ transform: `translateY(${row.start}px)` }}
              >
                {content}
              </div>
            );
          })}
        </div>
      </div>
    </ChatListSaisonHintergrund>
  );
}
