import type { BuildContext, Route } from '@/context/BuildContext';
import { Controller, sharedController } from '@/controller/Controller';
import { BusinessModel } from '@/models/api_model/BusinessModel';
import { EventModel } from '@/models/api_model/EventModel';
import { UserViewModel } from '@/models/api_model/UserViewModel';
import type { Business } from '@/models/data_models/Business';
import type { EventTypes } from '@/models/data_models/EventTypes';
import type { FeaturedBusiness } from '@/models/data_models/FeaturedBusiness';
import type { Package } from '@/models/data_models/Package';
import { platform } from '@/platform/registry';
import { settings } from '@/settings';
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import { debugPrint } from '@/utils/debugPrint';
import { GeneralUtil } from '@/utils/GeneralUtil';
import { reportCallFailure } from './callFailed';

/** The grid shows at most this many top event types. */
export const TOP_TYPES_SHOWN = 9;

/** The top event types that the home's grid shows: the first nine, three to a row. */
export const gridTypes = (topTypes: EventTypes[]): EventTypes[] => topTypes.slice(0, TOP_TYPES_SHOWN);

export interface HomeRoutes {
  userDashboard(): Route;
  notificationReview(): Route;
  searchScreen(allEventTypes: EventTypes[]): Route;
  createYourEvent(eventType: EventTypes | undefined, eventTypeChoices: EventTypes[]): Route;
  packagesScreen(packages: Package[]): Route;
  packageDetails(pkg: Package): Route;
  businessDetails(business: Business): Route;
  showMore(packages: Package[], businesses: Business[]): Route;
}

export interface HomeDependencies {
  events: Pick<EventModel, 'getNotifications' | 'eventTypes' | 'packages'>;
  users: Pick<UserViewModel, 'checkHaveUpdate'>;
  businesses: Pick<
    BusinessModel,
    'sessionalPackages' | 'getBusinessPackageByType' | 'featuredBusinesses' | 'getBusinessByItsName'
  >;
  birthdayEventTypeId: string;
  /** The app's own page in the store of each platform. */
  storePages: { android: string; ios: string };
  showDialogRequestPackage: (context: BuildContext) => Promise<void>;
}

/** The personal user's home: its seven loads, the three pages of its body and where its controls lead. */
export class _HomeSceenState extends ChangeNotifier {
  readonly controller: Controller = sharedController();
  pageIndex = 0;
  hasUpdate = false;
  allEventTypes: EventTypes[] = [];
  topEventTypes: EventTypes[] = [];
  trendingPackages: Package[] = [];
  allPackages: Package[] = [];
  birthdayPackages: Package[] = [];
  featuredGroups: FeaturedBusiness[] = [];
  filterIds: string[] = [];
  groupBusinesses: Business[] = [];
  private started = false;
  /** The loads not yet answered or failed. */
  private pending = 0;
  private readonly deps: HomeDependencies;

  constructor(
    private readonly routes: HomeRoutes,
    deps: Partial<HomeDependencies> = {},
  ) {
    super();
    this.deps = {
      events: EventModel.instance(),
      users: UserViewModel.instance(),
      businesses: BusinessModel.instance(),
      birthdayEventTypeId: settings.birthdayEventTypeId,
      storePages: { android: settings.androidStorePage, ios: settings.iosStorePage },
      showDialogRequestPackage: (context) => GeneralUtil.showDialogRequestPackage(context),
      ...deps,
    };
  }

  /** Until its loads have gone out and every one has been answered or has failed, the home is still filling. */
  get loading(): boolean {
    return !this.started || this.pending > 0;
  }

  /** The seven loads, all in flight together; each answer fills its own block as it arrives. */
  initialization(context: BuildContext): void {
    if (this.started) return;
    this.started = true;
    const { events, users, businesses } = this.deps;
    // Nothing of the notifications shows on the home; the bell carries no count.
    this.load(context, 'notifications', events.getNotifications(context), () => false);
    this.load(context, 'update check', users.checkHaveUpdate(context), (update) => {
      this.hasUpdate = update;
    });
    this.load(context, 'event types', events.eventTypes(context), (types) => {
      if (types.length === 0) return false;
      this.allEventTypes = types;
      this.topEventTypes = types.filter((t) => t.is_top);
    });
    this.load(context, 'packages', events.packages(context), (packages) => {
      if (packages.length === 0) return false;
      this.allPackages = [...packages].reverse();
    });
    this.load(context, 'trending packages', businesses.sessionalPackages(context), (packages) => {
      if (packages.length === 0) return false;
      this.trendingPackages = packages;
    });
    this.load(
      context,
      'birthday packages',
      businesses.getBusinessPackageByType(context, this.deps.birthdayEventTypeId),
      (answer) => {
        if (answer.packages.length === 0) return false;
        this.birthdayPackages = [...answer.packages].reverse();
      },
    );
    this.load(context, 'featured businesses', businesses.featuredBusinesses(context), (groups) => {
      if (groups.length === 0) return false;
      this.featuredGroups = groups;
    });
  }

