/*
 * Loads the release notes on opening, and again if api changes, and lists them by version. The
 * state has three stages: undefined while the reply is awaited, null when the reply holds no list,
 * and an array otherwise. An empty array shows neither message.
 */
import { useEffect, useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { getChangelog } from '@/services/updates/getChangelog';
import type { MemberApi } from '@/services/http/postMemberJson';
import { AreaPlaceholderPage } from './AreaPlaceholderPage';

interface Version {
  version: string;
  changes: string[];
}

function readVersions(reply: Record<string, unknown>): Version[] | null {
  const list = reply['versions'];
  if (!Array.isArray(list)) return null;
  // An unusable entry is dropped instead of failing the whole list: without a text version it
  // yields an empty array, which flatMap removes. Changes of ["a", 3] shrink to ["a"].
  return list.flatMap((v): Version[] => {
    if (typeof v !== 'object' || v === null) return [];
    const o = v as Record<string, unknown>;
    const changes = Array.isArray(o['aenderungen'])
      ? o['aenderungen'].filter((c) => typeof c === 'string')
      : [];
    return typeof o['version'] === 'string' ? [{ version: o['version'], changes }] : [];
  });
}

/** The member app's release notes, as the self-update area will show them. */
export function ChangelogDialog({ api, close }: { api: MemberApi; close: () => void }) {
  const l = useAppLocalizations();
  const [versions, setVersions] = useState<Version[] | null | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount or a new api, so a late reply to the earlier request cannot overwrite the
    // state.
    let live = true;
    void getChangelog(api).then((reply) => live && setVersions(readVersions(reply)));
    return () => {
      live = false;
    };
  }, [api]);
  return (
    <AreaPlaceholderPage title={(x) => x.appWhatsNew} icon="newReleases" dataKey="changelog" close={close}>
      {versions === undefined && <span>{l.loadingText}</span>}
      {versions === null && <span>{l.errorLoading}</span>}
      {versions?.map((v) => (
        <div key={v.version} style={{ alignSelf: 'stretch' }}>
          <strong>{l.appVersion(v.version)}</strong>
          <ul style={{ margin: '4px 0 0', paddingInlineStart: 20 }}>
            {v.changes.map((c) => (
              <li key={c}>{c}</li>
            ))}
          </ul>
        </div>
      ))}
    </AreaPlaceholderPage>
  );
}
