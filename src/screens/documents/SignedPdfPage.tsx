/*
 * Shows one signature's signed PDF as a page with a title bar, and offers a function that pushes
 * this page on a navigator. The page itself loads nothing: it hands the api, the id and the wanted
 * version to the PDF view, along with a notice that the seal is still being created as its
 * fallback.
 */
import type { MemberApi } from '@/services/http/postMemberJson';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { navigator as appNavigator, type NavigatorState } from '@/toolkit/navigator';
import { DocumentMissing, DocumentPageBar } from './DocumentPageBar';
import { SignaturPdfView } from './SignaturPdfView';
import styles from './documents.module.css';

/** The signed copy of a signature, fetched anew each time the page opens. */
export function SignedPdfPage({
  api,
  signaturId,
  title,
  onBack,
}: {
  api: MemberApi;
  signaturId: number;
  title: string;
  onBack: () => void;
}) {
  const l = useAppLocalizations();
  return (
    <div className={styles.page} data-key="signiert-seite" data-id={signaturId}>
      <DocumentPageBar title={title} onBack={onBack} dataKey="signiert-seite" />
      <div className={styles.body}>
        <SignaturPdfView
          api={api}
          signaturId={signaturId}
          version="signiert"
          sourceName={`signiert_${signaturId}.pdf`}
          fallback={() => (
            <DocumentMissing
              icon="hourglass"
              text={l.sealStillBeingCreated}
              colour="var(--app-text-primary)"
            />
          )}
        />
      </div>
    </div>
  );
}

export function openSignedPdfPage(
  api: MemberApi,
  signaturId: number,
  title: string,
  nav: NavigatorState = appNavigator,
): Promise<unknown> {
  return nav.push({
    name: 'SignedPdfPage',
    // Back pops the navigator the page was pushed on, so a caller that passes its own does not
    // have the app's stack popped instead.
    build: () => <SignedPdfPage api={api} signaturId={signaturId} title={title} onBack={() => nav.pop()} />,
  });
}
