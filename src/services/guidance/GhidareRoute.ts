/*
 * Turns a loaded route into an ordered list of places and, for each new position, works out which
 * hints are due. The constructor builds the list once, from public transport legs or from turn
 * instructions, and puts the destination last. After that `hintsFor` drives everything: it moves
 * `current` forward, never back, and sets `finished` at the destination. Progress is kept in the
 * object and in its steps, so positions must arrive in order and a new journey needs a new
 * instance.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { AnreiseRoute, GeoPosition } from '@/models/anreiseRoute';
import { AnreiseArt } from '@/models/appEnumerations';
import { GhidareHinweis } from '@/models/appRecords';
import { formatClockTime } from '@/models/termin';
import { roundedDistanceMetres } from '@/services/map/vincentyDistance';

/** The catalogue texts guidance speaks and shows, in the screen's language. */
export interface GuidanceTexts {
  walkTo(place: string): string;
  board(time: string, line: string, direction: string, stop: string): string;
  rideTo(line: string, stop: string): string;
  nextStop(stop: string): string;
  getOff(stop: string): string;
  readonly arrived: string;
}

/**
 * The functions look the text up in `l` at each call, while `arrived` is read once here.
 */
export function guidanceTextsOf(l: AppLocalizations): GuidanceTexts {
  return {
    walkTo: (place) => l.guidanceWalkTo(place),
    board: (time, line, direction, stop) => l.guidanceBoardAt(time, line, direction, stop),
    rideTo: (line, stop) => l.guidanceStayOnUntil(line, stop),
    nextStop: (stop) => l.guidanceNextStop(stop),
    getOff: (stop) => l.guidanceGetOffNow(stop),
    arrived: l.guidanceArrived,
  };
}

/**
 * The description of a step is fixed, but `cameNear` and `announced` change as positions come in,
 * so a step must not be shared between routes.
 */
export interface GuidanceStep {
  readonly punkt: GeoPosition;
  readonly text: string;
  readonly radius: number;
  readonly announceDistance: number | null;
  readonly announcePoint: GeoPosition | null;
  readonly announceText: string | null;
  readonly reachText: string | null;
  readonly final: boolean;
  readonly leaveMode: boolean;
  cameNear: boolean;
  announced: boolean;
}

/**
 * Fills in a plain step that is reached by coming within `radius` and has no advance announcement.
 * `more` is spread last so that it overrides these defaults.
 */
function step(
  punkt: GeoPosition,
  text: string,
  radius: number,
  more: Partial<Omit<GuidanceStep, 'punkt' | 'text' | 'radius'>> = {},
): GuidanceStep {
  return {
    punkt,
    text,
    radius,
    announceDistance: null,
    announcePoint: null,
    announceText: null,
    reachText: null,
    final: false,
    leaveMode: false,
    cameNear: false,
    announced: false,
    ...more,
  };
}

/** Near a boarding stop within 60 m; it counts as left once the member is more than 100 m away again. */
const BOARD_NEAR_METRES = 60;
const BOARD_LEFT_METRES = 100;

/** A route turned into the places where guidance says what to do next. */
export class GhidareRoute {
  readonly steps: GuidanceStep[] = [];
  current = 0;
  finished = false;
  firstText = '';

  constructor(
    readonly route: AnreiseRoute,
    readonly texts: GuidanceTexts,
  ) {
    if (route.art === AnreiseArt.oepnv) this.publicTransportSteps();
    else this.turnSteps(route.art === AnreiseArt.fuss);
    // Without an explicit destination point the last point of the route line is used. If that is
    // missing too, no final step exists and `finished` is never set.
    const ziel = route.zielPunkt ?? route.punkte[route.punkte.length - 1] ?? null;
    if (ziel) this.steps.push(step(ziel, texts.walkTo(route.zielName ?? ''), 50, { final: true }));
  }

