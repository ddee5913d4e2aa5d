/*
 * Mounts the appointment map with a fake renderer, fake map data and a fake transport, then checks
 * what reaches the renderer. Each map that gets built is recorded with its options, markers, lines
 * and whether it was destroyed, so a refit shows up as one more entry in views. The style requests
 * are recorded apart from that, which lets the tests tell a new camera from a new load of the
 * data. The route service itself is the real one, answered by the transport.
 */
import 'fake-indexeddb/auto';
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import type { GeoPosition } from '@/models/anreiseRoute';
import { Termin } from '@/models/termin';
import {
  FakeTransport,
  resetCoreServices,
  response,
  restoreCoreServices,
} from '@/services/http/coreTestSupport';
import { KartenService } from '@/services/map/KartenService';
import type { MapArchive, MapStyle } from '@/services/map/mapTypes';
import { useRealClock } from '@/toolkit/clock';
import { ThemeContext, type ThemeData } from '@/ui/AppPalette';
import {
  installMapRenderer,
  type MapLine,
  type MapMarker,
  type MapView,
  type MapViewOptions,
} from './mapRenderer';
import { installTerminOrtKarteServices, TerminOrtKarte } from './TerminOrtKarte';
import { shortTitle } from './terminOrtKarteState';

/**
 * What one created map was given; markers and lines hold the latest call's values, not a history.
 */
interface FakeView {
  options: MapViewOptions;
  markers: readonly MapMarker[];
  lines: readonly MapLine[];
  destroyed: boolean;
}

const PLACE: GeoPosition = { lat: 52.508, lon: 13.395 };
/**
 * Moves the point north by metres, with 111,250 m to a degree of latitude: 180 m adds about
 * 0.00162 degrees. The longitude stays, so distance depends on latitude alone.
 */
const north = (metres: number): GeoPosition => ({ lat: PLACE.lat + metres / 111_250, lon: PLACE.lon });

let views: FakeView[];
let styleCalls: boolean[];
let transport: FakeTransport;

// Core services and the KartenService instance are reset before the fakes go in, so no state of an
// earlier test answers for this one.
beforeEach(async () => {
  await resetCoreServices();
  useRealClock();
  KartenService.resetForTests();
  views = [];
  styleCalls = [];
  // Only the route address gets an answer; every other request ends in a 404. The points are given
  // as longitude, then latitude, the reverse of the order in PLACE.
  transport = new FakeTransport((req) =>
    req.url.includes('karte/route.php')
      ? response(
          200,
          JSON.stringify({
            success: true,
            punkte: [
              [13.395, 52.508],
              [13.395, 52.51],
            ],
          }),
        )
      : response(404, '{}'),
  ).install();
  installMapRenderer(() =>
    Promise.resolve({
      // The returned view writes straight into the recorded entry, so a test that holds the entry
      // sees later markers and lines without asking again.
      create: (_container: HTMLElement, options: MapViewOptions): MapView => {
        const view: FakeView = { options, markers: [], lines: [], destroyed: false };
        views.push(view);
        return {
          setMarkers: (m) => (view.markers = m),
          setLines: (l) => (view.lines = l),
          destroy: () => (view.destroyed = true),
        };
      },
    }),
  );
  installTerminOrtKarteServices({
    openMapArchive: () => Promise.resolve({} as MapArchive),
    mapStyleFor: (dark) => {
      styleCalls.push(dark);
      return Promise.resolve({ id: dark ? 'talvora-karte-dunkel' : 'talvora-karte-hell' } as MapStyle);
    },
    // A blank address or the name Nirgendwo finds nothing; every other address is found at PLACE,
    // whatever it says.
    searchPlace: (address) =>
      Promise.resolve(address.trim() === '' || address === 'Nirgendwo' ? null : PLACE),
    // Goes through the real service so that a walking line shows up as a request in the transport,
    // where the tests count it.
    routeMode: (from, to) => KartenService.instance.routeMode(from, to),
  });
});

// Passing null puts the app's own renderer and services back, so the fakes do not outlast the
// test.
afterEach(() => {
  installMapRenderer(null);
  installTerminOrtKarteServices(null);
  KartenService.resetForTests();
  restoreCoreServices();
});

