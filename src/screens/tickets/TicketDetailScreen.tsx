/*
 * Draws one ticket as a coloured header, a tab bar and four swipeable pages for chronology,
 * replies, files and details. TicketDetailScreen creates a TicketDetailController and hands it to
 * the last three pages, which read their data and flags from it and turn taps and typing into
 * calls on it. The chronology gets plain values of the ticket instead. Replies and files come from
 * one load, so both lists share its loading flag, failure and retry. The chosen tab lives in the
 * controller and the visible page in the swipe container, and the two have to be moved together.
 */
import { momentNow } from '@/toolkit/moment';
import { formatByteSize } from '@/services/documents/formatByteSize';
import { capTyped, typedLimit } from '@/toolkit/typedLimit';
import { personName } from '@/l10n/personName';
import { WordsFit } from '@/ui/WordsFit';
import { UploadShare } from '@/ui/UploadShare';
import { useTabList } from '@/ui/useTabList';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { dateTimeText, numberText, valuesLine } from '@/l10n/valueTexts';
import type { ValueNotifier } from '@/toolkit/ValueNotifier';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { Ticket, TicketAttachment, TicketComment } from '@/models/ticket';
import { ListState } from '@/ui/ListState';
import { TaskIcon, type TaskIconName } from '@/ui/TaskIcon';
import type { NavigatorState } from '@/toolkit/navigator';
import { useController, useValue } from '@/toolkit/useListenable';
import { useAppPalette, useIsDarkMode, type AppPalette } from '@/ui/AppPalette';
import { toneTextOnTint } from '@/ui/toneText';
import { withOpacity } from '@/ui/colour';
import { useSwipePages } from '@/ui/useSwipePages';
import { openChatAttachment } from '@/screens/chat/openChatAttachment';
import { AnliegenChronologie } from './AnliegenChronologie';
import {
  TICKET_TABS,
  TicketDetailController,
  type TicketDetailDeps,
  type TicketTab,
} from './TicketDetailController';
import {
  STAFF_ROLES,
  attachmentKind,
  attachmentTypeColour,
  fileExtension,
  relativeTimeText,
  ticketPriorityColour,
  ticketPriorityLabel,
  ticketStatusColour,
  ticketStatusLabel,
} from './ticketLabels';
import { IsolatedText } from '@/ui/IsolatedText';
import styles from './TicketDetailScreen.module.css';

/**
 * The ticket supplies what can be shown before or without a successful load: number, status, dates
 * and the member's own message. The member number goes out with each reply.
 */
export interface TicketDetailScreenProps {
  ticket: Ticket;
  mitgliedernummer: string;
  navigator: NavigatorState;
  /** Leaves the page; the navigator's pop when not given. */
  onLeave?: () => void;
  /**
   * Spread over the defaults the screen sets for opening files and for the upload dialog, so a
   * value given here wins.
   */
  deps?: TicketDetailDeps;
}

/**
 * Typed as a full Record, so a new tab does not compile until it has an icon.
 */
const TAB_ICONS: Readonly<Record<TicketTab, TaskIconName>> = {
  chronologie: 'timeline',
  antworten: 'chat',
  anhaenge: 'folder',
  details: 'info',
};

/**
 * Counted in code points, by the cap on typing as well as by the counter under the list.
 */
const REPLY_LIMIT = 500;
/**
 * How far before the limit the counter appears: from 500 - 50 = 450 characters on.
 */
const REPLY_LIMIT_WARNING = 50;
/**
 * Has no default branch, so under strict null checks a tab added to TicketTab without a label is a
 * compile error.
 */
function tabLabel(l: AppLocalizations, tab: TicketTab): string {
  switch (tab) {
    case 'chronologie':
      return l.timeline;
    case 'antworten':
      return l.comments;
    case 'anhaenge':
      return l.documentsTitle;
    case 'details':
      return l.details;
  }
}

/**
 * Keyed by what attachmentKind can return, so a new kind needs its icon here before the code
 * compiles.
 */
