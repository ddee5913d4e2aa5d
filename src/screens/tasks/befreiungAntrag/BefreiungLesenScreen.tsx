/*
 * Shows the application as a PDF to read and lets the member confirm it only after the last page
 * has been in view. Where a reading copy is offered, it is shown first and the German original can
 * be opened beside it, but only one of the two counts towards the confirmation. Each version is
 * fetched when it is first shown and then kept for as long as the screen lives. The page reports
 * of the viewer feed the counter, which unlocks the button, and the way the screen closes tells
 * the caller whether the text was read.
 */
import { textSize } from '@/toolkit/textSize';
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { PdfLeseView } from '@/screens/tasks/kit/legal/BussgeldViews';
import type { TaskApi } from '@/services/tasks/formClients';
import { navigator, type NavigatorState } from '@/toolkit/navigator';
import { useMountedRef } from '@/toolkit/useMountedRef';
import { ChoiceTile } from '@/ui/ChoiceTile';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { Icon } from '@/ui/Icon';
import { IconTextLine } from '@/ui/IconTextLine';
import { ProgressRing } from '@/ui/ProgressRing';
import type { BefreiungLesenOptions } from './BefreiungAntragState';
import { fetchBefreiungPdf, type BefreiungPdfResult } from './fetchBefreiungPdf';
import { DocumentLoadFailure } from '@/ui/DocumentLoadFailure';

/**
 * Null stands for a failed load.
 */
type Pdf = Uint8Array<ArrayBuffer> | null;

/**
 * Calling close with true means read and confirmed; the back button calls it without a value.
 * fetchPdf replaces the standard download when given.
 */
export interface BefreiungLesenScreenProps extends BefreiungLesenOptions {
  api: TaskApi;
  close: (read?: boolean) => void;
  fetchPdf?: (api: TaskApi, id: number, fassung: string) => Promise<BefreiungPdfResult>;
}

/** Counting state of the version that counts: the page count once loaded and the highest page in view. */
export interface LeseZaehler {
  readonly seitenGesamt: number | null;
  readonly hoechsteSeite: number;
}

/**
 * Page 1 counts as seen from the start, so a document of one page can be confirmed as soon as its
 * page count is known.
 */
export const LESE_START: LeseZaehler = { seitenGesamt: null, hoechsteSeite: 1 };

/** A page report raises the highest page only; paging back keeps it. */
export function withPage(z: LeseZaehler, page: number | null): LeseZaehler {
  // Without progress the same object is returned, so React sees no state change.
  return page !== null && page > z.hoechsteSeite ? { ...z, hoechsteSeite: page } : z;
}

/**
 * False until the page count is known. With 3 pages, a highest page of 2 is not enough and 3 is.
 */
export const readToEnd = (z: LeseZaehler): boolean =>
  z.seitenGesamt !== null && z.hoechsteSeite >= z.seitenGesamt;

