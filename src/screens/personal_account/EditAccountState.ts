import type { BuildContext, Route } from '@/context/BuildContext';
import { Controller, sharedController } from '@/controller/Controller';
import { UserViewModel } from '@/models/api_model/UserViewModel';
import { realNumberText } from '@/models/data_models/json';
import { User } from '@/models/data_models/User';
import type { Placemark, ReverseGeocoder } from '@/platform/geocoding';
import type { ImagePicker } from '@/platform/imagePicker';
import type { LatLng } from '@/platform/maps';
import { platform } from '@/platform/registry';
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import { dayText, readDay, type PickDate } from '@/ui/datePicker';
import { TapGuard } from '@/ui/doubleTap';
import { base64Of } from '@/utils/base64';
import { systemClock, type Clock } from '@/utils/dateGate';
import { debugPrint } from '@/utils/debugPrint';
import { clampToRange, dobPills, dobRange } from '@/utils/dobRange';
import { reportChangeFailure } from '../callFailed';

export const FIRST_NAME_REQUIRED = 'Please enter your first name.';
export const PICTURE_FAILED = 'The picture could not be opened. Please try again.';

/** "yyyy-MM-dd", optionally with a time after a blank or "T", optionally in UTC ("Z"). */
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?Z?)?$/;

/** The stored date of birth as a local day; undefined for "" and for a text that is not a date. */
export function storedBirthDate(dob: string): Date | undefined {
  return DATE_TEXT.test(dob) ? readDay(dob) : undefined;
}

/** A map point: the latitude held to -90..90, the longitude brought into -180 (included) to 180 (excluded). */
export function mapPoint(latitude: number, longitude: number): LatLng {
  const lat = Math.max(-90, Math.min(90, latitude));
  const lng =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** What the map picker closed with: [latitude, longitude]; anything else reads as (0, 0). */
function pickedPoint(value: unknown): LatLng {
  const [lat, lng] = Array.isArray(value) ? (value as unknown[]) : [];
  const real = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);
  return real(lat) && real(lng) ? mapPoint(lat, lng) : mapPoint(0, 0);
}

export interface EditAccountRoutes {
  mapPicker(): Route;
}

export interface EditAccountDependencies {
  users: Pick<UserViewModel, 'updateProfile'>;
  imagePicker: ImagePicker;
  geocoder: ReverseGeocoder;
  pickDate: PickDate;
  clock: Clock;
  /** Whether the page closes once the service took the update (the owner's tab stays). */
  closeOnSave: boolean;
  /** The address text a picked point's first place mark gives. */
  placemarkText: (placemark: Placemark) => string;
}

const fullPlacemark = (p: Placemark) => `${p.street}, ${p.administrativeArea}, ${p.country}`;

/** The profile editor: starts from the shared user and saves everything in one update. */
export class _EditAccount extends ChangeNotifier {
  readonly controller: Controller = sharedController();
  readonly user: User;
  firstName: string;
  lastName: string;
  bio: string;
  birthDate: Date;
  base64Image = '';
  /** The media type of the picked picture, for drawing it. */
  imageType = '';
  placemarkLocation: string;
  choosenLatLng?: LatLng;
  choosenLat = '';
  choosenLng = '';
  isLoading = false;
  /** 4745 days before the moment the page opened: the latest day the picker offers. */
  private readonly defaultDate: Date;
  private readonly storedDate?: Date;
  private picking = false;
  private readonly saveTaps: TapGuard;
  private readonly pictureTaps: TapGuard;
  private readonly deps: EditAccountDependencies;

  constructor(
    private readonly routes: EditAccountRoutes,
    deps: Partial<EditAccountDependencies> & Pick<EditAccountDependencies, 'pickDate'>,
  ) {
    super();
    this.deps = {
      users: UserViewModel.instance(),
      imagePicker: platform().imagePicker,
      geocoder: platform().geocoder,
      clock: systemClock,
      closeOnSave: true,
      placemarkText: fullPlacemark,
      ...deps,
    };
    this.saveTaps = new TapGuard(this.deps.clock);
    this.pictureTaps = new TapGuard(this.deps.clock);
    this.user = this.controller.user ?? User.fromitem();
    this.defaultDate = dobRange(this.deps.clock).last;
    this.storedDate = storedBirthDate(this.user.dob);
    this.birthDate = this.storedDate ?? this.defaultDate;
    this.firstName = this.user.first_name;
    this.lastName = this.user.last_name;
    this.bio = this.user.bio;
    this.placemarkLocation = this.user.address;
  }

