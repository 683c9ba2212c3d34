import type { BuildContext, Route } from '@/context/BuildContext';
import { Controller, sharedController } from '@/controller/Controller';
import { BusinessModel } from '@/models/api_model/BusinessModel';
import { Gallery } from '@/models/data_models/Gallery';
import { User } from '@/models/data_models/User';
import { SharedPreferencesHelper } from '@/sharedPreferences/SharedPreferencesHelper';
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import { TapGuard } from '@/ui/doubleTap';
import { systemClock, type Clock } from '@/utils/dateGate';
import { reportChangeFailure } from '../callFailed';
import { forgetAccount } from '../signOut';

export interface ProfileRoutes {
  imageView(initialIndex: number, images: Gallery[]): Route;
  loginScreen(): Route;
}

export interface ProfileDependencies {
  businesses: Pick<BusinessModel, 'deleteAccount'>;
  preferences: Pick<SharedPreferencesHelper, 'saveAccessToken' | 'clearUser'>;
  /** Asks before the account goes for good; true to go ahead. */
  confirmDeletion: (context: BuildContext) => Promise<boolean>;
  clock: Clock;
}

/** The read-only profile of the signed-in user and the account deletion. */
export class _ProfileAccount extends ChangeNotifier {
  readonly controller: Controller = sharedController();
  /** A deletion call is running: its button gives way to a progress circle. */
  deleting = false;
  /** From the tap until the deletion is over, including the question before it. */
  private busy = false;
  private readonly taps: TapGuard;
  private readonly deps: ProfileDependencies;

  constructor(
    private readonly routes: ProfileRoutes,
    deps: Partial<ProfileDependencies> & Pick<ProfileDependencies, 'confirmDeletion'>,
  ) {
    super();
    this.deps = {
      businesses: BusinessModel.instance(),
      preferences: SharedPreferencesHelper.instance(),
      clock: systemClock,
      ...deps,
    };
    this.taps = new TapGuard(this.deps.clock);
  }

  /** Read at every redraw, so the page always shows the shared user. */
  get user(): User {
    return this.controller.user ?? User.fromitem();
  }

  openPicture(context: BuildContext): void {
    void context.navigator.push(this.routes.imageView(0, [new Gallery('0', this.user.image, '')]));
  }

  async deleteAccount(context: BuildContext): Promise<void> {
    if (!this.taps.mayAct(this.busy)) return;
    this.busy = true;
    try {
      if (!(await this.deps.confirmDeletion(context))) return;
      this.deleting = true;
      this.notifyListeners();
      if (!(await this.deps.businesses.deleteAccount(context))) return;
      // The account is gone, so its token and its copy are worthless whether or not this page is still shown.
      forgetAccount(this.deps.preferences);
      if (!context.mounted) return;
      context.navigator.popUntilFirst();
      context.navigator.pushReplacement(this.routes.loginScreen());
    } catch (e) {
      reportChangeFailure(context, 'account deletion', e);
    } finally {
      this.busy = false;
      this.deleting = false;
      this.notifyListeners();
    }
  }
}
