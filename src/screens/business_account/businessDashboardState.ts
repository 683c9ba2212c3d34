import type { BuildContext, Route } from '@/context/BuildContext';
import { Controller, sharedController } from '@/controller/Controller';
import { BusinessModel } from '@/models/api_model/BusinessModel';
import { EventModel } from '@/models/api_model/EventModel';
import { uploadCall } from '@/models/api_model/frame';
import { UserViewModel } from '@/models/api_model/UserViewModel';
import type { Business } from '@/models/data_models/Business';
import type { Comment } from '@/models/data_models/Comment';
import { Gallery } from '@/models/data_models/Gallery';
import { User } from '@/models/data_models/User';
import { businessImagePath, Services } from '@/models/service/Services';
import type { ImagePicker } from '@/platform/imagePicker';
import { platform } from '@/platform/registry';
import { SharedPreferencesHelper } from '@/sharedPreferences/SharedPreferencesHelper';
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import type { PickDate } from '@/ui/datePicker';
import { TapGuard } from '@/ui/doubleTap';
import { base64Of } from '@/utils/base64';
import { systemClock, type Clock } from '@/utils/dateGate';
import { debugPrint } from '@/utils/debugPrint';
import { reportCallFailure, reportChangeFailure } from '../callFailed';
import { _ChangePasswordState } from '../personal_account/ChangePasswordState';
import { _EditAccount, PICTURE_FAILED } from '../personal_account/EditAccountState';
import { ReplyBoxState } from './ReplyBoxState';

export type AccountTab = 'Profile Account' | 'Change Password' | 'Edit Profile';

export const UPLOAD_FAILED = 'The picture could not be added. Please try again.';

/** The picture's name as the service keeps it, for a library that does not tell one. */
function pictureName(name: string | undefined, mimeType: string): string {
  const own = (name ?? '').split(/[\\/]/).pop() ?? '';
  return own !== '' ? own : `image.${mimeType.split('/')[1] || 'jpg'}`;
}

export interface DashboardRoutes {
  requests(): Route;
  allReviews(business: Business): Route;
  imageView(initialIndex: number, images: Gallery[]): Route;
  mapPicker(): Route;
  loginScreen(): Route;
}

export interface DashboardDependencies {
  users: Pick<
    UserViewModel,
    'updateLogo' | 'removeImage' | 'replyComment' | 'changePassword' | 'updateProfile'
  >;
  businesses: Pick<BusinessModel, 'adminBusinesses' | 'featuredBusinesses'>;
  events: Pick<EventModel, 'eventTypes' | 'packages'>;
  uploads: Pick<Services, 'postMultipart'>;
  preferences: Pick<SharedPreferencesHelper, 'saveAccessToken' | 'clearUser'>;
  imagePicker: ImagePicker;
  pickDate: PickDate;
  clock: Clock;
}

/**
 * The owner's workspace: the first business of the account, read anew from the shared state at every redraw,
 * and the owner's own account tabs.
 */
export class _businessDashboardState extends ChangeNotifier {
  readonly controller: Controller = sharedController();
  user: User;
  selectedTab: AccountTab = 'Profile Account';
  readonly reply: ReplyBoxState;
  readonly password: _ChangePasswordState;
  readonly profile: _EditAccount;
  /** A gallery picture is on its way up. */
  isUploading = false;
  private signingOut = false;
  private readonly retryTaps: TapGuard;
  private readonly logoTaps: TapGuard;
  private readonly additionTaps: TapGuard;
  /** One for every picture's remove button: after a quick removal the next picture stands where it stood. */
  private readonly removalTaps: TapGuard;
  private readonly deps: DashboardDependencies;

  constructor(
    private readonly routes: DashboardRoutes,
    deps: Partial<DashboardDependencies> & Pick<DashboardDependencies, 'pickDate'>,
  ) {
    super();
    this.deps = {
      users: UserViewModel.instance(),
      businesses: BusinessModel.instance(),
      events: EventModel.instance(),
      uploads: Services.instance(),
      preferences: SharedPreferencesHelper.instance(),
      imagePicker: platform().imagePicker,
      clock: systemClock,
      ...deps,
    };
    this.retryTaps = new TapGuard(this.deps.clock);
    this.logoTaps = new TapGuard(this.deps.clock);
    this.additionTaps = new TapGuard(this.deps.clock);
    this.removalTaps = new TapGuard(this.deps.clock);
    this.user = this.controller.user ?? User.fromitem();
    this.reply = new ReplyBoxState(this.deps.users, this.deps.clock);
    this.password = new _ChangePasswordState(this.deps.users, this.deps.clock);
    this.profile = new _EditAccount(routes, {
      users: this.deps.users,
      imagePicker: this.deps.imagePicker,
      pickDate: this.deps.pickDate,
      clock: this.deps.clock,
      closeOnSave: false,
      placemarkText: (placemark) => placemark.street,
    });
  }

  /** The business the page shows: the first of the owner's, or none for an account without one. */
  get business(): Business | undefined {
    return this.controller.adminBusinesses[0];
  }

  /** The service's last review is the latest. */
  get latestReview(): Comment | undefined {
    return this.business?.comments.at(-1);
  }

  /** The signed-in owner as the shared state holds it now (a saved profile shows at once). */
  get owner(): User {
    return this.controller.user ?? this.user;
  }

  now(): Date {
    return this.deps.clock();
  }

