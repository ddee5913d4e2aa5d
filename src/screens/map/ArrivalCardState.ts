/*
 * Keeps what the arrival box of one appointment shows: the travel mode, whether its question is
 * open, and a route with loading, failure and empty flags. `start` takes the remembered mode first
 * and then asks the server, whose answer may replace it; on the appointment's day this leads on to
 * the route. Choosing a mode, a changed record and a reload all end in `loadArrivalRoute`, which
 * numbers its runs so that overtaken results can be told apart. Its outcome also goes to the
 * appointment's notifier. `start` adds the listener that `dispose` removes.
 */
import {
  anreiseArtByNumber,
  type AnreiseRoute,
  type AnreiseWahl,
  type GeoPosition,
} from '@/models/anreiseRoute';
import { AnreiseFehler, type AnreiseArt } from '@/models/appEnumerations';
import { daysBetween, type Termin } from '@/models/termin';
import { TerminApi } from '@/services/appointments/TerminApi';
import { anreiseAntwortSignal } from '@/services/appointments/terminFragenSignals';
import { sendArrivalModeChoice } from '@/services/map/arrivalRequests';
import { fetchArrivalChoices } from '@/services/map/fetchArrivalChoices';
import { fetchArrivalRoute, type ArrivalRouteResult } from '@/services/map/fetchArrivalRoute';
import { KartenService } from '@/services/map/KartenService';
import { rememberedTravelModes } from '@/services/map/rememberedTravelModes';
import { routeNotifierFor } from '@/services/map/routeNotifierFor';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import type { ValueNotifier } from '@/toolkit/ValueNotifier';

export interface ArrivalCardDeps {
  fetchChoices(terminIds: readonly number[]): Promise<Map<number, AnreiseWahl>>;
  fetchRoute(
    art: AnreiseArt,
    participantUserId: number | null,
    position: GeoPosition | null,
    terminId: number,
  ): Promise<ArrivalRouteResult>;
  readLocation(): Promise<GeoPosition | null>;
  sendChoice(
    mode: AnreiseArt,
    wasOpen: boolean,
    participantUserId: number | null,
    terminId: number,
  ): Promise<boolean>;
  /** Raised after every arrival answer. */
  readonly answered: ValueNotifier<number>;
  notifierFor(termin: Termin): ValueNotifier<AnreiseRoute | null>;
  /**
   * Shared by the cards and keyed by `feedbackKey`: `chooseArrivalMode` writes it and `start`
   * reads it, so a card built later begins with the mode chosen before.
   */
  readonly remembered: Map<string, AnreiseArt>;
}

export function arrivalCardDeps(api: TerminApi = TerminApi.instance): ArrivalCardDeps {
  return {
    fetchChoices: (ids) => fetchArrivalChoices(api, ids),
    fetchRoute: (art, participant, position, id) => fetchArrivalRoute(api, art, participant, position, id),
    readLocation: () => KartenService.instance.readCurrentLocation(),
    sendChoice: (mode, wasOpen, participant, id) =>
      sendArrivalModeChoice(api, mode, wasOpen, participant, id),
    answered: anreiseAntwortSignal,
    notifierFor: routeNotifierFor,
    remembered: rememberedTravelModes.value,
  };
}

/**
 * The state of the route view (`RouteView`, `AnreiseRouteCard`): the arrival box of one appointment and participant: the recorded travel choice, and on the appointment's
 * day the route from where the member is. Only the newest route load counts.
 */
export class ArrivalCardState extends ChangeNotifier {
  travelMode: AnreiseArt | null = null;
  questionOpen = false;
  routeLoading = false;
  route: AnreiseRoute | null = null;
  routeFailure: AnreiseFehler | null = null;
  /**
   * Set only when a load's result is taken, so during a reload it still holds the previous
   * outcome.
   */
  nothingToShow = false;
  showAllSteps = false;
  generation = 0;

  /**
   * An arrow function in a field, because `addListener` and `removeListener` must get the same
   * function object.
   */
  private readonly onAnswered = () => {
    if (!this.disposed && !this.pickUp) void this.loadArrivalChoice();
  };

  constructor(
    public termin: Termin,
    readonly shownAt: Date,
    private readonly deps: ArrivalCardDeps = arrivalCardDeps(),
  ) {
    super();
  }

  get pickUp(): boolean {
    return this.termin.treffpunkt_art === 'abholung';
  }