function termin(json: Record<string, unknown>) {
  return Termin.fromJson({
    id: 7,
    created_by: 1,
    title: 'Hausarzt',
    termin_date: '2026-06-11T10:30:00',
    location: 'Praxis, Lindenstraße 4',
    ...json,
  });
}

/**
 * The returned update renders the same tree again with another appointment or theme. The component
 * therefore stays mounted and keeps its load and camera state, which the tests on refitting and
 * reloading rely on.
 */
function karte(t: Termin, theme: ThemeData = { brightness: 'light' }, reported: boolean[] = []) {
  const ui = (tt: Termin, th: ThemeData) => (
    <ThemeContext.Provider value={th}>
      <AppLocalizationsScope locale="de">
        <TerminOrtKarte
          termin={tt}
          height={200}
          wideMargins
          interactive
          onHasContent={(v) => reported.push(v)}
        />
      </AppLocalizationsScope>
    </ThemeContext.Provider>
  );
  const r = render(ui(t, theme));
  return { ...r, update: (tt: Termin, th: ThemeData = theme) => r.rerender(ui(tt, th)) };
}

/**
 * Maps still on screen; a replaced map stays in views but is left out here.
 */
const live = () => views.filter((v) => !v.destroyed);
const markerIds = (v: FakeView) => v.markers.map((m) => m.id);
const escortAt = (p: GeoPosition) => ({ unterwegs: { eta_minuten: 5, lat: p.lat, lon: p.lon, art: 'bus' } });