  /** The three loads run side by side; what they store is what the incoming requests read later. */
  initialization(context: BuildContext): void {
    this.user = this.controller.user ?? User.fromitem();
    const redrawWhenAny = (what: string, load: Promise<unknown[]>) =>
      load.then(
        (list) => {
          if (list.length > 0) this.redraw(context);
        },
        (e: unknown) => debugPrint(`${what} failed:`, e instanceof Error ? e.name : 'error'),
      );
    void redrawWhenAny('loading the event types', this.deps.events.eventTypes(context));
    void redrawWhenAny('loading the packages', this.deps.events.packages(context));
    void redrawWhenAny('loading the featured businesses', this.deps.businesses.featuredBusinesses(context));
  }

  private redraw(context: BuildContext): void {
    if (context.mounted) this.notifyListeners();
  }

  /** Whether the owner's businesses were loaded: without them an empty list says nothing of the account. */
  get businessesLoaded(): boolean {
    return this.controller.adminBusinessesLoaded;
  }

  /** A load running from "Try again". */
  retrying = false;

  /** "Try again" after the businesses could not be loaded: one load at a time, its failure told. */
  async retryLoad(context: BuildContext): Promise<void> {
    if (!this.retryTaps.mayAct(this.retrying)) return;
    this.retrying = true;
    this.notifyListeners();
    try {
      await this.deps.businesses.adminBusinesses(context);
    } catch (e) {
      reportCallFailure(context, 'loading the businesses', e);
    } finally {
      this.retrying = false;
      this.redraw(context);
    }
  }

  /** Reloads the owner's businesses; a failed reload leaves the page as it was. */
  reload(context: BuildContext): Promise<void> {
    return this.deps.businesses.adminBusinesses(context).then(
      () => this.redraw(context),
      (e: unknown) => debugPrint('reloading the businesses failed:', e instanceof Error ? e.name : 'error'),
    );
  }

  selectTab(tab: AccountTab): void {
    if (tab === this.selectedTab) return;
    this.selectedTab = tab;
    this.notifyListeners();
  }

  openRequests(context: BuildContext): void {
    void context.navigator.push(this.routes.requests());
  }

  openAllReviews(context: BuildContext): void {
    const business = this.business;
    if (business) void context.navigator.push(this.routes.allReviews(business));
  }

  openPicture(context: BuildContext, index: number): void {
    const gallery = this.business?.gallery ?? [];
    void context.navigator.push(this.routes.imageView(index, gallery));
  }

  viewOwnerImage(context: BuildContext): void {
    void context.navigator.push(this.routes.imageView(0, [new Gallery('0', this.owner.image, '')]));
  }

  replyToLatest(context: BuildContext): Promise<void> {
    const business = this.business;
    const review = this.latestReview;
    if (!business || !review) return Promise.resolve();
    return this.reply.reply(context, business.id, review.comment_id);
  }

  private async pick(context: BuildContext) {
    try {
      return await this.deps.imagePicker.pickFromGallery();
    } catch (e) {
      debugPrint('picking a picture failed', String(e));
      if (context.mounted) context.showSnackBar(PICTURE_FAILED);
      return undefined;
    }
  }

  /** The service's word on the new logo is what shows: the businesses reload whatever it answered. */
  async changeLogo(context: BuildContext): Promise<void> {
    const business = this.business;
    if (!business || !this.logoTaps.mayAct()) return;
    const picked = await this.pick(context);
    if (!picked) return;
    try {
      await this.deps.users.updateLogo(context, business.id, base64Of(picked.bytes));
    } catch (e) {
      reportChangeFailure(context, 'logo change', e);
    }
    await this.reload(context);
  }

  async removePicture(context: BuildContext, picture: Gallery): Promise<void> {
    const business = this.business;
    if (!business || !this.removalTaps.mayAct()) return;
    try {
      await this.deps.users.removeImage(context, business.id, picture.name);
    } catch (e) {
      reportChangeFailure(context, 'picture removal', e);
    }
    await this.reload(context);
  }

  /** One picture at a time, sent under its own file name; the gallery reloads once the service took it. */
  async addPicture(context: BuildContext): Promise<void> {
    const business = this.business;
    if (!business || !this.additionTaps.mayAct(this.isUploading)) return;
    const picked = await this.pick(context);
    if (!picked || this.isUploading) return;
    this.isUploading = true;
    this.notifyListeners();
    try {
      const answer = this.deps.uploads.postMultipart(businessImagePath(business.id, 'image-upload'), [], {
        field: 'file',
        content: new Blob([picked.bytes.slice()], { type: 'application/octet-stream' }),
        fileName: pictureName(picked.name, picked.mimeType),
      });
      if (await uploadCall(context, answer, UPLOAD_FAILED)) await this.reload(context);
    } catch (e) {
      // Without an answer the picture may be in the gallery already: a second upload would add it twice.
      reportChangeFailure(context, 'the picture upload', e);
    } finally {
      this.isUploading = false;
      this.notifyListeners();
    }
  }

  /** The token is gone before the page is, and nothing of the owner stays in memory for the next sign-in. */
  async signOut(context: BuildContext): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    try {
      await this.deps.preferences.saveAccessToken('');
    } catch (e) {
      debugPrint('clearing the token failed', String(e));
    }
    void this.deps.preferences
      .clearUser()
      .catch((e: unknown) => debugPrint('clearing the user failed', String(e)));
    this.controller.user = undefined;
    this.controller.adminBusinesses = [];
    if (!context.mounted) return;
    context.navigator.popUntilFirst();
    context.navigator.pushReplacement(this.routes.loginScreen());
  }
}
