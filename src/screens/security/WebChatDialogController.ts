import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import {
  WebChatConfirmation,
  type WebChatErgebnis,
  type WebChatRequest,
} from '@/services/session/WebChatConfirmation';

type Answer = (request: WebChatRequest, number: number | undefined) => Promise<WebChatErgebnis>;

/** The number dialog's state: choosing, sending, then a result (or back to choosing after an error). */
export class WebChatDialogController extends ChangeNotifier {
  busy = false;
  result: WebChatErgebnis | undefined;

  constructor(
    readonly request: WebChatRequest,
    private readonly answer: Answer = (r, n) => WebChatConfirmation.instance.answerWebChatRequest(r, n),
  ) {
    super();
  }

  /** A number, or undefined for "that is not me". */
  async choose(number: number | undefined): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.result = undefined;
    this.notifyListeners();
    const result = await this.answer(this.request, number);
    if (this.disposed) return;
    this.busy = false;
    this.result = result;
    this.notifyListeners();
  }

  /** A result other than an error ends the conversation: only "done" remains. */
  get finished(): boolean {
    return this.result !== undefined && this.result !== 'fehler';
  }
}
