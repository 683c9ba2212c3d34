import type { BuildContext } from '@/context/BuildContext';
import { UserViewModel } from '@/models/api_model/UserViewModel';
import { reportChangeFailure } from '@/screens/callFailed';
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import { TapGuard } from '@/ui/doubleTap';
import { systemClock, type Clock } from '@/utils/dateGate';

export const PASSWORD_MISMATCH = "Password doesn't match confirmation password";

/** The two texts of the create-password dialog; the service alone judges the password. */
export class _CreatePasswordDialogState extends ChangeNotifier {
  passwordInput = '';
  confirmationInput = '';
  /** A call is running: a further tap waits for its answer instead of sending the password again. */
  private sending = false;
  private readonly taps: TapGuard;

  constructor(
    readonly email: string,
    private readonly users: Pick<UserViewModel, 'createPassword'> = UserViewModel.instance(),
    clock: Clock = systemClock,
  ) {
    super();
    this.taps = new TapGuard(clock);
  }

  set(field: 'passwordInput' | 'confirmationInput', value: string): void {
    this[field] = value;
    this.notifyListeners();
  }

  /** "Create Password": closes the dialog once the service has taken the password; otherwise it stays open. */
  async createPassword(context: BuildContext, close: () => void): Promise<void> {
    if (this.sending) return;
    if (this.passwordInput !== this.confirmationInput) return context.showSnackBar(PASSWORD_MISMATCH);
    if (!this.taps.mayAct()) return;
    this.sending = true;
    try {
      if (await this.users.createPassword(context, this.email, this.passwordInput)) close();
    } catch (e) {
      reportChangeFailure(context, 'password creation', e);
    } finally {
      this.sending = false;
    }
  }
}