const ATTACHMENT_ICONS: Readonly<Record<ReturnType<typeof attachmentKind>, TaskIconName>> = {
  pdf: 'pdf',
  image: 'image',
  text: 'textFile',
  zip: 'zip',
  file: 'file',
};

/** While a file uploads: how much of it has gone out, once the first bytes have. */
function UploadDialog({ text, sent }: { text: string; sent: ValueNotifier<number | null> }) {
  // Read before the early return, because hooks must run in the same order on each render. Null
  // means no progress is known yet and gives a spinner, while a number, 0 included, gives the
  // share. Both forms carry the same data-key.
  const share = useValue(sent);
  if (share === null)
    return (
      <div className={styles.uploadDialog} data-key="anliegen-upload-dialog">
        <span className={styles.spinner} role="progressbar" aria-label={text} />
        <span>{text}</span>
      </div>
    );
  return (
    <UploadShare text={text} share={share} dataKey="anliegen-upload-dialog" keyPrefix="anliegen-upload" />
  );
}

/**
 * Whether a reply shows its original is kept per reply id in the controller, so each bubble
 * switches on its own and the choice does not depend on this component staying mounted.
 */
function ReplyBubble(props: { reply: TicketComment; c: TicketDetailController; l: AppLocalizations }) {
  const { reply, c, l } = props;
  // Roles outside STAFF_ROLES, such as an empty one, fall on the member's side. The same flag
  // picks side, style and avatar.
  const staff = STAFF_ROLES.has(reply.user_role);
  const showsOriginal = c.originals.has(reply.id);
  // With the original asked for but null, the translated comment stays while the hint line below
  // still changes. A comment "Hello" without an original reads "Hello" in both states. Only null
  // falls back, so an empty original is shown as empty.
  const text = showsOriginal && reply.original_comment !== null ? reply.original_comment : reply.comment;
  // Built once for two wrappers: a translated reply goes into a button that toggles it, any other
  // into a plain div that takes no taps.
  const content = (
    <>
      <p className={styles.bubbleText} dir="auto">
        {text}
      </p>
      {reply.is_translated && (
        <span className={styles.translated}>
          <TaskIcon name="translate" size={14} />
          <em>{showsOriginal ? l.originalTextTapForTranslation : l.translatedTapForOriginal}</em>
        </span>
      )}
    </>
  );
  return (
    <li
      className={`${styles.reply} ${staff ? styles.staff : styles.member}`}
      data-key={`anliegen-antwort-${reply.id}`}
      data-seite={staff ? 'start' : 'ende'}
    >
      <div className={styles.replyHead}>
        <span className={styles.avatar}>
          <TaskIcon name={staff ? 'supportAgent' : 'person'} size={18} />
        </span>
        <strong className={styles.author}>{personName(reply.user_name, l.unknownLabel)}</strong>
        <span className={styles.when}>{relativeTimeText(l, reply.created_at, momentNow())}</span>
      </div>
      {reply.is_translated ? (
        <button type="button" className={styles.bubble} onClick={() => c.toggleReplyOriginal(reply.id)}>
          {content}
        </button>
      ) : (
        <div className={styles.bubble}>{content}</div>
      )}
    </li>
  );
}

/**
 * The text being typed belongs to the controller, not to this component, so the controller can
 * empty the box after a successful send or leave the text in place after a failed one.
 */
