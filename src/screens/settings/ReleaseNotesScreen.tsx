/*
 * Draws the release notes as a titled view, each version with a list of its changes, and offers a
 * function that opens it in a dialog. The controller keeps the entries as the server sent them;
 * readVersion narrows them to typed records on each render, so the markup can rely on a string
 * version and a list of strings.
 */
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { isJsonObject } from '@/models/jsonReaders';
import { showDialog } from '@/toolkit/overlays';
import { useController } from '@/toolkit/useListenable';
import { AreaPlaceholderPage } from '@/screens/dashboard/AreaPlaceholderPage';
import { ReleaseNotesController } from './ReleaseNotesController';

/** One entry of the release notes as the server lists it; entries without a version are left out. */
function readVersion(v: unknown): { version: string; changes: string[] } | null {
  // The version must be a string: an entry with version 2 gives null, one with "2.0" is kept.
  if (!isJsonObject(v) || typeof v['version'] !== 'string') return null;
  const list = v['aenderungen'];
  // A missing or malformed list doesn't cost the entry its place. With changes of ["a", 3] only
  // "a" stays, and with no list the version appears without bullets.
  return {
    version: v['version'],
    changes: Array.isArray(list) ? list.filter((c): c is string => typeof c === 'string') : [],
  };
}

/** The member app's release notes, loaded when the view starts. */
export function ReleaseNotesScreen({ close }: { close: () => void }) {
  const l = useAppLocalizations();
  const c = useController(() => new ReleaseNotesController(l));
  // Nulls must go before drawing, since the version is read from each entry for its key and
  // heading.
  const versions = c.versions.map(readVersion).filter((v) => v !== null);
  return (
    <AreaPlaceholderPage title={(x) => x.appWhatsNew} icon="newReleases" dataKey="changelog" close={close}>
      {c.loading && <span data-key="changelog-laden">{l.loadingText}</span>}
      {!c.loading && c.error !== undefined && (
        <span role="alert" data-key="changelog-fehler">
          {c.error}
        </span>
      )}
      {!c.loading && c.error === undefined && c.lastUpdated !== undefined && (
        <span data-key="changelog-stand">{l.lastUpdated(c.lastUpdated)}</span>
      )}
      {versions.map((v) => (
        <div key={v.version} style={{ alignSelf: 'stretch' }} data-key={`changelog-${v.version}`}>
          <strong>{l.appVersion(v.version)}</strong>
          <ul style={{ margin: '4px 0 0', paddingInlineStart: 20 }}>
            {v.changes.map((change) => (
              <li key={change}>{change}</li>
            ))}
          </ul>
        </div>
      ))}
    </AreaPlaceholderPage>
  );
}

/** Shows the release notes as a dialog; resolves when it has closed. */
export async function showReleaseNotes(): Promise<void> {
  await showDialog<void>((close) => <ReleaseNotesScreen close={() => close()} />);
}
