import { ChangeNotifier } from './ChangeNotifier';

export const SNACK_BAR_MS = 4000;

export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
}

/** One snack bar at a time; a new message replaces the one on screen. */
export class SnackBarHost extends ChangeNotifier {
  private nextId = 1;
  current: SnackBarMessage | undefined;

  constructor(private readonly schedule: (run: () => void, ms: number) => void = (r, ms) => void setTimeout(r, ms)) {
    super();
  }

  show(text: string): void {
    const message = { id: this.nextId++, text };
    this.current = message;
    this.notifyListeners();
    this.schedule(() => {
      if (this.current !== message) return;
      this.current = undefined;
      this.notifyListeners();
    }, SNACK_BAR_MS);
  }
}
