import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

/** A sick-note screen's state: it changes only while the screen is shown, and closes once. */
export class ScreenState extends ChangeNotifier {
  closed = false;

  constructor(private readonly closeScreen: (result: boolean) => void) {
    super();
  }

  /** The screen is still shown: every continuation after a wait checks this. */
  get mounted(): boolean {
    return !this.disposed && !this.closed;
  }

  update(change: () => void): void {
    if (!this.mounted) return;
    change();
    this.notifyListeners();
  }

  close(result: boolean): void {
    if (this.closed) return;
    this.closed = true;
    this.closeScreen(result);
  }
}
