import { Aufgabe } from '@/models/aufgabe';
import type { GeoPunkt } from '@/models/aufgabeReaders';
import type { ReplyMap, TaskApi } from '@/services/tasks/formClients';
import { readAufgabeReply } from '@/screens/tasks/kit/aufgabeKindReaders';
import type { TimerHandle } from '@/toolkit/clock';
import type { PortoPreise } from './closingLines';
import type { ArbeitgeberTreffer } from './employerSearch';
import type { PostFiliale } from './postBranches';
import { ScreenState } from './ScreenState';
import { newErrorId } from '@/ui/fieldError';

// The state of the sick-note delivery screen. The server owns the step machine: every answer goes out
// as a step of the task, and the task in the reply becomes the screen's task.

/** Which text the frame shows above the actions. */
export type StepErrorRole =
  | 'general'
  | 'noFax'
  | 'implausibleFrom'
  | 'implausibleUntil'
  | 'implausibleDates'
  | 'missingDates'
  | 'endBeforeStart'
  | 'notConfirmed'
  | 'employerIncomplete';

/** The error text of a refused step, by the reply's `fehler` and `feld`. */
export function stepErrorText(reply: ReplyMap): StepErrorRole {
  const fehler = reply['fehler'];
  if (fehler === 'kein_fax') return 'noFax';
  if (fehler === 'datum_unplausibel') {
    const feld = reply['feld'];
    if (feld === 'au_von') return 'implausibleFrom';
    if (feld === 'au_bis') return 'implausibleUntil';
    return 'implausibleDates';
  }
  return 'general';
}

export interface DeliveryDeps {
  readonly api: TaskApi;
  /** Closes the screen with its result. */
  readonly close: (changed: boolean) => void;
  readonly locate: () => Promise<GeoPunkt | null>;
  /** A camera picture as a local path; none when the member takes none; "keinBild" for a file that is no picture. */
  readonly takePhoto: () => Promise<string | null>;
  readonly uploadPhoto: (api: TaskApi, id: number, schritt: string, path: string) => Promise<boolean>;
  /** The calendar picker, from the given day or today; none when dismissed. */
  readonly pickDate: (initial: Date | null) => Promise<Date | null>;
}

export class DeliveryScreenState extends ScreenState {
  task: Aufgabe;
  changed = false;
  busy = false;
  error: StepErrorRole | null = null;
  /** The id of the error line, which the fields it is about point at. */
  readonly errorId = newErrorId('aufgabe-fehler');
  auVon: Date | null;
  auBis: Date | null;
  datesConfirmed = false;
  readonly photosDone = new Set<string>();
  readonly photosFailed = new Set<string>();
  /** Steps whose chosen file was no picture: it was not sent, and the step says so. */
  readonly photosRefused = new Set<string>();
  photoRunning: string | null = null;
  employerMode = false;
  wayChangeMode = false;
  /** Set by a "kein_fax" refusal; stays while the screen lives. */
  noFax = false;
  freeEntry = false;
  searchText = '';
  nameText = '';
  placeText = '';
  firms: readonly ArbeitgeberTreffer[] = [];
  chosenFirm: ArbeitgeberTreffer | null = null;
  employedSince: Date | null = null;
  employedUntil: Date | null = null;
  searchTimer: TimerHandle | null = null;
  /** Number of the newest search; only its reply may fill the list. */
  searchSeq = 0;
  /** Prices of the post path, once loaded there. */
  porto: PortoPreise | null = null;
  portoAsked = false;
  /** None until the branch step first asks; empty while the request runs. */
  branches: readonly PostFiliale[] | null = null;
  location: GeoPunkt | null = null;
  located = false;
  chosenBranch: PostFiliale | null = null;
  /** At the letterbox: the sheet alone (true) or in an envelope (false). */
  insertDirect = false;
  trackingNumber = '';

  /** The id of the error line while it is about the field `field`; none otherwise. */
  errorOn(field: 'von' | 'bis' | 'bestaetigt' | 'firma' | 'seit'): string | null {
    const about: Record<string, boolean> = {
      von:
        this.error === 'missingDates'
          ? this.auVon === null
          : this.error === 'implausibleFrom' || this.error === 'implausibleDates',
      bis:
        this.error === 'missingDates'
          ? this.auBis === null
          : ['endBeforeStart', 'implausibleUntil', 'implausibleDates'].includes(this.error ?? ''),
      bestaetigt: this.error === 'notConfirmed',
      firma: this.error === 'employerIncomplete' && this.chosenFirm === null && this.nameText.trim() === '',
      seit: this.error === 'employerIncomplete' && this.employedSince === null,
    };
    return about[field] ? this.errorId : null;
  }

  constructor(
    task: Aufgabe,
    readonly deps: DeliveryDeps,
  ) {
    super(deps.close);
    this.task = task;
    this.auVon = task.au_von;
    this.auBis = task.au_bis;
  }

  get api(): TaskApi {
    return this.deps.api;
  }

  override dispose(): void {
    this.searchTimer?.cancel();
    this.searchTimer = null;
    super.dispose();
  }
}

/** Clear busy; a task replaces the screen's task, none sets the step's error text. */
export function applyStepReply(state: DeliveryScreenState, reply: ReplyMap): void {
  const task = readAufgabeReply(reply);
  state.update(() => {
    state.busy = false;
    if (task === null) {
      if (reply['fehler'] === 'kein_fax') state.noFax = true;
      state.error = stepErrorText(reply);
      return;
    }
    state.changed = true;
    state.task = task;
    state.employerMode = false;
    state.wayChangeMode = false;
  });
}