function RepliesTab({ c, l }: { c: TicketDetailController; l: AppLocalizations }) {
  const list = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLTextAreaElement>(null);
  // Subscribes to the reply text, so the box, the counter and the height follow both typing and
  // changes made by the controller.
  const value = useValue(c.replyInput);
  // Counted as the limit counts, in whole characters (code points), not UTF-16 units.
  const typedLength = Array.from(value.text).length;
  // Lends the controller a way to scroll the list, which it cannot reach itself. The element and
  // its height are read when the function is called, not when it is registered, so a reply
  // rendered in between is counted in.
  useEffect(() => {
    c.setScrollToEnd(() => {
      const el = list.current;
      if (el) el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
    });
    // The controller may still be waiting for an answer when the page goes away, so the callback
    // is withdrawn and no longer points to a list that is gone.
    return () => c.setScrollToEnd(null);
  }, [c]);
  // A layout effect, because the height has to be set before the browser paints. After the paint
  // the box would be seen jumping on a new line.
  useLayoutEffect(() => {
    // The box starts with one line and grows with its text.
    const el = input.current;
    if (!el) return;
    // scrollHeight is never less than the element's present height, so without this reset the box
    // would grow but not shrink when text is deleted.
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  }, [value.text]);
  // While loading, the list is given a count of 0 and no failure, so results of an earlier load
  // are not passed on as current. onChange caps the text itself before storing it, which also
  // covers pasted text: 499 letters and a flag become 499 letters. The send button is disabled
  // while a reply is on its way, so a second tap cannot post it twice. Files with a failed upload
  // are listed apart from the replies, each with its own retry.
  return (
    <div className={styles.repliesTab}>
      <div className={styles.replyList} ref={list} data-key="anliegen-antworten">
        <ListState
          list="anliegenAntworten"
          count={c.loading ? 0 : c.replies.length}
          loading={c.loading}
          failure={
            c.loading
              ? null
              : c.loadFailure && { cause: c.loadFailure.cause, retry: () => void c.loadTicketDetail() }
          }
          emptyPicture={<TaskIcon name="chat" size={64} className={styles.emptyIcon} />}
        >
          <ul className={styles.replies}>
            {c.replies.map((r) => (
              <ReplyBubble key={r.id} reply={r} c={c} l={l} />
            ))}
          </ul>
        </ListState>
      </div>
      {typedLength >= REPLY_LIMIT - REPLY_LIMIT_WARNING && (
        // The box takes no more than the limit; near it the member sees how much is left.
        <p className={styles.replyLimit} aria-live="polite" data-key="anliegen-antwort-zeichen">
          {l.charactersCountOfMax(
            numberText(typedLength, l.canonicalLocaleName),
            numberText(REPLY_LIMIT, l.canonicalLocaleName),
          )}
        </p>
      )}
      {c.unsentFiles.length > 0 && (
        // A file whose upload failed waits here, also after a reload, until the member sends it again.
        <ul className={styles.unsentFiles} data-key="anliegen-dateien-offen">
          {c.unsentFiles.map((file, i) => (
            <li key={i} className={styles.unsentFile} data-key="anliegen-datei-offen">
              <span className={styles.attachmentTexts}>
                <span className={styles.fileName} dir="auto">
                  {file.name}
                </span>
                <span className={styles.fileMeta}>{l.uploadFailed}</span>
              </span>
              <button
                type="button"
                className={styles.uploadButton}
                onClick={() => void c.retryTicketUpload(file)}
                data-key="anliegen-datei-nochmal"
              >
                {l.tryAgainButton}
              </button>
            </li>
          ))}
        </ul>
      )}
      <div className={styles.replyBox}>
        <div className={styles.inputWrap}>
          <textarea
            data-kept-by="the ticket controller"
            ref={input}
            rows={1}
            className={styles.input}
            placeholder={l.writeAReply}
            aria-label={l.writeAReply}
            value={value.text}
            {...typedLimit(REPLY_LIMIT)}
            onChange={(e) => c.setReplyText(capTyped(e.target.value, REPLY_LIMIT))}
            data-key="anliegen-antwort-eingabe"
            dir="auto"
          />
          <button
            type="button"
            className={styles.attach}
            title={l.attachFile}
            aria-label={l.attachFile}
            onClick={() => void c.uploadTicketAttachment()}
            data-key="anliegen-anhaengen"
          >
            <TaskIcon name="attach" size={20} />
          </button>
        </div>
        <button
          type="button"
          className={styles.send}
          disabled={c.sending}
          onClick={() => void c.sendTicketReply()}
          aria-label={l.sendAnswer}
          data-key="anliegen-senden"
        >
          {c.sending ? (
            <span className={styles.sendSpinner} role="progressbar" />
          ) : (
            <TaskIcon name="send" size={20} />
          )}
        </button>
      </div>
    </div>
  );
}