  set(field: 'firstName' | 'lastName' | 'bio', value: string): void {
    this[field] = value;
    this.notifyListeners();
  }

  get birthDateParts(): [string, string, string] {
    return dobPills(dayText(this.birthDate));
  }

  /** The picked picture while there is one, else the user's picture from the service. */
  get pictureUrl(): string {
    return this.base64Image === '' ? this.user.image : `data:${this.imageType};base64,${this.base64Image}`;
  }

  /**
   * One picker at a time, open while saving too: what it picks after the update was sent stays on the page
   * for the next save.
   */
  private async withPicker(run: () => Promise<void>): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      await run();
    } finally {
      this.picking = false;
    }
  }

  /**
   * Not held to one at a time (a browser may never say that its file chooser was dismissed), and open while
   * saving too: the library is no page over this one. A picture picked after the update was sent is not sent.
   * The second tap of a double tap opens no second library.
   */
  async pickImage(context: BuildContext): Promise<void> {
    if (!this.pictureTaps.mayAct()) return;
    try {
      const picked = await this.deps.imagePicker.pickFromGallery();
      if (!picked) return;
      this.base64Image = base64Of(picked.bytes);
      this.imageType = picked.mimeType;
      this.notifyListeners();
    } catch (e) {
      debugPrint('picking a picture failed', String(e));
      if (context.mounted) context.showSnackBar(PICTURE_FAILED);
    }
  }

  /** The picker opens on the stored date of birth, brought into its range, not on a date picked here. */
  chooseBirthDate(context: BuildContext): Promise<void> {
    return this.withPicker(async () => {
      const range = dobRange(this.deps.clock);
      const initial = clampToRange(this.storedDate ?? this.defaultDate, range);
      const picked = await this.deps.pickDate(context, { initial, ...range });
      if (picked && picked.getTime() !== this.birthDate.getTime()) {
        this.birthDate = picked;
        this.notifyListeners();
      }
    });
  }

  chooseAddress(context: BuildContext): Promise<void> {
    return this.withPicker(async () => {
      const value = await context.navigator.push<unknown>(this.routes.mapPicker());
      if (value === undefined || value === null) return;
      const point = pickedPoint(value);
      this.choosenLatLng = point;
      this.choosenLat = realNumberText(point.latitude);
      this.choosenLng = realNumberText(point.longitude);
      this.notifyListeners();
      try {
        const [first] = await this.deps.geocoder.placemarkFromCoordinates(point.latitude, point.longitude);
        if (!first) return;
        this.placemarkLocation = this.deps.placemarkText(first);
        this.notifyListeners();
      } catch (e) {
        // The point is kept; only its name stays as it was.
        debugPrint('reverse geocoding failed', String(e));
      }
    });
  }

  /**
   * Closes the page only when the service took the update; otherwise the edits stay for another try. A
   * picker still open over the page keeps it open too: closing would take the picker instead, or lose its pick.
   */
  async save(context: BuildContext): Promise<void> {
    if (this.isLoading) return;
    if (this.firstName === '') {
      if (context.mounted) context.showSnackBar(FIRST_NAME_REQUIRED);
      return;
    }
    if (!this.saveTaps.mayAct()) return;
    this.isLoading = true;
    this.notifyListeners();
    const given = (text: string) => (text === '' ? undefined : text);
    try {
      const saved = await this.deps.users.updateProfile(
        context,
        this.firstName,
        given(this.lastName),
        dayText(this.birthDate),
        given(this.bio),
        given(this.base64Image),
        given(this.placemarkLocation),
        given(this.choosenLat),
        given(this.choosenLng),
      );
      if (saved && this.deps.closeOnSave && context.mounted && !this.picking) context.navigator.pop();
    } catch (e) {
      reportChangeFailure(context, 'profile update', e);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}
