/*
 * Draws the version history as a dark dialog with a fixed header and a scrolling list of cards
 * that unfold. A ReleaseNotesController holds the loading flag, the failure, the versions and the
 * last update; the screen only reads them and lets ListState choose between spinner, failure,
 * empty text and list. Each card reads its raw JSON entry defensively, so a missing or mistyped
 * field leaves a gap instead of breaking the render. The order of the versions is taken as given,
 * and the first one counts as the latest.
 */
import { textSize } from '@/toolkit/textSize';
import type { CSSProperties } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { isJsonObject, readJsonInt } from '@/models/jsonReaders';
import { dataKey } from '@/toolkit/keys';
import { showDialog } from '@/toolkit/overlays';
import { useController } from '@/toolkit/useListenable';
import { useAppPalette, type AppPalette } from '@/ui/AppPalette';
import { dialogSizeFor } from '@/ui/dialogSizeFor';
import { Icon, type IconName } from '@/ui/Icon';
import { textScaledSize, useMediaQuery } from '@/ui/MediaQuery';
import { ListState } from '@/ui/ListState';
import { ReleaseNotesController, type ChangelogFetch } from './ReleaseNotesController';
import { releaseDateText } from './releaseDateText';

/**
 * The opacity runs from 0 to 1. Being translucent, the same shade works on the dialog's ground and
 * on the slightly lighter cards.
 */
const white = (opacity: number) => `rgba(255, 255, 255, ${opacity})`;

/** The list piece's colours on the dialog's dark ground, whatever the theme. */
const onDark = (p: AppPalette) =>
  ({
    '--app-text-primary': white(0.7),
    '--app-text-secondary': white(0.54),
    '--app-primary': p.info,
    '--app-warning': p.error,
  }) as CSSProperties;

/**
 * Numbers are accepted beside strings, so a version sent as 2 reads "2". Anything else, null,
 * booleans and objects included, becomes the empty text, which callers can render or filter
 * without a further check.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/**
 * The match is exact, capitals included: "security" would fall to the default. An unknown category
 * is still shown under its own name, only with the neutral icon and colour.
 */
function categoryIcon(category: string, p: AppPalette): { icon: IconName; colour: string } {
  switch (category) {
    case 'Security':
      return { icon: 'shield', colour: p.error };
    case 'Features':
      return { icon: 'newReleases', colour: p.success };
    case 'Improvements':
      return { icon: 'trendingUp', colour: p.info };
    case 'Bug Fixes':
      return { icon: 'bugReport', colour: p.warning };
    default:
      return { icon: 'info', colour: p.textSecondary };
  }
}

/** One published version: its number, build, title and date, with its changes to unfold. */
export function changelogVersionCard(entry: unknown, latest: boolean, p: AppPalette) {
  // An entry that is no record is read as an empty one, so the lookups below find undefined
  // instead of throwing on null.
  const v = isJsonObject(entry) ? entry : {};
  // The version is also the card's React key and part of its data-key, so it has to be unique in
  // the list. The browser keeps the unfolded state on the details element, and the key ties that
  // element to its version across renders.
  const version = text(v['version']);
  // A build number out of range ("1e+308") is unknown and not shown.
  const build = readJsonInt(v['build_number'], 'version');
  // A missing or mistyped list counts as no changes. Entries that are no records are dropped here,
  // because the loop below reads fields from each block directly.
  const changes = Array.isArray(v['changes']) ? v['changes'].filter(isJsonObject) : [];
  return (
    <details
      key={version}
      style={{
        background: '#2A2A2A',
        borderRadius: 12,
        border: latest ? `2px solid ${p.info}` : `1px solid ${white(0.12)}`,
        marginBottom: 16,
        padding: 12,
      }}
      {...dataKey(`changelog-${version}`)}
    >
      <summary
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: 12,
          alignItems: 'center',
          cursor: 'pointer',
          listStyle: 'none',
        }}
      >
        <span style={{ background: white(0.08), borderRadius: 8, padding: 6, display: 'inline-flex' }}>
          <Icon
            name={latest ? 'newReleases' : 'checkCircle'}
            size={20}
            colour={latest ? p.info : white(0.7)}
          />
        </span>
        <span style={{ display: 'flex', flexDirection: 'column', gap: 2, flex: '1 1 6em', minWidth: 0 }}>
          <span style={{ display: 'flex', gap: 8, alignItems: 'baseline', flexWrap: 'wrap' }}>
            <strong style={{ color: '#FFFFFF', fontSize: textSize(18) }}>v{version}</strong>
            {build !== null && (
              <span style={{ color: white(0.54), fontSize: textSize(14) }}>(Build {build})</span>
            )}
            {latest && (
              <span
                style={{
                  background: p.infoSolid,
                  color: p.onSolid,
                  borderRadius: 6,
                  padding: '1px 6px',
                  fontSize: textSize(11),
                }}
                {...dataKey('changelog-neueste')}
              >
                LATEST
              </span>
            )}
          </span>
          <span style={{ color: white(0.7), fontSize: textSize(14) }}>{text(v['title'])}</span>
          <span style={{ color: white(0.54), fontSize: textSize(12) }}>
            {releaseDateText(text(v['release_date']))}
          </span>
        </span>
      </summary>
      <hr style={{ border: 0, borderTop: `1px solid ${white(0.12)}`, margin: '12px 0' }} />
      {changes.map((block, i) => {
        // A block without a category gets an empty heading and the default icon; its items are
        // still listed.
        const category = text(block['category']);
        // One colour serves both the icon and the heading beside it, so the two cannot drift
        // apart.
        const { icon, colour } = categoryIcon(category, p);
        // An item that is no text gets no empty row.
        const items = Array.isArray(block['items']) ? block['items'].map(text).filter((t) => t !== '') : [];
        // The index is part of the key because a version may name a category twice: blocks 0 and 2
        // become "Features-0" and "Features-2".
        return (
          <div key={`${category}-${i}`} style={{ marginBottom: 8 }}>
            <div style={{ display: 'flex', gap: 8, alignItems: 'center', color: colour, fontWeight: 600 }}>
              <Icon name={icon} size={18} colour={colour} />
              {category}
            </div>
            <ul
              style={{ margin: '4px 0 0', paddingInlineStart: 26, color: white(0.7), fontSize: textSize(14) }}
            >
              {items.map((item, j) => (
                <li key={j}>{item}</li>
              ))}
            </ul>
          </div>
        );
      })}
    </details>
  );
}

