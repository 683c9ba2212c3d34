import type { NavigatorHandle, Route } from '@/context/BuildContext';
import { ChangeNotifier } from '@/ui/ChangeNotifier';

/** How long a route's entry and exit transitions run. */
export const TRANSITION_MS = 300;

export interface RouteEntry {
  readonly id: number;
  readonly route: Route;
  /** False once the route has left the stack; the screen's context reads it. */
  mounted: boolean;
  /** Set while the exit transition runs, before the entry leaves the rendered list. */
  exiting: boolean;
  /** The first page appears at once; every later one runs its entry transition. */
  readonly animateIn: boolean;
  readonly complete: (value: unknown) => void;
  /** What the system's back pops this page with; a page that returns a value sets it. */
  backValue?: () => unknown;
}

type Schedule = (run: () => void, ms: number) => void;

/** The page stack. `push` resolves with the value the pushed page pops with. */
export class Navigator extends ChangeNotifier implements NavigatorHandle {
  private nextId = 1;
  private stack: RouteEntry[] = [];
  private leaving: RouteEntry[] = [];

  constructor(private readonly schedule: Schedule = (run, ms) => void setTimeout(run, ms)) {
    super();
  }

  /** Routes to draw, bottom first: the stack and the routes still fading out. */
  get entries(): readonly RouteEntry[] {
    return [...this.stack, ...this.leaving];
  }

  get depth(): number {
    return this.stack.length;
  }

  private entry(route: Route, complete: (value: unknown) => void, animateIn = true): RouteEntry {
    return { id: this.nextId++, route, mounted: true, exiting: false, animateIn, complete };
  }

  /** Puts the app's first page on an empty stack. */
  setRoot(route: Route): void {
    this.stack.forEach((e) => this.finish(e, undefined, false));
    this.stack = [this.entry(route, () => undefined, false)];
    this.notifyListeners();
  }

  push<T = unknown>(route: Route): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.stack.push(this.entry(route, (v) => resolve(v as T | undefined)));
      this.notifyListeners();
    });
  }

  pushReplacement(route: Route): void {
    const replaced = this.stack.pop();
    this.stack.push(this.entry(route, () => undefined));
    if (replaced) this.finish(replaced, undefined, false);
    this.notifyListeners();
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  pop(value?: unknown): void {
    if (!this.canPop()) return;
    const top = this.stack.pop();
    if (top) this.finish(top, value, true);
    this.notifyListeners();
  }

  /** The system's back: the top page pops with the value it set aside for that. */
  popBySystem(): void {
    this.pop(this.stack.at(-1)?.backValue?.());
  }

  popUntilFirst(): void {
    while (this.canPop()) {
      const top = this.stack.pop();
      if (top) this.finish(top, undefined, true);
    }
    this.notifyListeners();
  }

  private finish(entry: RouteEntry, value: unknown, animate: boolean): void {
    entry.mounted = false;
    entry.complete(value);
    if (!animate) return;
    entry.exiting = true;
    this.leaving.push(entry);
    this.schedule(() => {
      this.leaving = this.leaving.filter((e) => e !== entry);
      this.notifyListeners();
    }, TRANSITION_MS);
  }
}
