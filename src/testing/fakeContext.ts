import type { BuildContext, DialogBuilder, NavigatorHandle, Route } from '@/context/BuildContext';

/** A context that records what a view-model or state class showed and where it navigated. */
export class FakeContext implements BuildContext {
  mounted = true;
  readonly snackBars: string[] = [];
  readonly dialogs: DialogBuilder<unknown>[] = [];
  readonly pushed: Route[] = [];
  readonly replaced: Route[] = [];
  popped: unknown[] = [];
  poppedToFirst = 0;
  /** The value the next dialog closes with; a function gets the dialog's builder first. */
  dialogResult: unknown = undefined;
  /** What the next push resolves with. */
  pushResult: unknown = undefined;

  readonly navigator: NavigatorHandle = {
    push: async <T>(route: Route) => {
      this.pushed.push(route);
      return this.pushResult as T | undefined;
    },
    pushReplacement: (route: Route) => void this.replaced.push(route),
    pop: (value?: unknown) => void this.popped.push(value),
    popUntilFirst: () => void (this.poppedToFirst += 1),
    canPop: () => true,
  };

  showSnackBar(message: string): void {
    this.snackBars.push(message);
  }

  async showDialog<T>(builder: DialogBuilder<T>): Promise<T | undefined> {
    this.dialogs.push(builder as DialogBuilder<unknown>);
    return this.dialogResult as T | undefined;
  }
}