describe('the appointment map', () => {
  // The two distances lie on either side of the limit from which a connecting line is requested:
  // 180 m gives one request, 120 m gives none. The camera fits both points either way.
  it.each<[string, number, boolean]>([
    ['180 m apart walk a line', 180, true],
    ['120 m apart draw none', 120, false],
  ])('meeting point and place %s', async (_, metres, drawn) => {
    const p = north(metres);
    karte(termin({ treffpunkt_lat: p.lat, treffpunkt_lon: p.lon }));
    await waitFor(() => expect(live()).toHaveLength(1));
    const view = live()[0]!;
    await waitFor(() => expect(markerIds(view)).toEqual(['place', 'meetingPoint']));
    const routes = transport.to('karte/route.php');
    expect(routes).toHaveLength(drawn ? 1 : 0);
    if (drawn) expect(new URL(routes[0]!.url).searchParams.get('art')).toBe('fuss');
    expect(view.lines.map((l) => l.id)).toEqual(drawn ? ['verbindung'] : []);
    expect(view.options.fit).not.toBeNull();
    expect(view.options.fit?.maxZoom).toBe(16);
    expect(view.options.fit?.insets).toEqual({ left: 96, top: 58, right: 96, bottom: 22 });
  });

  it('without a meeting point and with a blank location shows nothing and says so', async () => {
    const reported: boolean[] = [];
    const { container } = karte(termin({ location: '   ' }), undefined, reported);
    // The exact list also shows that the callback ran once, with no earlier true.
    await waitFor(() => expect(reported).toEqual([false]));
    expect(container.innerHTML).toBe('');
    expect(views).toHaveLength(0);
  });

  it('meets at the place with only a location: one marker, centred at zoom 15, no fit, no line', async () => {
    const reported: boolean[] = [];
    karte(termin({ treffpunkt_art: 'termin_ort' }), undefined, reported);
    await waitFor(() => expect(live()).toHaveLength(1));
    const view = live()[0]!;
    // Place and meeting point are the same spot here, so a single marker remains and there is
    // nothing to fit.
    await waitFor(() => expect(markerIds(view)).toEqual(['meetingPoint']));
    expect(view.options).toMatchObject({ center: PLACE, zoom: 15, fit: null, minZoom: 5, maxZoom: 18 });
    expect(view.lines).toEqual([]);
    expect(transport.to('karte/route.php')).toHaveLength(0);
    expect(reported).toEqual([true]);
  });

  // The number of entries in views is the measure: it grows by one for each refit and stays the
  // same when the camera is kept.
  it('refits when the escort shows up, leaves the fitted area or goes away, not when moving inside it', async () => {
    const t = termin({ treffpunkt_art: 'termin_ort' });
    const { update } = karte(t);
    await waitFor(() => expect(live()).toHaveLength(1));
    expect(live()[0]!.options.fit).toBeNull();

    // The fit now spans from the place to a point 400 m north of it; west and east are equal
    // because only the latitude differs.
    const far = north(400);
    update(termin({ treffpunkt_art: 'termin_ort', ...escortAt(far) }));
    await waitFor(() => expect(views).toHaveLength(2));
    const fitted = live()[0]!;
    expect(fitted.options.fit).toEqual({
      bounds: { west: PLACE.lon, east: PLACE.lon, south: PLACE.lat, north: far.lat },
      insets: { left: 96, top: 58, right: 96, bottom: 22 },
      maxZoom: 16,
    });
    await waitFor(() => expect(markerIds(fitted)).toEqual(['meetingPoint', 'escort']));

    // 200 m lies inside the fitted 0 to 400 m, so the marker moves on the same map and views stays
    // at two.
    update(termin({ treffpunkt_art: 'termin_ort', ...escortAt(north(200)) }));
    await waitFor(() => expect(fitted.markers.find((m) => m.id === 'escort')?.point).toEqual(north(200)));
    expect(views).toHaveLength(2);

    // 900 m is beyond the fitted 400 m, so a third map is made with its northern edge at the new
    // position.
    update(termin({ treffpunkt_art: 'termin_ort', ...escortAt(north(900)) }));
    await waitFor(() => expect(views).toHaveLength(3));
    expect(live()[0]!.options.fit?.bounds.north).toBeCloseTo(north(900).lat, 9);

    // With the escort gone a single point is left, and the fourth map is centred again instead of
    // fitted.
    update(termin({ treffpunkt_art: 'termin_ort' }));
    await waitFor(() => expect(views).toHaveLength(4));
    expect(live()[0]!.options.fit).toBeNull();
    // None of these changes asked for the map data again.
    expect(styleCalls).toEqual([false]);
  });

  it('reloads with the dark style when the theme turns dark, not for the same data again', async () => {
    const { update } = karte(termin({}));
    await waitFor(() => expect(live()).toHaveLength(1));
    // A new object with equal fields: the load effect runs again but finds no difference that
    // matters.
    update(termin({}));
    // Lets pending promises run first, so that a wrongly started load would have been recorded by
    // now.
    await act(() => Promise.resolve());
    expect(styleCalls).toEqual([false]);
    update(termin({}), { brightness: 'dark' });
    await waitFor(() => expect(live()[0]?.options.style.id).toBe('talvora-karte-dunkel'));
    expect(styleCalls).toEqual([false, true]);
    // A changed location is a reason to load again, even though the fake finds the same point for
    // it.
    update(termin({ location: 'Praxis, Lindenstraße 5' }), { brightness: 'dark' });
    await waitFor(() => expect(styleCalls).toEqual([false, true, true]));
  });

  it('labels the place with the shortened title and the start time', async () => {
    // The title is longer than the limit, so the label joins its shortened form with the time from
    // termin_date.
    karte(termin({ title: 'Orthopädie am Markt 🦴 West' }));
    await waitFor(() => expect(live()[0]?.markers).toHaveLength(1));
    expect(live()[0]!.markers[0]!.element.textContent).toBe(
      `${shortTitle('Orthopädie am Markt 🦴 West')} · 10:30`,
    );
  });

  // Titles of up to 18 graphemes stay whole; longer ones keep 17 and get an ellipsis. The first
  // title has 19, so its last two letters give way to the sign. The family emoji consists of
  // several code points but takes one place, so counting string length would cut too early.
  it.each([
    ['19 graphemes, one an emoji', 'Hausarztpraxis 🩺 ab', 'Hausarztpraxis 🩺 …'],
    ['18 graphemes', 'Hausarztpraxis Süd', 'Hausarztpraxis Süd'],
    ['a family emoji counts once', 'Familie 👨‍👩‍👧 am Markt Nord', 'Familie 👨‍👩‍👧 am Mark…'],
  ])('shortens a title of %s', (_, title, want) => {
    expect(shortTitle(title)).toBe(want);
  });
});
