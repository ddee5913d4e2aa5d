/*
 * Shows a member's tickets as cards, filtered by one of three areas that are picked with chips at
 * the top. The tickets, the loading and failure flags and the selected area are all read from the
 * dash controller, and a chip tap or a reload goes back to it as a method call, so the tab keeps
 * no copy of that data. The selected area's tickets are turned into one flat array of headings and
 * cards, which ListState receives together with the loading, failure and empty displays. The one
 * thing remembered between events is where a touch began, for the pull-to-reload gesture. The
 * seasonal wrappers around the parts depend on the current month.
 */
import { ListState } from '@/ui/ListState';
import { useEffect, useRef, type ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { AnliegenBereich } from '@/models/appEnumerations';
import { CraciunLeerArt } from '@/ui/seasonal/seasonalKinds';
import { useAppPalette, useIsDarkMode } from '@/ui/AppPalette';
import { toneTextOnTint } from '@/ui/toneText';
import { cssColour, withOpacity } from '@/ui/colour';
import { Icon } from '@/ui/Icon';
import { IsolatedText } from '@/ui/IsolatedText';
import { NearScreenSlot } from '@/ui/NearScreenSlot';
import { WordsFit } from '@/ui/WordsFit';
import { SaisonKante, SaisonLeerBild } from '@/ui/seasonal/seasonalWrappers';
import { SceneObstacle } from '@/ui/seasonal/SceneObstacle';
import { drawSeasonalBackdrop } from '@/ui/scenes/seasonalChainStrips';
import { isFebruary, isJanuary, isSeasonalMonth } from '@/ui/seasonal/seasonalMonths';
import { bereichLabel, isWaitingOnMember, ticketDateText, ticketsInBereich } from './anliegen';
import {
  ticketPriorityColour,
  ticketPriorityLabel,
  ticketStatusColour,
  ticketStatusLabel,
} from '@/screens/tickets/ticketLabels';
import type { MitgliedDashController } from './MitgliedDashController';
import type { Ticket } from '@/models/ticket';
import { AnliegenFortschrittPunkte } from '@/screens/tickets/AnliegenFortschrittPunkte';
import { useTabList } from '@/ui/useTabList';
import styles from './AnliegenTab.module.css';

/** Obstacles only matter to the January and February scenes. */
function LoveMonthObstacle({ children, radius }: { children: ReactNode; radius: number }) {
  // In other months the children are returned in a fragment, which adds no DOM element, and the
  // radius goes unused. Layout styles must therefore sit on the child itself, not rely on a
  // wrapper being there.
  return isJanuary() || isFebruary() ? (
    <SceneObstacle radius={radius} margin={0}>
      {children}
    </SceneObstacle>
  ) : (
    <>{children}</>
  );
}

/**
 * Draws one ticket as a single large button, so a tap on the subject, the message or the meta line
 * ends in the same onTap. The translation mark, the message and the admin name are left out when
 * the ticket has none; the message is tested against an empty string and the admin name against
 * null.
 */
function AnliegenKarte({ ticket, onTap }: { ticket: Ticket; onTap: () => void }) {
  const l = useAppLocalizations();
  const p = useAppPalette();
  const dark = useIsDarkMode();
  // The status and priority colours are kept in the form that toneTextOnTint and withOpacity take;
  // cssColour turns them into style values. The pills pass the same 30 / 255 (about 0.12) to the
  // text colour and to the background, because the text tone is worked out for exactly that tint.
  // Change both together.
  const statusHex = ticketStatusColour(p, ticket.status);
  const priorityHex = ticketPriorityColour(p, ticket.priority);
  const statusColour = cssColour(statusHex);
  // Feeds the data-waiting attribute and the inline warning border. For other tickets the style is
  // undefined, so the border comes from the stylesheet.
  const waiting = isWaitingOnMember(ticket.status);
  return (
    // Beyond its edges a card draws its shadow, the focus ring (5) and January's ribbon (6).
    <NearScreenSlot reach={8} estimate={124}>
      <LoveMonthObstacle radius={12}>
        <div
          className={styles.card}
          data-waiting={waiting}
          data-key={`anliegen-karte-${ticket.id}`}
          style={waiting ? { borderColor: cssColour(p.warningBorder) } : undefined}
        >
          <SaisonKante drop={0} radius={12}>
            <button type="button" className={styles.cardButton} onClick={onTap}>
              <div className={styles.header}>
                <WordsFit className={styles.subject} dir="auto">
                  <IsolatedText text={ticket.subject} />
                </WordsFit>
                {ticket.subject_is_translated && (
                  <span
                    className={styles.translated}
                    title={ticket.original_subject ?? ''}
                    data-key="anliegen-uebersetzt"
                  >
                    <Icon name="translate" size={14} colour="#607D8B" label={ticket.original_subject ?? ''} />
                  </span>
                )}
                <span
                  className={styles.status}
                  style={{
                    color: cssColour(toneTextOnTint(statusHex, dark, 30 / 255)),
                    borderColor: statusColour,
                    background: withOpacity(statusHex, 30 / 255),
                  }}
                  data-key={`anliegen-status-${ticket.id}`}
                >
                  {ticketStatusLabel(l, ticket.status)}
                </span>
              </div>
              <AnliegenFortschrittPunkte ticketId={ticket.id} categoryId={ticket.category_id} />
              {ticket.message !== '' && (
                <p className={styles.message} dir="auto">
                  <IsolatedText text={ticket.message} multiLine />
                </p>
              )}
              <div className={styles.meta}>
                <Icon name="event" size={14} />
                <span>{ticketDateText(ticket.created_at, l.canonicalLocaleName)}</span>
                <span
                  className={styles.priority}
                  style={{
                    color: cssColour(toneTextOnTint(priorityHex, dark, 30 / 255)),
                    background: withOpacity(priorityHex, 30 / 255),
                  }}
                >
                  {ticketPriorityLabel(l, ticket.priority)}
                </span>
                {ticket.admin_name !== null && (
                  <>
                    <Icon name="person" size={14} className={styles.metaGap} />
                    <span dir="auto">{ticket.admin_name}</span>
                  </>
                )}
              </div>
            </button>
          </SaisonKante>
        </div>
      </LoveMonthObstacle>
    </NearScreenSlot>
  );
}

/**
 * The highlighted flag chooses the data-key as well as the look, so the two headings of the list
 * can be told apart without comparing translated text.
 */
function Heading({ text, highlighted }: { text: string; highlighted: boolean }) {
  return (
    <SceneObstacle radius={6} margin={3}>
      <h3
        className={styles.heading}
        data-highlighted={highlighted}
        data-key={highlighted ? 'anliegen-sie-sind-dran' : 'anliegen-weitere'}
      >
        {text}
      </h3>
    </SceneObstacle>
  );
}

export interface AnliegenTabProps {
  dash: MitgliedDashController;
  openTicket: (ticket: Ticket) => void;
}

/** The member's requests, in three areas, reloaded every 30 s while the tab is shown. */
export function AnliegenTab({ dash, openTicket }: AnliegenTabProps) {
  const l = useAppLocalizations();
  const p = useAppPalette();
  // Holds the vertical position where a possible pull began, or null when none is under way. It is
  // a ref because touch handlers write it and nothing drawn depends on it, so no render is needed.
  const pull = useRef<number | null>(null);
  const { tickets, ticketsLoading, selectedBereich } = dash;

  // There is no dependency array, so this runs after every render of the tab, not just the first.
  // The controller's method is called again whenever tickets, flags or the area change, and it has
  // to cope with such repeated calls.
  useEffect(() => {
    dash.scheduleTicketsLoadFromTab();
  });

  // Looks through all tickets and not just the selected area, so the dot on the in-progress chip
  // still appears while the member is viewing another area.
  const anyWaiting = tickets.some((t) => isWaitingOnMember(t.status));
  const shown = ticketsInBereich(tickets, selectedBereich);
  // Counts as a first load only while there is nothing to show. With 4 tickets already present a
  // reload leaves this false, and the cards stay on screen instead of giving way to the loading
  // display.
  const firstLoad = ticketsLoading && tickets.length === 0;
  // The count, the selected index and the callback all use the order of AnliegenBereich.values,
  // and the chips below are mapped from that same array. An index handed back is therefore below
  // its length, which is what the non-null assertion relies on.
  const chips = useTabList(
    AnliegenBereich.values.length,
    AnliegenBereich.values.indexOf(selectedBereich),
    (i) => dash.chooseBereich(AnliegenBereich.values[i]!),
  );

  // The two filters use opposite tests, so a shown ticket lands in exactly one group, and each
  // group keeps the order it had in the shown list.
  const waiting = shown.filter((t) => isWaitingOnMember(t.status));
  const others = shown.filter((t) => !isWaitingOnMember(t.status));
  const inProgress = selectedBereich === AnliegenBereich.inBearbeitung;
  // Handed to ListState as the frame for the rows. The element that carries the touch handlers is
  // also the one whose scrollTop is read, so the handlers need to stay on the scrolling element.
  const frameItems = (rows: ReactNode) => (
    <div
      className={styles.list}
      data-key="anliegen-liste"
      onTouchStart={(e) => {
        // A pull may begin only when the list is already at its top; otherwise an ordinary
        // downward swipe through the cards would trigger a reload. The test is <= 0 because an
        // overscrolling list can report a negative position.
        if (e.currentTarget.scrollTop <= 0) pull.current = e.touches[0]?.clientY ?? null;
      }}
      onTouchEnd={(e) => {
        // The start is taken out and cleared before anything is decided, so it cannot be counted
        // again by a later touch. Starting at 200 and lifting at 271 moves 71 and reloads; lifting
        // at 270 moves exactly 70 and does not.
        const from = pull.current;
        pull.current = null;
        const to = e.changedTouches[0]?.clientY;
        if (from !== null && to !== undefined && to - from > 70) void dash.loadTickets();
      }}
    >
      {rows}
    </div>
  );
  // One flat run of rows, so the list can draw them as they come.
  const card = (t: Ticket) => <AnliegenKarte key={t.id} ticket={t} onTap={() => openTicket(t)} />;
  // Headings appear only in the in-progress area. With 2 waiting and 3 other tickets there, the
  // result is heading, 2 cards, heading, 3 cards: 7 rows. With no waiting ticket there is no
  // heading at all, and with no others the second one is dropped. In the remaining areas the shown
  // tickets follow in their own order, unsplit. The spreads keep headings and cards as siblings in
  // one array, so their keys must differ from one another.
  const items: ReactNode[] = [
    ...(inProgress && waiting.length > 0 ? [<Heading key="dran" text={l.yourTurn} highlighted />] : []),
    ...(inProgress ? waiting : []).map(card),
    ...(inProgress && waiting.length > 0 && others.length > 0
      ? [<Heading key="dabei" text={l.wereOnIt} highlighted={false} />]
      : []),
    ...(inProgress ? others : shown).map(card),
  ];
  // The count is the number of tickets, not of rows: the 7 rows of 2 waiting and 3 other tickets
  // count as 5. It is forced to 0 during a first load, in step with the loading flag. A failed
  // load passes its cause and a retry that calls the same loadTickets as the pull gesture.
  const content = (
    <ListState
      list="anliegen"
      count={firstLoad ? 0 : shown.length}
      loading={firstLoad}
      failure={
        dash.ticketsLoadFailed
          ? { cause: dash.ticketsLoadFailure, retry: () => void dash.loadTickets() }
          : null
      }
      emptyPicture={
        <SceneObstacle radius={12} margin={4}>
          {isSeasonalMonth() ? (
            <SaisonLeerBild kind={CraciunLeerArt.geschenke} />
          ) : (
            <Icon name="checkCircle" size={64} colour={cssColour(p.success)} />
          )}
        </SceneObstacle>
      }
      frameEmptyLine={(line) => (
        <SceneObstacle radius={8} margin={3}>
          {line}
        </SceneObstacle>
      )}
      frameItems={frameItems}
    >
      {items}
    </ListState>
  );

  // Assembled before it is returned because drawSeasonalBackdrop takes the finished tab as an
  // argument. The chips sit outside the scrolling list, so they stay in place while the cards
  // move.
  const tab = (
    <div className={styles.tab} style={{ paddingTop: isSeasonalMonth() ? 24 : 16 }} data-key="anliegen-seite">
      <SceneObstacle radius={8} margin={3}>
        <h1 className={styles.title}>{l.myRequests}</h1>
      </SceneObstacle>
      <SceneObstacle radius={6} margin={2}>
        <p className={styles.subtitle}>{l.weWillRespondToYouWithin}</p>
      </SceneObstacle>
      <LoveMonthObstacle radius={14}>
        <div className={styles.chips} role="tablist">
          {AnliegenBereich.values.map((bereich, i) => {
            // Compared by identity with the controller's value, so the chip follows the controller
            // and not the tap. In the button below, chips.tab(i) is spread first, which lets the
            // className and onClick written after it win over props of the same name. The number
            // on the chip comes from ticketsInBereich, the same function that fills the list, so
            // the two agree.
            const selected = bereich === selectedBereich;
            return (
              <button
                key={bereich.name}
                type="button"
                {...chips.tab(i)}
                className={styles.chip}
                data-selected={selected}
                data-key={`anliegen-bereich-${bereich.name}`}
                onClick={() => dash.chooseBereich(bereich)}
              >
                <span className={styles.chipCount}>{ticketsInBereich(tickets, bereich).length}</span>
                <WordsFit className={styles.chipLabel}>{bereichLabel(bereich, l)}</WordsFit>
                {bereich === AnliegenBereich.inBearbeitung && anyWaiting && (
                  <span className={styles.dot} data-key="anliegen-sie-sind-dran-punkt" />
                )}
              </button>
            );
          })}
        </div>
      </LoveMonthObstacle>
      <div className={styles.content} {...chips.panel()}>
        {content}
      </div>
    </div>
  );
  return <div className={styles.frame}>{drawSeasonalBackdrop(tab, { top: 12, height: 7 })}</div>;
}
