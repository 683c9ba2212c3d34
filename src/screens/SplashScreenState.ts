import { Controller, sharedController } from '@/controller/Controller';
import { platform } from '@/platform/registry';

/** The splash page's state. It is built before any other holder, so its `Controller` is the run's. */
export class _SplashScreenState {
  readonly controller: Controller = sharedController();
  private started = false;

  initState(): void {
    if (this.started) return;
    this.started = true;
    void platform().orientation.lockPortrait();
  }
}
