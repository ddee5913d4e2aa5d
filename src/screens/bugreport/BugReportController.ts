import { dialPhoneNumber } from '@/services/app/phoneNumbersPart';
import { sendBugReport } from '@/services/logging/sendBugReport';
import { failureOf } from '@/services/http/networkErrorMessage';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { clock, type TimerHandle } from '@/toolkit/clock';

export const MIN_DESCRIPTION_LENGTH = 20;
const ERROR_BAR_MS = 5000;

export interface BugReportOutcomes {
  /** The thank-you dialog; resolves when the member closed it. */
  showBugReportThanks(): Promise<void>;
  /** Closes the page. */
  close(): void;
}

/** The bug report page's state: the description and whether it is being sent. */
export class BugReportController extends ChangeNotifier {
  description = '';
  sending = false;
  /** The 5 s error bar at the bottom of the page. */
  errorShown = false;
  /** What failed when the report did not arrive (none for a refusal), for the bar to name. */
  failure: unknown = undefined;
  private errorTimer: TimerHandle | undefined;

  constructor(
    readonly supportPhone: string,
    private readonly send: (description: string) => Promise<Record<string, unknown>> = sendBugReport,
    private readonly dial: (number: string) => Promise<boolean> = dialPhoneNumber,
  ) {
    super();
  }

  /** Characters after trimming blanks and line breaks at both ends. */
  get descriptionLength(): number {
    return this.description.trim().length;
  }

  get canSend(): boolean {
    return !this.sending && this.descriptionLength >= MIN_DESCRIPTION_LENGTH;
  }

  setDescription(text: string): void {
    this.description = text;
    this.notifyListeners();
  }

  showBugReportError(failure?: unknown): void {
    if (this.disposed) return;
    this.errorTimer?.cancel();
    this.errorShown = true;
    this.failure = failure;
    this.errorTimer = clock.setTimeout(() => {
      this.errorShown = false;
      this.notifyListeners();
    }, ERROR_BAR_MS);
    this.notifyListeners();
  }

  async submitBugReport(outcomes: BugReportOutcomes): Promise<void> {
    if (!this.canSend) return;
    this.sending = true;
    this.notifyListeners();
    try {
      const reply = await this.send(this.description.trim());
      if (this.disposed) return;
      if (reply['success'] === true) {
        await outcomes.showBugReportThanks();
        if (!this.disposed) outcomes.close();
      } else {
        this.showBugReportError(failureOf(reply));
      }
    } catch (e) {
      if (this.disposed) return;
      try {
        this.showBugReportError(e);
      } catch {
        this.sending = false;
        this.notifyListeners();
        throw e;
      }
    }
    if (!this.disposed) {
      this.sending = false;
      this.notifyListeners();
    }
  }

  /** Dials the support number when the platform can. */
  async dialSupport(): Promise<void> {
    await this.dial(this.supportPhone);
  }

  override dispose(): void {
    this.errorTimer?.cancel();
    super.dispose();
  }
}
