import type { BuildContext, Route } from '@/context/BuildContext';
import { UserViewModel } from '@/models/api_model/UserViewModel';
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import { dayText, type PickDate } from '@/ui/datePicker';
import { TapGuard } from '@/ui/doubleTap';
import { pastDateGate, systemClock, type Clock } from '@/utils/dateGate';
import { dobPills, dobRange } from '@/utils/dobRange';
import { GeneralUtil } from '@/utils/GeneralUtil';
import { reportChangeFailure } from './callFailed';

export const FILL_IN_ALL = 'Please fill in all data.';
export const INVALID_EMAIL = 'Enter a valid email address';

/** The first day the picker offers; while it stands, no date of birth has been chosen. */
const NO_DATE = () => new Date(1935, 0, 1);

export interface RegisterRoutes {
  home(): Route;
}

export interface RegisterDependencies {
  users: Pick<UserViewModel, 'register'>;
  pickDate: PickDate;
  clock: Clock;
  isEmail: (text: string) => boolean;
}

/** The registration form: five texts and a date of birth, sent as typed. */
export class _RegisterScreenState extends ChangeNotifier {
  emailInput = '';
  passwordInput = '';
  firstNameInput = '';
  lastNameInput = '';
  phoneInput = '';
  dateOfBirth: Date = NO_DATE();
  /** A registration call is running; further taps wait for it instead of sending the form again. */
  submitting = false;
  private picking = false;
  private readonly taps: TapGuard;
  private readonly deps: RegisterDependencies;

  constructor(
    private readonly routes: RegisterRoutes,
    deps: Partial<RegisterDependencies> & Pick<RegisterDependencies, 'pickDate'>,
  ) {
    super();
    this.deps = {
      users: UserViewModel.instance(),
      clock: systemClock,
      isEmail: (text) => GeneralUtil.instance().isEmail(text),
      ...deps,
    };
    this.taps = new TapGuard(this.deps.clock);
  }

  set(
    field: 'emailInput' | 'passwordInput' | 'firstNameInput' | 'lastNameInput' | 'phoneInput',
    value: string,
  ) {
    this[field] = value;
    this.notifyListeners();
  }

  /** Asked at every redraw: the date-of-birth label and chooser show only past the gate moment. */
  showsDateOfBirth(): boolean {
    return pastDateGate(this.deps.clock);
  }

  get hasChosenDate(): boolean {
    return this.dateOfBirth.getTime() !== NO_DATE().getTime();
  }

  /** Year, month and day as the date's text form writes them (the month as two digits). */
  get dateParts(): [string, string, string] {
    return dobPills(dayText(this.dateOfBirth));
  }

  async chooseDate(context: BuildContext): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const { first, last } = dobRange(this.deps.clock);
      const picked = await this.deps.pickDate(context, { initial: this.dateOfBirth, first, last });
      if (picked && picked.getTime() !== this.dateOfBirth.getTime()) {
        this.dateOfBirth = picked;
        this.notifyListeners();
      }
    } finally {
      this.picking = false;
    }
  }

  async register(context: BuildContext): Promise<void> {
    if (this.submitting) return;
    const texts = [
      this.emailInput,
      this.passwordInput,
      this.phoneInput,
      this.firstNameInput,
      this.lastNameInput,
    ];
    if (texts.includes('')) return context.showSnackBar(FILL_IN_ALL);
    if (!this.deps.isEmail(this.emailInput)) return context.showSnackBar(INVALID_EMAIL);
    if (!this.taps.mayAct()) return;
    this.submitting = true;
    this.notifyListeners();
    try {
      const created = await this.deps.users.register(
        context,
        this.emailInput,
        this.passwordInput,
        this.phoneInput,
        this.firstNameInput,
        this.lastNameInput,
        this.dateOfBirth,
      );
      if (created && context.mounted) context.navigator.pushReplacement(this.routes.home());
    } catch (e) {
      reportChangeFailure(context, 'registration', e);
    } finally {
      this.submitting = false;
      this.notifyListeners();
    }
  }
}