/**
 * The whole row is one button. The controller fetches the file and then opens it under its
 * original name, so this row needs no state for the download.
 */
function AttachmentRow(props: {
  a: TicketAttachment;
  c: TicketDetailController;
  p: AppPalette;
  locale: string;
}) {
  const { a, c, p, locale } = props;
  // One colour serves for both the icon and its background, which is the same colour at 30/255,
  // about 12 percent.
  const colour = attachmentTypeColour(p, a.original_filename);
  // The bdi element keeps a file name written right to left from reordering the text around it.
  // The info line joins type, size and time, for example "JPEG · 1024.0 KB · 12.03.2025 12:00" for
  // scan.JPEG.
  return (
    <li>
      <button
        type="button"
        className={styles.attachment}
        onClick={() => void c.openTicketAttachment(a)}
        data-key={`anliegen-anhang-${a.id}`}
      >
        <span
          className={styles.typeBadge}
          style={{ color: colour, background: withOpacity(colour, 30 / 255) }}
        >
          <TaskIcon name={ATTACHMENT_ICONS[attachmentKind(a.original_filename)]} size={22} />
        </span>
        <span className={styles.attachmentTexts}>
          <strong className={styles.fileName}>
            <bdi>{a.original_filename}</bdi>
          </strong>
          <span className={styles.fileMeta} data-key={`anliegen-anhang-info-${a.id}`}>
            {valuesLine([
              fileExtension(a.original_filename).toUpperCase(),
              formatByteSize(a.filesize),
              dateTimeText(a.uploaded_at, locale),
            ])}
          </span>
        </span>
        <TaskIcon name="download" size={22} className={styles.downloadIcon} />
      </button>
    </li>
  );
}

/**
 * Its upload button calls the same controller method as the paper clip beside the reply box. A
 * retry here loads the replies again too.
 */
function AttachmentsTab({ c, l, p }: { c: TicketDetailController; l: AppLocalizations; p: AppPalette }) {
  return (
    <div className={styles.scrollTab}>
      <div className={styles.attachmentsHead}>
        <h2 className={styles.sectionTitle}>{l.documentsCount(c.attachments.length)}</h2>
        <button
          type="button"
          className={styles.uploadButton}
          onClick={() => void c.uploadTicketAttachment()}
          data-key="anliegen-hochladen"
        >
          <TaskIcon name="upload" size={18} />
          {l.upload}
        </button>
      </div>
      <ListState
        list="anliegenDokumente"
        count={c.loading ? 0 : c.attachments.length}
        loading={c.loading}
        failure={
          c.loading
            ? null
            : c.loadFailure && { cause: c.loadFailure.cause, retry: () => void c.loadTicketDetail() }
        }
        emptyPicture={<TaskIcon name="folderOpen" size={64} className={styles.emptyIcon} />}
      >
        <ul className={styles.attachments}>
          {c.attachments.map((a) => (
            <AttachmentRow key={a.id} a={a} c={c} p={p} locale={l.canonicalLocaleName} />
          ))}
        </ul>
      </ListState>
    </div>
  );
}

/**
 * Expects finished text: dates are formatted by the caller, which also decides whether the row
 * appears at all.
 */
function DetailRow(props: { icon: TaskIconName; label: string; value: string }) {
  return (
    <div className={styles.detailRow}>
      <TaskIcon name={props.icon} size={18} className={styles.detailIcon} />
      <span>
        {props.label}: {props.value}
      </span>
    </div>
  );
}

/**
 * Has to work without a translation, which is null after a failed load. Subject and message then
 * come from the ticket, and the switch, the note and the translation mark are left out.
 */
