import type { BuildContext, Route } from '@/context/BuildContext';
import { Controller, sharedController } from '@/controller/Controller';
import { UserViewModel } from '@/models/api_model/UserViewModel';
import type { Business } from '@/models/data_models/Business';
import type { Comment } from '@/models/data_models/Comment';
import type { Gallery } from '@/models/data_models/Gallery';
import { platform } from '@/platform/registry';
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import { TapGuard } from '@/ui/doubleTap';
import { systemClock, type Clock } from '@/utils/dateGate';
import { debugPrint } from '@/utils/debugPrint';
import type { EventRequestForm } from '@/utils/EventRequestForm';
import { GeneralUtil, type ContactInfoArgs } from '@/utils/GeneralUtil';
import { telLink, whatsappLink } from '@/utils/links';
import { UserAddr } from '@/utils/UserAddr';
import { reportChangeFailure } from './callFailed';

export const MAP_ERROR = 'Could not open the map.';
/** Reviews listed before "View All N Reviews >" is tapped. */
export const REVIEWS_SHOWN_FIRST = 2;

/** A coordinate as text in its shortest exact form; a whole number keeps ".0" (25 becomes "25.0"). */
export function coordinateText(value: number | undefined): string {
  // Covers missing, NaN and infinite values, so none of these words ends up in a link or a
  // request.
  if (value === undefined || !Number.isFinite(value)) return '';
  const text = String(value);
  // Very large whole numbers print with an exponent, such as 1e+21, where an added ".0" would no
  // longer be a number.
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The Google Maps web search of a point, the coordinates encoded as query text. */
export function mapLink(latitude: number, longitude: number): string {
  // Encoding turns the comma into %2C: 25 and 55.281 become 25.0%2C55.281.
  const query = encodeURIComponent(`${coordinateText(latitude)},${coordinateText(longitude)}`);
  return `https://www.google.com/maps/search/?api=1&query=${query}`;
}

/** A rating text read as a number; a text that is not one gives none. */
export function ratingValue(rating: string): number | undefined {
  // Needed because Number('') and Number('  ') are 0, which would show an unrated business as
  // rated zero.
  if (rating.trim() === '') return undefined;
  const value = Number(rating);
  return Number.isFinite(value) ? value : undefined;
}

export interface BusinessDetailsRoutes {
  imageView(initialIndex: number, images: Gallery[]): Route;
}

export interface BusinessDetailsDependencies {
  users: Pick<UserViewModel, 'favorite'>;
  showContactInfo: (context: BuildContext, args: ContactInfoArgs) => Promise<boolean | undefined>;
  clock: Clock;
}

/** One business that serves events, and in request mode the way to send it a request. */
export class _BusinessDetailsState extends ChangeNotifier {
  readonly controller: Controller = sharedController();
  requestSent = false;
  showAllReviews = false;
  isLoading = false;
  addressAddress = '';
  addressLatitude = '';
  addressLongitude = '';
  private readonly favouriteTaps: TapGuard;
  private readonly deps: BusinessDetailsDependencies;

  constructor(
    readonly business: Business,
    readonly canSendRequest: boolean,
    readonly requestGroup: string,
    readonly data: EventRequestForm,
    readonly requestSummary: string,
    private readonly routes: BusinessDetailsRoutes,
    deps: Partial<BusinessDetailsDependencies> = {},
  ) {
    super();
    this.deps = {
      users: UserViewModel.instance(),
      showContactInfo: (context, args) => GeneralUtil.showContactInfo(context, args),
      clock: systemClock,
      ...deps,
    };
    this.favouriteTaps = new TapGuard(this.deps.clock);
  }

  /**
   * False when nobody is signed in.
   */
  get isFavourite(): boolean {
    return this.controller.user?.favs.includes(this.business.id) ?? false;
  }

  get reviews(): Comment[] {
    const all = this.business.comments;
    // May return the business's own array and not a copy, so callers must not change it.
    return this.showAllReviews || all.length <= REVIEWS_SHOWN_FIRST ? all : all.slice(0, REVIEWS_SHOWN_FIRST);
  }

  viewAllReviews(): void {
    this.showAllReviews = true;
    this.notifyListeners();
  }

  /** Every way back leaves with whether a request was sent. */
  close(context: BuildContext): void {
    context.navigator.pop(this.requestSent);
  }

  openPicture(context: BuildContext, index: number): void {
    void context.navigator.push(this.routes.imageView(index, this.business.gallery));
  }

  /**
   * The heart redraws from the user the service returned; a failed call leaves it as it was. Each call turns
   * the heart over, so a double tap that sent two would leave it as it was.
   */
  async favorite(context: BuildContext): Promise<void> {
    if (!this.favouriteTaps.mayAct()) return;
    try {
      await this.deps.users.favorite(context, this.business.id);
    } catch (e) {
      reportChangeFailure(context, 'favourite', e);
    } finally {
      if (context.mounted) this.notifyListeners();
    }
  }

  /** A business without both coordinates has no place to show. */
  async openMap(context: BuildContext): Promise<void> {
    // The list can be empty or hold just one number; the missing places then read as undefined.
    const [latitude, longitude] = this.business.location;
    if (latitude === undefined || longitude === undefined) {
      debugPrint(MAP_ERROR);
      if (context.mounted) context.showSnackBar(MAP_ERROR);
      return;
    }
    if (!(await platform().urlOpener.open(mapLink(latitude, longitude)))) debugPrint(MAP_ERROR);
  }

  call(): void {
    // A phone that yields no link makes the tap do nothing.
    const link = telLink(this.business.phone);
    if (link) void platform().urlOpener.open(link);
  }

  chat(): void {
    const link = whatsappLink(this.business.phone);
    if (link) void platform().urlOpener.open(link);
  }

  async sendRequest(context: BuildContext): Promise<void> {
    const { data, business } = this;
    // An empty address means the event is at the business, so its name and location are sent;
    // otherwise the picked address goes with the point held in UserAddr.
    if (data.address_address === '') {
      this.addressAddress = business.name;
      this.addressLatitude = coordinateText(business.location[0]);
      this.addressLongitude = coordinateText(business.location[1]);
    } else {
      this.addressAddress = data.address_address;
      this.addressLatitude = UserAddr.lat;
      this.addressLongitude = UserAddr.long;
    }
    // No await lies between this check and setting isLoading, so a second quick tap cannot open
    // another dialog.
    if (!this.canSendRequest || this.requestSent || this.isLoading) return;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const sent = await this.deps.showContactInfo(context, {
        message: 'business',
        type: '',
        callback: () => undefined,
        businessId: business.id,
        date: data.date,
        startTime: data.start_time,
        endTime: data.end_time,
        businessTypeIds: data.businessType_ids,
        eventTypeId: data.eventType_id,
        gender: data.gender,
        minAge: data.min_age,
        approximateNumber: data.approximate_number,
        note: data.note,
        addressAddress: this.addressAddress,
        addressLatitude: this.addressLatitude,
        addressLongitude: this.addressLongitude,
        requestType: '1',
        requestGroup: this.requestGroup,
        details: this.requestSummary,
      });
      // Closing the dialog gives undefined or false, which leaves the button usable for another
      // try.
      if (sent === true) this.requestSent = true;
    } finally {
      // In finally, so a dialog that throws does not leave the circle turning.
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}