  /**
   * Applies one answer unless the home has closed; `apply` returns false when it changed nothing. The home is
   * drawn again when an answer changed it, and when the last load is in, so that it shows itself filled.
   */
  private load<T>(
    context: BuildContext,
    what: string,
    call: Promise<T>,
    apply: (answer: T) => boolean | void,
  ): void {
    this.pending += 1;
    const settled = (changed: boolean) => {
      this.pending -= 1;
      if (context.mounted && (changed || this.pending === 0)) this.notifyListeners();
    };
    call.then(
      (answer) => settled(context.mounted && apply(answer) !== false),
      (e: unknown) => {
        // The block stays empty; the view-model has said all there is to say.
        debugPrint(`home ${what} failed:`, e instanceof Error ? e.name : 'error');
        settled(false);
      },
    );
  }

  showPage(index: number): void {
    this.pageIndex = index;
    this.notifyListeners();
  }

  dismissUpdate(): void {
    this.hasUpdate = false;
    this.notifyListeners();
  }

  /** The store page of the running platform; the banner stays up. */
  openStore(): void {
    const { android, ios } = this.deps.storePages;
    void platform().urlOpener.open(platform().appInfo.isAndroid() ? android : ios);
  }

  openUserDashboard(context: BuildContext): Promise<unknown> {
    return context.navigator.push(this.routes.userDashboard());
  }

  openNotifications(context: BuildContext): void {
    void context.navigator.push(this.routes.notificationReview());
  }

  openSearch(context: BuildContext): void {
    void context.navigator.push(this.routes.searchScreen(this.allEventTypes));
  }

  openCreateYourEvent(context: BuildContext, eventType?: EventTypes): void {
    void context.navigator.push(this.routes.createYourEvent(eventType, this.topEventTypes));
  }

  openAllPackages(context: BuildContext): void {
    void context.navigator.push(this.routes.packagesScreen(this.allPackages));
  }

  openBirthdayPackages(context: BuildContext): void {
    void context.navigator.push(this.routes.packagesScreen(this.birthdayPackages));
  }

  openPackage(context: BuildContext, pkg: Package): void {
    void context.navigator.push(this.routes.packageDetails(pkg));
  }

  openBusiness(context: BuildContext, business: Business): void {
    void context.navigator.push(this.routes.businessDetails(business));
  }

  requestPackage(context: BuildContext): void {
    void this.deps.showDialogRequestPackage(context);
  }

  /** "View all" of a featured group: the businesses of its type, then the show-more page with them. */
  openFeaturedGroup(context: BuildContext, group: FeaturedBusiness): Promise<void> {
    this.filterIds = [group.id];
    this.notifyListeners();
    return this.filterAlready(context);
  }

  filterAlready(context: BuildContext): Promise<void> {
    return this.filterBusinesses(context, this.filterIds);
  }

  async filterBusinesses(context: BuildContext, businessTypeIds: string[]): Promise<void> {
    let list: Business[];
    try {
      list = await this.deps.businesses.getBusinessByItsName(context, businessTypeIds);
    } catch (e) {
      reportCallFailure(context, 'featured group', e);
      return;
    }
    if (!context.mounted) return;
    this.groupBusinesses = list;
    this.notifyListeners();
    void context.navigator.push(this.routes.showMore([], this.groupBusinesses));
  }
}

/** The fallback colour of an event type, as the records give it when the service sends none. */
const DEFAULT_TILE_COLOR = '#576DDD';

/** An event type's colour text ("0XFF576DDD", an ARGB number) as a CSS colour; a text that is not one gives the default. */
export function tileColor(text: string): string {
  const match = /^0x([0-9a-f]{1,8})$/i.exec(text.trim());
  if (!match) return DEFAULT_TILE_COLOR;
  const argb = parseInt(match[1], 16);
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const [red, green, blue] = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  return `rgba(${red}, ${green}, ${blue}, ${Math.round(alpha * 1000) / 1000})`;
}
