import { ChangeNotifier } from './ChangeNotifier';

export const SNACK_BAR_MS = 4000;

export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
}

/**
 * One snack bar at a time; messages shown together queue, each one on screen until its time is up. A message
 * equal to the one just before it (on screen or last in the queue) is not queued again.
 */
export class SnackBarHost extends ChangeNotifier {
  private nextId = 1;
  private queue: SnackBarMessage[] = [];
  current: SnackBarMessage | undefined;

  constructor(
    private readonly schedule: (run: () => void, ms: number) => void = (r, ms) => void setTimeout(r, ms),
  ) {
    super();
  }

  show(text: string): void {
    if ((this.queue.at(-1) ?? this.current)?.text === text) return;
    this.queue.push({ id: this.nextId++, text });
    if (!this.current) this.showNext();
  }

  private showNext(): void {
    const message = this.queue.shift();
    this.current = message;
    this.notifyListeners();
    if (!message) return;
    this.schedule(() => this.showNext(), SNACK_BAR_MS);
  }
}
