import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { ASSOCIATION_ZONE } from '@/toolkit/associationClock';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { skeletonText } from '@/l10n/valueTexts';
import { WetterGrund } from '@/models/appEnumerations';
import type { Wetter } from '@/services/member/readWetter';
import { clock } from '@/toolkit/clock';
import { Icon } from '@/ui/Icon';
import { SceneObstacle } from '@/ui/seasonal/SceneObstacle';
import { isFebruary, isJanuary } from '@/ui/seasonal/seasonalMonths';
import { TileBackdrop } from '@/ui/TileBackdrop';
import styles from './WetterKarte.module.css';
import { lazyPart } from '@/toolkit/lazyPart';

const WIDE_FROM = 520;

export type WetterKartenZustand = 'laden' | 'hinweis' | 'wetter';

export function wetterKartenZustand(wetter: Wetter | null): WetterKartenZustand {
  if (wetter === null) return 'laden';
  return wetter.bericht === null ? 'hinweis' : 'wetter';
}

/** The content is laid out wide from 520 of available width on. */
export function isWideWeather(width: number): boolean {
  return width >= WIDE_FROM;
}

export function wetterTitel(
  l: Pick<AppLocalizations, 'weatherInPlace' | 'weatherTitle'>,
  w: Wetter | null,
): string {
  const ort = w?.bericht?.ort ?? '';
  return ort !== '' ? l.weatherInPlace(ort) : l.weatherTitle;
}

export function wetterHinweis(
  l: Pick<AppLocalizations, 'weatherResidenceMissing' | 'noWeatherForPlace' | 'weatherCannotLoad'>,
  w: Wetter,
): string {
  if (w.grund === WetterGrund.keinWohnort) return l.weatherResidenceMissing;
  const ort = w.ort?.trim() ?? '';
  // Without the place the sentence would name a gap, so the card says only that there is no weather now.
  if (w.grund === WetterGrund.ortUnbekannt && ort !== '') return l.noWeatherForPlace(ort);
  return l.weatherCannotLoad;
}

function WeatherHint({ text }: { text: string }) {
  return (
    <div className={styles.hint} data-key="wetter-hinweis">
      <Icon name="cloudOff" size={20} className={styles.faint} />
      <span className={styles.muted}>{text}</span>
    </div>
  );
}

function ContentMissing() {
  return <WeatherHint text={useAppLocalizations().weatherCannotLoad} />;
}

// The report's content is drawn only once a report is there, so its code loads after the first screen.
// Code that could not be fetched leaves the card saying so; the next drawing of the card fetches again.
const WeatherCardContent = lazyPart(
  () => import('./WeatherCardContent'),
  () => <ContentMissing />,
);

// The report's time is an instant, shown on Berlin's clock.
const hm: Intl.DateTimeFormatOptions = {
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
  timeZone: ASSOCIATION_ZONE,
};

function useContentWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const measure = () => setWidth(el.getBoundingClientRect().width);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/** The start page's weather card: title with place and time of reading, then weather, a hint or a loading sign. */
export function WetterKarte({ wetter }: { wetter: Wetter | null }) {
  const l = useAppLocalizations();
  const [contentRef, width] = useContentWidth();
  const state = wetterKartenZustand(wetter);
  const stand = wetter?.bericht?.stand ?? null;
  const titleRow = (
    <div className={styles.titleRow}>
      <span className={styles.title}>{wetterTitel(l, wetter)}</span>
      {stand && (
        <span className={styles.stand} data-key="wetter-stand">
          {l.weatherSourceDwd(skeletonText(stand, l.canonicalLocaleName, hm))}
        </span>
      )}
    </div>
  );
  const loading = (
    <div className={styles.loading} data-key="wetter-laedt">
      <Icon name="cloud" size={28} className={styles.faint} />
    </div>
  );
  let body: ReactNode;
  if (state === 'laden') {
    body = loading;
  } else if (state === 'hinweis') {
    body = <WeatherHint text={wetterHinweis(l, wetter!)} />;
  } else {
    body = (
      <Suspense fallback={loading}>
        <WeatherCardContent
          bericht={wetter!.bericht!}
          now={new Date(clock.nowMs())}
          wide={isWideWeather(width)}
        />
      </Suspense>
    );
  }
  return (
    <section className={styles.card} data-key="wetter-karte">
      {isJanuary() || isFebruary() ? (
        <SceneObstacle radius={6} margin={2}>
          {titleRow}
        </SceneObstacle>
      ) : (
        titleRow
      )}
      <SceneObstacle radius={24} margin={0}>
        <div className={styles.bodyFrame} data-key="wetter-koerper">
          <TileBackdrop height={13} offset={6.5} from={0.03} to={0.97} radius={24} sag={0.7}>
            <div className={styles.box}>
              <div ref={contentRef}>{body}</div>
            </div>
          </TileBackdrop>
        </div>
      </SceneObstacle>
    </section>
  );
}