function DetailsTab({ c, l, p }: { c: TicketDetailController; l: AppLocalizations; p: AppPalette }) {
  const t = c.ticket;
  const tr = c.translation;
  // Read once, so that the created, updated and closed times of one render are measured against
  // the same moment.
  const now = momentNow();
  const priorityColour = ticketPriorityColour(p, t.priority);
  const dark = useIsDarkMode();
  // First the text asked for, then the ticket's own message if that text is null or there is no
  // translation. With a translated message but no original, switching to the original therefore
  // shows t.message. An empty string is not replaced.
  const shown = (c.showOriginal ? tr?.original_message : tr?.message) ?? t.message;
  // The switch names the text a tap leads to, while the note under the message names the one on
  // view, so their labels are opposite on purpose. The category and the handler are left out only
  // when null. The rows for updated and closed need a time to show. The opacity given to
  // toneTextOnTint must match that of the chip's background, as the text colour is worked out for
  // that tint.
  return (
    <div className={`${styles.scrollTab} ${styles.details}`} data-key="anliegen-details">
      <div className={styles.subjectRow}>
        <WordsFit as="h2" className={styles.subject} dir="auto">
          {tr !== null ? tr.subject : t.subject}
        </WordsFit>
        {tr?.subject_is_translated === true && (
          <span
            title={tr.original_subject ?? ''}
            className={styles.subjectTranslated}
            data-key="anliegen-betreff-uebersetzt"
          >
            <TaskIcon name="translate" size={18} label={tr.original_subject ?? ''} />
          </span>
        )}
      </div>
      <div className={styles.chips}>
        <span
          className={styles.chip}
          style={{
            color: toneTextOnTint(priorityColour, dark, 30 / 255),
            background: withOpacity(priorityColour, 30 / 255),
          }}
        >
          {l.priority.trimEnd()} {ticketPriorityLabel(l, t.priority)}
        </span>
        {t.category_name !== null && (
          <span className={styles.chip} style={{ color: p.info, background: p.infoBackground }}>
            <TaskIcon name="category" size={14} />
            {t.category_name}
          </span>
        )}
      </div>
      <div className={styles.messageHead}>
        <h3 className={styles.messageTitle}>{l.yourMessage}</h3>
        {tr?.message_is_translated === true && (
          <button
            type="button"
            className={styles.toggle}
            onClick={() => c.toggleShowOriginal()}
            data-key="anliegen-original-umschalten"
          >
            <TaskIcon name="translate" size={16} />
            {c.showOriginal ? l.translationLabel : l.originalText}
          </button>
        )}
      </div>
      <div className={styles.messageBox}>
        <p className={styles.messageText} dir="auto" data-key="anliegen-nachricht">
          <IsolatedText text={shown} multiLine />
        </p>
        {tr?.message_is_translated === true && (
          <em className={styles.note} data-key="anliegen-nachricht-hinweis">
            {c.showOriginal ? l.original : l.automaticallyTranslated}
          </em>
        )}
      </div>
      <DetailRow icon="calendar" label={l.created} value={relativeTimeText(l, t.created_at, now)} />
      {t.updated_at && (
        <DetailRow icon="update" label={l.updated} value={relativeTimeText(l, t.updated_at, now)} />
      )}
      {t.admin_name !== null && <DetailRow icon="supportAgent" label={l.handler} value={t.admin_name} />}
      {t.closed_at && (
        <DetailRow icon="checkCircle" label={l.done} value={relativeTimeText(l, t.closed_at, now)} />
      )}
    </div>
  );
}

