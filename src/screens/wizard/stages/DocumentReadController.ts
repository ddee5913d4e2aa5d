import type { WizardStep } from '@/models/appEnumerations';
import { isoLocal } from '@/toolkit/localTime';
import { createWebViewController, type WebViewController } from '@/services/app/webViews';
import { WizardService, type WizardStepSaver } from '@/services/wizard/WizardService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { clock } from '@/toolkit/clock';
import { showMessageBar } from '@/toolkit/overlays';
import { END_OF_DOCUMENT_DETECTOR } from './endOfDocumentDetector';
import { stepSaveWords, type StepSaveTexts } from './stepSaveWords';

export const SCROLL_CHANNEL = 'ScrollChannel';

export interface DocumentReadPageProps {
  stepNumber: number;
  stage: WizardStep;
  /** "satzung_read", "datenschutz_read" or "widerrufsbelehrung_read". */
  answerKey: string;
  documentTitle: string;
  documentUrl: string;
  alreadyRead: boolean;
  onSaved: () => void;
  onBack: () => void;
}

export interface DocumentReadDeps {
  webView?: WebViewController;
  saveStep?: WizardStepSaver;
  /** The catalogue's texts for a save the server refused or that failed. */
  texts: StepSaveTexts;
  showError?: (text: string) => void;
}

/** The reading step: the document in a web view, "read to the end" from its page, then the confirmation. */
export class DocumentReadController extends ChangeNotifier {
  readonly controller: WebViewController;
  reachedEnd: boolean;
  readEarlier: boolean;
  confirmed: boolean;
  loading = true;
  saving = false;
  private readonly saveStep: WizardStepSaver;
  private readonly showError: (text: string) => void;

  constructor(
    readonly props: DocumentReadPageProps,
    private readonly deps: DocumentReadDeps,
  ) {
    super();
    this.confirmed = props.alreadyRead;
    this.reachedEnd = props.alreadyRead;
    this.readEarlier = props.alreadyRead;
    this.controller = deps.webView ?? createWebViewController();
    this.saveStep =
      deps.saveStep ?? ((stage, answers) => WizardService.instance.saveWizardStep(stage, answers));
    this.showError = deps.showError ?? ((text) => void showMessageBar(text, 'error'));
  }

  start(): void {
    const wv = this.controller;
    wv.setJavaScriptMode('unrestricted');
    wv.setBackgroundColor('#FFFFFF');
    wv.addJavaScriptChannel(SCROLL_CHANNEL, (message) => this.onChannelMessage(message));
    // No navigation rule: links inside the document open in the same view.
    wv.setNavigationDelegate({
      onPageStarted: () => this.setLoading(true),
      onPageFinished: () => {
        this.setLoading(false);
        if (!this.disposed) wv.runJavaScript(END_OF_DOCUMENT_DETECTOR).catch(() => undefined);
      },
    });
    wv.loadRequest(this.props.documentUrl).catch(() => undefined);
  }

  private setLoading(loading: boolean): void {
    if (this.disposed) return;
    this.loading = loading;
    this.notifyListeners();
  }

  onChannelMessage(message: string): void {
    if (message !== 'bottom' || this.disposed || this.reachedEnd) return;
    this.reachedEnd = true;
    this.notifyListeners();
  }

  /** The confirmation can be ticked once the end was reached, or when it was confirmed before. */
  get confirmationActive(): boolean {
    return this.reachedEnd || this.readEarlier;
  }

  get canSave(): boolean {
    return this.confirmed && !this.saving;
  }

  toggleConfirmed(): void {
    if (!this.confirmationActive || this.disposed) return;
    this.confirmed = !this.confirmed;
    this.notifyListeners();
  }

  async saveReadStep(): Promise<void> {
    if (!this.confirmed || this.saving) return;
    this.saving = true;
    this.notifyListeners();
    const words = await stepSaveWords(
      this.saveStep,
      this.props.stage,
      {
        [this.props.answerKey]: 1,
        scrolled_to_end: this.reachedEnd,
        accepted_at_local: isoLocal(new Date(clock.nowMs())),
      },
      this.deps.texts,
    );
    if (this.disposed) return;
    this.saving = false;
    this.notifyListeners();
    if (words === null) this.props.onSaved();
    else this.showError(words);
  }

  /** The confirm action of the reading step, under the name the application's steps know it by. */
  readonly confirmDocumentRead = (): Promise<void> => this.saveReadStep();

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
}
