import { WizardStep } from '@/models/appEnumerations';
import { WizardService } from '@/services/wizard/WizardService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { errorText } from '@/services/logging/errorText';
import { logError } from '@/services/logging/LoggerService';
import { clock, type TimerHandle } from '@/toolkit/clock';

/** When the founder's six messages appear, counted from the page's start. */
export const INTRO_MESSAGE_TIMES_MS = [0, 3_000, 7_000, 12_000, 17_000, 22_000] as const;
/** When the continue button fades in; it reacts to a tap before that. */
export const INTRO_BUTTON_TIME_MS = 24_000;

/** The founder's greeting: six timed messages, then one save of the intro and on into the form. */
export class WizardIntroController extends ChangeNotifier {
  shownMessages = 0;
  buttonShown = false;
  busy = false;
  private timers: TimerHandle[] = [];

  constructor(
    private readonly onDone: () => void,
    private readonly wizard: Pick<WizardService, 'save'> = WizardService.instance,
  ) {
    super();
  }

  start(): void {
    INTRO_MESSAGE_TIMES_MS.forEach((at, i) => {
      this.timers.push(
        clock.setTimeout(() => {
          this.shownMessages = Math.max(this.shownMessages, i + 1);
          this.notifyListeners();
        }, at),
      );
    });
    this.timers.push(
      clock.setTimeout(() => {
        this.buttonShown = true;
        this.notifyListeners();
      }, INTRO_BUTTON_TIME_MS),
    );
  }

  /** Saves that the intro was read; whatever the server answers, the form follows. */
  readonly completeIntro = async (): Promise<void> => {
    if (this.busy || this.disposed) return;
    this.busy = true;
    this.notifyListeners();
    await this.wizard.save(WizardStep.introDone, {}).catch((e: unknown) => logError(errorText(e), 'WIZ'));
    if (this.disposed) return;
    this.busy = false;
    this.notifyListeners();
    this.onDone();
  };

  override dispose(): void {
    for (const t of this.timers) t.cancel();
    super.dispose();
  }
}