  start(): void {
    this.travelMode = this.deps.remembered.get(this.termin.feedbackKey) ?? null;
    if (!this.pickUp) void this.loadArrivalChoice();
    this.deps.answered.addListener(this.onAnswered);
  }

  override dispose(): void {
    this.deps.answered.removeListener(this.onAnswered);
    super.dispose();
  }

  async loadArrivalChoice(): Promise<void> {
    // A failed fetch counts as an empty answer: the question is shown as not open, a remembered
    // mode stays, and its route can still load.
    const choices = await this.deps
      .fetchChoices([this.termin.id])
      .catch(() => new Map<number, AnreiseWahl>());
    if (this.disposed) return;
    const choice = choices.get(this.termin.id) ?? null;
    const mode = anreiseArtByNumber(choice?.nummer ?? null);
    this.questionOpen = choice?.offen ?? false;
    // No recorded mode must not erase the remembered one.
    if (mode !== null) this.travelMode = mode;
    this.notifyListeners();
    // The day is judged by `shownAt`, not by the current time, so it does not shift while the card
    // stays open.
    if (this.travelMode !== null && daysBetween(this.shownAt, this.termin.termin_date) === 0) {
      await this.loadArrivalRoute();
    }
  }

  /** A mode chip was tapped: remember it, tell the server in the background, and load its route. */
  async chooseArrivalMode(mode: AnreiseArt): Promise<void> {
    // Tapping the current mode is ignored while its route is loading or there. With `route` null
    // and no load running the tap goes through and acts as a retry.
    if (mode === this.travelMode && !(this.route === null && !this.routeLoading)) return;
    this.deps.remembered.set(this.termin.feedbackKey, mode);
    // Read before the flag is cleared below, since the server call needs the state from before the
    // tap.
    const wasOpen = this.questionOpen;
    this.travelMode = mode;
    this.questionOpen = false;
    this.showAllSteps = false;
    this.notifyListeners();
    // Not awaited, so the route does not wait for it; the catch keeps a failed send from becoming
    // an unhandled rejection.
    void this.deps
      .sendChoice(mode, wasOpen, this.termin.participant_user_id, this.termin.id)
      .catch(() => false);
    await this.loadArrivalRoute();
  }

  /** The screen built the view with a fresh record: a changed meeting point or date reloads a shown route. */
  updateTermin(next: Termin): void {
    const before = this.termin;
    this.termin = next;
    // The dates are compared by `epochMs` because `!==` on two date objects would compare
    // identity.
    const changed =
      before.treffpunkt_art !== next.treffpunkt_art ||
      before.treffpunkt_lat !== next.treffpunkt_lat ||
      before.treffpunkt_lon !== next.treffpunkt_lon ||
      before.termin_date.epochMs !== next.termin_date.epochMs;
    if (changed && this.route !== null && !this.disposed) void this.loadArrivalRoute();
  }

  showAll(): void {
    this.showAllSteps = true;
    this.notifyListeners();
  }

  /** The newest load wins; answers after teardown or after a later load are dropped. */
  reloadRoute(): Promise<void> {
    return this.loadArrivalRoute();
  }

  async loadArrivalRoute(): Promise<void> {
    const mode = this.travelMode;
    if (mode === null) return;
    // With two quick taps the first load holds 1 and the second 2; when the first returns, 1 no
    // longer matches and it leaves `routeLoading` to the second.
    const g = ++this.generation;
    this.routeLoading = true;
    this.routeFailure = null;
    this.notifyListeners();
    let result: ArrivalRouteResult;
    try {
      // A null position is passed on to the request; a throw here or in the fetch ends as the
      // failure `sonst`.
      const position = await this.deps.readLocation();
      const r = await this.deps.fetchRoute(mode, this.termin.participant_user_id, position, this.termin.id);
      result = { failure: r.failure, route: r.route?.copyWith(position) ?? null };
    } catch {
      result = { failure: AnreiseFehler.sonst, route: null };
    }
    if (this.disposed || this.generation !== g) return;
    this.routeLoading = false;
    this.route = result.route;
    this.routeFailure = result.failure;
    this.nothingToShow = result.route === null && result.failure === null;
    this.notifyListeners();
    // A failed or empty load publishes null, so the notifier does not keep an earlier route.
    this.deps.notifierFor(this.termin).value = result.route;
  }
}