/** One support ticket: chronology, replies with a box to answer, files, and the ticket's details. */
export function TicketDetailScreen({
  ticket,
  mitgliedernummer,
  navigator,
  onLeave,
  deps,
}: TicketDetailScreenProps) {
  const l = useAppLocalizations();
  const p = useAppPalette();
  const dark = useIsDarkMode();
  // The pages read plain fields such as c.loading and c.tab while rendering, so they rely on
  // useController to render again when the controller reports a change.
  const c = useController(
    () =>
      new TicketDetailController(ticket, mitgliedernummer, {
        // Both defaults stand before the spread of deps, so a test can record opened files instead
        // of opening them.
        openAttachment: (path, name) => openChatAttachment(path, name),
        // The controller decides when the dialog appears and supplies the text and the progress
        // value. Only the element is built here.
        uploadDialog: (text, sent) => <UploadDialog text={text} sent={sent} />,
        ...deps,
      }),
  );
  // The controller words its own messages, such as the one after a sent reply, and cannot use
  // hooks. It is given the texts after the first render and again whenever the language changes.
  useEffect(() => c.setLocalizations(l), [c, l]);
  // A swipe has already moved the page, so its callback only records the tab and does not scroll.
  const swipe = useSwipePages(TICKET_TABS, c.tab, (tab) => c.selectTab(tab));
  const statusColour = ticketStatusColour(p, ticket.status);

  // Used for taps and for the tab list's own selection. Both calls are needed: without the scroll
  // the bar would mark the new tab above the old page, and without selectTab the page would move
  // under the old mark.
  const select = (tab: TicketTab) => {
    c.selectTab(tab);
    swipe.scrollTo(tab);
  };
  // The tab list works with positions, so TICKET_TABS is the one order that ties buttons, panels
  // and pages together. With nothing but its own indices coming back, the lookup cannot miss.
  const tabs = useTabList(TICKET_TABS.length, TICKET_TABS.indexOf(c.tab), (i) => select(TICKET_TABS[i]!));

  // The panel attributes are taken by the tab's position, the same number its button uses, so each
  // page is linked to its own button. The pages below must stand in the order of TICKET_TABS for
  // swiping to match.
  const page = (tab: TicketTab, content: ReactNode) => (
    <div
      key={tab}
      className={swipe.pageClassName}
      {...tabs.panel(TICKET_TABS.indexOf(tab))}
      data-key={`anliegen-seite-${tab}`}
    >
      {content}
    </div>
  );

  // All four pages are mounted together, whichever tab is chosen, so the replies page has
  // registered its scroll function even while another page is in view. The chronology is keyed by
  // the ticket id and starts afresh for a different ticket. A given onLeave replaces the
  // navigator's pop and does not run in addition to it. The status text is coloured for a tint of
  // 50/255, the same share as the header's background, so the two values have to change together.
  return (
    <div className={styles.screen} data-key="anliegen-detail">
      <header className={styles.appBar} style={{ background: withOpacity(statusColour, 50 / 255) }}>
        <button
          type="button"
          className={styles.back}
          onClick={() => (onLeave ? onLeave() : navigator.pop())}
          aria-label={l.backButton}
          data-key="seite-zurueck"
        >
          <TaskIcon name="back" />
        </button>
        <div className={styles.titles}>
          <h1 className={styles.title}>Ticket #{ticket.id}</h1>
          <span
            className={styles.status}
            style={{ color: toneTextOnTint(statusColour, dark, 50 / 255) }}
            data-key="anliegen-status"
          >
            {ticketStatusLabel(l, ticket.status)}
          </span>
        </div>
      </header>
      <div className={styles.tabBar} role="tablist">
        {TICKET_TABS.map((tab, i) => (
          <button
            key={tab}
            type="button"
            {...tabs.tab(i)}
            className={`${styles.tab} ${c.tab === tab ? styles.tabSelected : ''}`}
            onClick={() => select(tab)}
            data-key={`anliegen-reiter-${tab}`}
          >
            <TaskIcon name={TAB_ICONS[tab]} size={18} />
            {tabLabel(l, tab)}
          </button>
        ))}
      </div>
      <div {...swipe.container}>
        {page(
          'chronologie',
          <AnliegenChronologie
            key={ticket.id}
            ticketId={ticket.id}
            categoryId={ticket.category_id}
            status={ticket.status}
            createdAt={ticket.created_at}
            closedAt={ticket.closed_at}
          />,
        )}
        {page('antworten', <RepliesTab c={c} l={l} />)}
        {page('anhaenge', <AttachmentsTab c={c} l={l} p={p} />)}
        {page('details', <DetailsTab c={c} l={l} p={p} />)}
      </div>
    </div>
  );
}

export default TicketDetailScreen;
