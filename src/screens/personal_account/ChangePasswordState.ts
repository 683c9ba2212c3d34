/*
 * Holds the texts and the busy flag of the password form and sends them through the user view
 * model. `set` stores a text and tells the listeners, while `change` passes the tap guard, raises
 * the flag, awaits the result and hands a thrown failure to `reportChangeFailure`. The flag drops
 * again however the call ends.
 */
import type { BuildContext } from '@/context/BuildContext';
import { Controller, sharedController } from '@/controller/Controller';
import { UserViewModel } from '@/models/api_model/UserViewModel';
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import { TapGuard } from '@/ui/doubleTap';
import { systemClock, type Clock } from '@/utils/dateGate';
import { reportChangeFailure } from '../callFailed';

export const PASSWORD_CHANGED = 'Password Changed Successfuly';

/** The password change: three texts sent as typed with the signed-in user's e-mail; the service decides. */
export class _ChangePasswordState extends ChangeNotifier {
  readonly controller: Controller = sharedController();
  passwordInput = '';
  newPasswordInput = '';
  confirmationInput = '';
  isLoading = false;
  private readonly taps: TapGuard;

  constructor(
    private readonly users: Pick<UserViewModel, 'changePassword'> = UserViewModel.instance(),
    clock: Clock = systemClock,
  ) {
    super();
    this.taps = new TapGuard(clock);
  }

  set(field: 'passwordInput' | 'newPasswordInput' | 'confirmationInput', value: string): void {
    this[field] = value;
    this.notifyListeners();
  }

  async change(context: BuildContext): Promise<void> {
    // Refuses a tap while a change runs, and by the clock also the second tap of a double tap
    // whose first change has already answered.
    if (!this.taps.mayAct(this.isLoading)) return;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const email = this.controller.user?.email ?? '';
      const changed = await this.users.changePassword(
        context,
        email,
        this.passwordInput,
        this.newPasswordInput,
        this.confirmationInput,
      );
      if (changed) {
        // Only the message needs the page to be there; the texts are emptied either way.
        if (context.mounted) context.showSnackBar(PASSWORD_CHANGED);
        this.passwordInput = '';
        this.newPasswordInput = '';
        this.confirmationInput = '';
      }
    } catch (e) {
      reportChangeFailure(context, 'password change', e);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}