  private publicTransportSteps(): void {
    const t = this.texts;
    for (const leg of this.route.abschnitte) {
      if (leg.art === 'fuss') {
        if (leg.nachPunkt) this.steps.push(step(leg.nachPunkt, t.walkTo(leg.nach), 40));
        continue;
      }
      const line = leg.linie ?? '';
      if (leg.vonPunkt) {
        const text = t.board(formatClockTime(leg.ab), line, leg.richtung ?? leg.nach, leg.von);
        // Boarding counts as done on leaving the stop, not on reaching it, so the boarding text
        // stays current while the member waits there. In this mode `radius` is not consulted.
        this.steps.push(step(leg.vonPunkt, text, 40, { leaveMode: true }));
      }
      if (leg.nachPunkt) {
        // With three or more stops, the announcement comes within 120 m of the stop before the
        // exit. With fewer there is no such stop to use, so it comes within 600 m of the exit
        // itself.
        const announcePoint = leg.halte.length >= 3 ? leg.halte[leg.halte.length - 2]!.punkt : null;
        this.steps.push(
          step(leg.nachPunkt, t.rideTo(line, leg.nach), 150, {
            announceText: t.nextStop(leg.nach),
            reachText: t.getOff(leg.nach),
            announcePoint,
            announceDistance: announcePoint ? 120 : 600,
          }),
        );
      }
    }
  }

  private turnSteps(onFoot: boolean): void {
    const [first, ...rest] = this.route.schritte;
    // The first instruction applies at the start, so it becomes the opening text instead of a step
    // to be reached.
    if (first) this.firstText = first.text;
    for (const s of rest) {
      const punkt = this.route.punkte[s.ab];
      // `ab` is an index into the route's points; instructions pointing outside them have no place
      // to trigger at and are skipped.
      if (s.ab < 0 || punkt === undefined || s.zeichen === 4) continue;
      this.steps.push(
        step(punkt, s.text, onFoot ? 20 : 40, { announceText: s.text, announceDistance: onFoot ? 40 : 200 }),
      );
    }
  }

  /** What guidance shows first. */
  initialText(): string {
    if (this.firstText !== '') return this.firstText;
    if (this.finished) return this.texts.arrived;
    return this.steps[this.current]?.text ?? '';
  }

  /**
   * Not a pure check: for a boarding step it also records that the member came near. Someone 50 m
   * away sets `cameNear`, at 80 m nothing changes, and beyond 100 m the step is reached. The gap
   * between the limits keeps a jittering position from counting as departure.
   */
  private reached(s: GuidanceStep, p: GeoPosition): boolean {
    const d = roundedDistanceMetres(p, s.punkt);
    if (!s.leaveMode) return d <= s.radius;
    if (d <= BOARD_NEAR_METRES) s.cameNear = true;
    return s.cameNear && d > BOARD_LEFT_METRES;
  }

  /** The hints one position gives: the furthest reached step of the next four wins. */
  hintsFor(p: GeoPosition): GhidareHinweis[] {
    if (this.finished || this.current >= this.steps.length) return [];
    let reachedIndex = -1;
    const end = Math.min(this.steps.length, this.current + 4);
    // The loop has no early exit, so later steps win and boarding steps ahead get their `cameNear`
    // updated. With `current` at 2, steps 2 to 5 are tested; if 3 and 4 are both reached,
    // `current` becomes 5 and step 3 gives no hint.
    for (let i = this.current; i < end; i++) if (this.reached(this.steps[i]!, p)) reachedIndex = i;
    if (reachedIndex < 0) {
      const s = this.steps[this.current]!;
      if (this.reached(s, p)) reachedIndex = this.current;
      else {
        if (
          s.announceText !== null &&
          !s.announced &&
          s.announceDistance !== null &&
          roundedDistanceMetres(p, s.announcePoint ?? s.punkt) <= s.announceDistance
        ) {
          // Set before returning, so the announcement is given once although later positions are
          // still within the distance.
          s.announced = true;
          return [new GhidareHinweis(s.announceText, true, false)];
        }
        return [];
      }
    }
    const hit = this.steps[reachedIndex]!;
    // Steps jumped over are dropped for good, which lets guidance catch up after a gap in the
    // positions.
    this.current = reachedIndex + 1;
    if (hit.final) {
      this.finished = true;
      return [new GhidareHinweis(this.texts.arrived, true, true)];
    }
    const hints: GhidareHinweis[] = [];
    if (hit.reachText !== null) hints.push(new GhidareHinweis(hit.reachText, true, false));
    // The arrival text of the reached step comes first, then the next instruction, so a view that
    // shows the latest hint ends on what to do next.
    const next = this.steps[this.current];
    if (next) hints.push(new GhidareHinweis(next.text, false, false));
    return hints;
  }
}
