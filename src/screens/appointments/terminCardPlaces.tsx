import { Suspense, useEffect, type ComponentType } from 'react';
import { daysBetween, type Termin } from '@/models/termin';
import { liveSharingStatus } from '@/services/guidance/liveSharingStatus';
import { AlleinFrageKasten } from './AlleinFrageKasten';
import { lazyPart } from '@/toolkit/lazyPart';
import { PartLoadFailed } from '@/ui/PartLoadFailed';

export interface AlleinFrageKastenProps {
  readonly termin: Termin;
  /** The first name of the participant when it is not the member; none for the member's own appointment. */
  readonly label: string | null;
  /** The screen's silent reload. */
  readonly onAnswered: () => void;
}

export interface AnreiseKastenProps {
  readonly termin: Termin;
  /** When the card or page that places the box was built. */
  readonly shownAt: Date;
}

export interface UnterwegsIchKastenProps {
  readonly termin: Termin;
  readonly now: Date;
}

export interface TerminMapPreviewProps {
  readonly termin: Termin;
  /** Null: fill the space. */
  readonly height: number | null;
  readonly wideMargins: boolean;
  readonly interactive: boolean;
  /** Called once the preview knows whether it has something to show. */
  readonly onHasContent?: (hasContent: boolean) => void;
}

// The arrival and on-the-way views load with the first appointment that shows them; a view whose code
// cannot come says so in its place.
const AnreiseLazy = lazyPart(
  () => import('@/screens/map/AnreiseKasten').then((m) => ({ default: m.AnreiseKasten })),
  (props, retry, error) => (
    <PartLoadFailed failure={error} onRetry={retry} dataKey={`anreise-fehler-${props.termin.feedbackKey}`} />
  ),
);
const UnterwegsIchLazy = lazyPart(
  () => import('@/screens/map/UnterwegsIchKasten').then((m) => ({ default: m.UnterwegsIchKasten })),
  (props, retry, error) => (
    <PartLoadFailed
      failure={error}
      onRetry={retry}
      dataKey={`unterwegs-fehler-${props.termin.feedbackKey}`}
    />
  ),
);
// The map renderer is large: it loads with the first map shown.
const TerminOrtKarteLazy = lazyPart(
  () => import('@/screens/map/TerminOrtKarte').then((m) => ({ default: m.TerminOrtKarte })),
  (props, retry, error) => (
    <PartLoadFailed failure={error} onRetry={retry} dataKey={`karte-fehler-${props.termin.feedbackKey}`} />
  ),
);

function AnreiseView(props: AnreiseKastenProps) {
  return (
    <Suspense fallback={null}>
      <AnreiseLazy {...props} />
    </Suspense>
  );
}

function TerminOrtKarteView(props: TerminMapPreviewProps) {
  const box = { height: props.height ?? '100%' };
  return (
    <Suspense fallback={<div style={box} />}>
      <TerminOrtKarteLazy {...props} />
    </Suspense>
  );
}

function UnterwegsIchView(props: UnterwegsIchKastenProps) {
  return (
    <Suspense fallback={null}>
      <UnterwegsIchLazy {...props} />
    </Suspense>
  );
}

/**
 * The views the attended-alone question, the arrival and the map areas put into the appointment cards.
 * A place without its view renders nothing; each area sets its own entry here.
 */
export const terminCardPlaces: {
  alleinFrage: ComponentType<AlleinFrageKastenProps> | null;
  anreise: ComponentType<AnreiseKastenProps> | null;
  unterwegsIch: ComponentType<UnterwegsIchKastenProps> | null;
  mapPreview: ComponentType<TerminMapPreviewProps> | null;
} = {
  alleinFrage: AlleinFrageKasten,
  anreise: AnreiseView,
  unterwegsIch: UnterwegsIchView,
  mapPreview: TerminOrtKarteView,
};

/** The attended-alone box stands on a card while the appointment's feedback is due today. */
export function alleinFrageShown(termin: Termin, now: Date): boolean {
  return termin.feedbackDueToday(now);
}

/** The arrival box: a scheduled appointment not yet begun, less than 31 days ahead. */
export function anreiseKastenShown(termin: Termin, now: Date): boolean {
  return (
    termin.status === 'scheduled' &&
    now.getTime() < termin.termin_date.epochMs &&
    daysBetween(now, termin.termin_date) < 31
  );
}

/** The member's own on-the-way box: the member is needed, and the server asks or the member shares. */
export function unterwegsIchShown(termin: Termin): boolean {
  if (!termin.braucht_mich) return false;
  if (termin.unterwegs_ich !== null) return true;
  return liveSharingStatus.teiltFuer(termin.feedbackKey);
}

export function AlleinFrageKastenPlace(props: AlleinFrageKastenProps & { readonly now: Date }) {
  const View = terminCardPlaces.alleinFrage;
  if (View === null || !alleinFrageShown(props.termin, props.now)) return null;
  return (
    <div data-key={`allein-frage-${props.termin.feedbackKey}`}>
      <View termin={props.termin} label={props.label} onAnswered={props.onAnswered} />
    </div>
  );
}

export function AnreiseKastenPlace({ termin, shownAt }: AnreiseKastenProps) {
  const View = terminCardPlaces.anreise;
  if (View === null || !anreiseKastenShown(termin, shownAt)) return null;
  return (
    <div data-key={`anreise-kasten-${termin.feedbackKey}`}>
      <View termin={termin} shownAt={shownAt} />
    </div>
  );
}

export function UnterwegsIchKastenPlace({ termin, now }: UnterwegsIchKastenProps) {
  const View = terminCardPlaces.unterwegsIch;
  if (View === null || !unterwegsIchShown(termin)) return null;
  return (
    <div data-key={`unterwegs-ich-kasten-${termin.feedbackKey}`}>
      <View termin={termin} now={now} />
    </div>
  );
}

function NoMapPreview({ onHasContent }: { onHasContent?: (hasContent: boolean) => void }) {
  useEffect(() => onHasContent?.(false), [onHasContent]);
  return null;
}

/** The map of an appointment's place; without the map view it reports that it has nothing to show. */
export function TerminMapPreview(props: TerminMapPreviewProps) {
  const View = terminCardPlaces.mapPreview;
  return View === null ? <NoMapPreview onHasContent={props.onHasContent} /> : <View {...props} />;
}