/** The app's version history, loaded anew each time it opens. */
export function ChangelogScreen({ close, load }: { close: () => void; load?: ChangelogFetch }) {
  const l = useAppLocalizations();
  const p = useAppPalette();
  const media = useMediaQuery();
  // The factory hands load on as it came, undefined included; showChangelog passes none, while a
  // caller that wants its own source can supply one.
  const c = useController(() => new ReleaseNotesController(load));
  // 700 by 600 is the size on a roomy window; one 390 wide and 800 high gets 310 by 600. For the
  // padding below, that window sets a limit of 39: a scaled size of 24 stands, one of 48 would be
  // cut to 39.
  const size = dialogSizeFor(media, 700, 600);
  // The margin grows with the text, but never takes the room of the list on a phone zoomed in.
  const padding = Math.min(textScaledSize(media, 24), media.width / 10);
  // With flex 1 the title's base width is zero, so minWidth alone decides when the header row
  // wraps. The em follows the title's own font size, so larger text wraps sooner. The -webkit-box
  // trio cuts a long title after two lines.
  const title: CSSProperties = {
    flex: 1,
    // With large text on a narrow phone the title takes a line of its own, below the icon: beside it and
    // the close button not even a syllable of it would fit.
    minWidth: 'min(100%, 6em)',
    margin: 0,
    color: '#FFFFFF',
    fontSize: textSize(24),
    fontWeight: 700,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  // border-box counts the padding inside the given size: 310 wide with 24 on both sides leaves 262
  // for the content. The list's wrapper takes the remaining height, and its minHeight of 0 lets it
  // shrink below its content; without that the list would grow past the dialog and be clipped
  // instead of scrolling.
  return (
    <div
      role="document"
      style={{
        background: '#1E1E1E',
        borderRadius: 16,
        width: size.width,
        height: size.height,
        boxSizing: 'border-box',
        padding,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        overflow: 'hidden',
      }}
      {...dataKey('changelog')}
    >
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 12, alignSelf: 'stretch' }}>
        <Icon name="history" size={28} colour={p.info} />
        <h2 style={title} {...dataKey('changelog-titel')}>
          {l.versionHistory}
        </h2>
        <button
          type="button"
          onClick={close}
          aria-label={l.closeButton}
          style={{ background: 'none', border: 0, cursor: 'pointer', padding: 4, marginInlineStart: 'auto' }}
          {...dataKey('changelog-zurueck')}
        >
          <Icon name="close" colour={white(0.7)} />
        </button>
      </div>
      {c.lastUpdated !== undefined && (
        <span
          style={{ marginTop: 8, color: white(0.54), fontSize: textSize(12) }}
          {...dataKey('changelog-stand')}
        >
          {l.lastUpdated(releaseDateText(c.lastUpdated))}
        </span>
      )}
      <hr
        style={{
          alignSelf: 'stretch',
          border: 0,
          borderTop: `1px solid ${white(0.24)}`,
          margin: '24px 0 16px',
        }}
      />
      <div style={{ flex: 1, minHeight: 0, alignSelf: 'stretch', ...onDark(p) }}>
        <ListState
          list="changelog"
          count={c.versions.length}
          loading={c.loading}
          failure={c.failure}
          frameItems={(items) => (
            <div style={{ overflowY: 'auto', height: '100%' }} {...dataKey('changelog-liste')}>
              {items}
            </div>
          )}
        >
          {c.versions.map((entry, i) => changelogVersionCard(entry, i === 0, p))}
        </ListState>
      </div>
    </div>
  );
}

/** Shows the version history as a dialog that a tap outside also closes; resolves when it has closed. */
export async function showChangelog(): Promise<void> {
  // The close button hands its click event to the function it gets. The wrapping arrow drops that
  // event, so the dialog closes without a result.
  await showDialog<void>((close) => <ChangelogScreen close={() => close()} />, {
    dismissible: true,
    bare: true,
    key: 'changelog',
  });
}