/** The application to read before signing: a reading copy in the member's language where one exists. */
export function BefreiungLesenScreen({
  api,
  id,
  title,
  lesefassungAnbieten,
  onKeineLesefassung,
  close,
  fetchPdf,
}: BefreiungLesenScreenProps) {
  const l = useAppLocalizations();
  const mounted = useMountedRef();
  // Holds the running or finished requests, while results below holds what is drawn. As a ref it
  // changes at once and without a render, which the check in load depends on.
  const cache = useRef(new Map<string, Promise<Pdf>>());
  const [results, setResults] = useState<ReadonlyMap<string, Pdf | 'laedt'>>(new Map());
  const [deutschZeigen, setDeutschZeigen] = useState(false);
  const [nurDeutsch, setNurDeutsch] = useState(false);
  const [zaehler, setZaehler] = useState<LeseZaehler>(LESE_START);

  // Once the server reports that no reading copy exists, nurDeutsch overrides the choice and the
  // original is both shown and counted.
  const shown = lesefassungAnbieten && !nurDeutsch && !deutschZeigen ? 'lesefassung' : 'antrag';
  // Does not look at deutschZeigen: a glance at the original while a reading copy exists changes
  // shown but not the version that counts.
  const counted = lesefassungAnbieten && !nurDeutsch ? 'lesefassung' : 'antrag';
  const counts = shown === counted;

  const load = (fassung: string): void => {
    // The effect below calls load after every render, so this check is what keeps it to one
    // request per version.
    if (cache.current.has(fassung)) return;
    const pending = (fetchPdf ?? fetchBefreiungPdf)(api, id, fassung).then(
      (r) => {
        // The missing copy turns the original into the counted version. The counter starts again
        // because its pages belonged to the other document, and the caller is told so that it can
        // stop offering the copy.
        if (fassung === 'lesefassung' && r.fehler === 'keine_lesefassung' && mounted.current) {
          setNurDeutsch(true);
          setZaehler(LESE_START);
          onKeineLesefassung();
        }
        return r.bytes;
      },
      () => null,
    );
    cache.current.set(fassung, pending);
    setResults((m) => new Map(m).set(fassung, 'laedt'));
    void pending.then((bytes) => {
      // After a retry the cache holds a newer promise or none, and a late result of the old one
      // must not replace the newer state.
      if (!mounted.current || cache.current.get(fassung) !== pending) return;
      setResults((m) => new Map(m).set(fassung, bytes));
    });
  };

  // Has no dependency list on purpose: switching the version, losing the reading copy and retrying
  // all cause a render, and the load follows from it.
  useEffect(() => load(shown));

  // Only forgets the failed attempt. The changed results cause a render, and its effect then
  // starts the new request; the cache entry has to go first, or load would return early.
  const retry = () => {
    cache.current.delete(shown);
    setResults((m) => {
      const next = new Map(m);
      next.delete(shown);
      return next;
    });
  };

  // On the first render the effect has not run yet, so a missing entry counts as loading. Null and
  // zero-length bytes both lead to the failure message with its retry button.
  const state = results.get(shown) ?? 'laedt';
  const chip = (value: boolean, dataKey: string, label: string) => (
    <div style={{ flex: 1 }}>
      <ChoiceTile
        radius={16}
        highlighted={deutschZeigen === value}
        onTap={() => setDeutschZeigen(value)}
        dataKey={dataKey}
      >
        <div
          dir="auto"
          style={{
            padding: '12px 10px',
            textAlign: 'center',
            fontWeight: 700,
            color: deutschZeigen === value ? 'var(--card-accent)' : 'var(--card-text)',
          }}
        >
          {label}
        </div>
      </ChoiceTile>
    </div>
  );

  return (
    <div
      data-key="befr-lesen"
      data-screen="BefreiungLesenScreen"
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--card-background)',
        color: 'var(--card-text)',
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 8px 8px 4px' }}>
        <button
          type="button"
          data-key="befr-lesen-zurueck"
          aria-label={l.backButton}
          title={l.backButton}
          onClick={() => close()}
          style={{ border: 'none', background: 'transparent', padding: 8, cursor: 'pointer' }}
        >
          <Icon name="arrowBack" size={24} colour="var(--card-text)" />
        </button>
        <h1 dir="auto" style={{ margin: 0, fontSize: textSize(18), fontWeight: 700 }}>
          {title}
        </h1>
      </div>
      <div style={{ padding: '0 16px 10px' }}>
        {nurDeutsch ? (
          <div data-key="befr-lesen-nur-original">
            <IconTextLine icon="translate">{l.translationMissingGermanShown}</IconTextLine>
          </div>
        ) : lesefassungAnbieten ? (
          <div style={{ display: 'flex', gap: 10 }}>
            {chip(false, 'befr-lesen-sprache', l.myLanguage)}
            {chip(true, 'befr-lesen-deutsch', l.germanOriginal)}
          </div>
        ) : null}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {state === 'laedt' ? (
          <div style={{ margin: 'auto' }}>
            <ProgressRing size={36} stroke={3.5} colour="var(--card-accent)" label={l.loadingText} />
          </div>
        ) : state !== null && state.length > 0 ? (
          <div
            data-key={`befr-lesen-${shown}${counts ? '' : '-frei'}`}
            style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            <PdfLeseView
              key={shown}
              document={state}
              name={`befreiung_${id}_${shown}.pdf`}
              onPageCount={(n) => {
                // Reports from the version that does not count are dropped; otherwise its length
                // could replace the page count that the button depends on.
                if (counts) setZaehler((z) => ({ ...z, seitenGesamt: n }));
              }}
              onPageChanged={(p) => {
                // Switching versions mounts a new viewer through its key. If that one reports page
                // 1 again, withPage keeps the higher page already reached.
                if (counts) setZaehler((z) => withPage(z, p));
              }}
            />
          </div>
        ) : (
          <DocumentLoadFailure
            message={l.pdfCouldNotBeLoaded}
            messageKey="befr-lesen-fehler"
            retryKey="befr-lesen-nochmal"
            onRetry={retry}
            outlined
          />
        )}
      </div>
      <div style={{ padding: '10px 16px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        {zaehler.seitenGesamt !== null && zaehler.hoechsteSeite < zaehler.seitenGesamt ? (
          <div
            data-key="befr-lesen-fortschritt"
            dir="auto"
            style={{ textAlign: 'center', color: 'var(--card-text-muted)' }}
          >
            {l.copaySignReadToLastPage(String(zaehler.hoechsteSeite), String(zaehler.seitenGesamt))}
          </div>
        ) : null}
        <FormChoiceButton
          dataKey="befr-gelesen"
          label={l.copaySignReadEverything}
          primary
          onPressed={readToEnd(zaehler) ? () => close(true) : null}
        />
      </div>
    </div>
  );
}

/** Pushes the reading screen; resolves true only when the member confirmed having read to the end. */
export function openBefreiungLesenScreen(
  api: TaskApi,
  opts: BefreiungLesenOptions,
  nav: NavigatorState = navigator,
): Promise<boolean | undefined> {
  // Lets the screen close only once. A second tap during closing would otherwise pop whatever lies
  // beneath it and could change the result.
  let done = false;
  return nav.push<boolean>({
    name: 'BefreiungLesenScreen',
    // The options are spread before close, so the guarded close is the one the screen uses.
    build: () => (
      <BefreiungLesenScreen
        api={api}
        {...opts}
        close={(read) => {
          if (done) return;
          done = true;
          nav.pop(read);
        }}
      />
    ),
  });
}
