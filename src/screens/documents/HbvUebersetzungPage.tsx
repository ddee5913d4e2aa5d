/*
 * Shows a contract's translation as a PDF under the entry's own title, and offers a function that
 * pushes this page onto a navigator. The entry's `signaturId` identifies the document throughout:
 * the view, the loader and the file name take the same id. The view gets the request as a
 * function, and the entry's own error text as its fallback.
 */
import { getHbvUebersetzungPdf, type HbvUebersetzung } from '@/services/documents/hbvUebersetzung';
import type { MemberApi } from '@/services/http/postMemberJson';
import { navigator as appNavigator, type NavigatorState } from '@/toolkit/navigator';
import { DocumentMissing, DocumentPageBar } from './DocumentPageBar';
import { SignaturPdfView } from './SignaturPdfView';
import styles from './documents.module.css';

/** A contract's translation for reading again after signing. */
export function HbvUebersetzungPage({
  api,
  entry,
  onBack,
}: {
  api: MemberApi;
  entry: HbvUebersetzung;
  onBack: () => void;
}) {
  const id = entry.signaturId;
  return (
    <div className={styles.page} data-key="hbv-seite">
      <DocumentPageBar title={entry.texte.titel} onBack={onBack} dataKey="hbv-seite" />
      <div className={styles.body}>
        <SignaturPdfView
          dataKey={`hbv-ansicht-${id}`}
          api={api}
          signaturId={id}
          version="uebersetzung"
          sourceName={`uebersetzung_${id}.pdf`}
          loader={() => getHbvUebersetzungPdf(api, id)}
          fallback={() => <DocumentMissing icon="cloudOff" text={entry.texte.fehler} />}
        />
      </div>
    </div>
  );
}

export function openHbvUebersetzungPage(
  api: MemberApi,
  entry: HbvUebersetzung,
  nav: NavigatorState = appNavigator,
): Promise<unknown> {
  // Back pops the same navigator the page was pushed on, so a caller passing its own `nav` stays
  // within that stack.
  return nav.push({
    name: 'HbvUebersetzungPage',
    build: () => <HbvUebersetzungPage api={api} entry={entry} onBack={() => nav.pop()} />,
  });
}
