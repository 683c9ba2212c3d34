import { createElement } from 'react';
import type { BuildContext } from '@/context/BuildContext';
import { Controller, sharedController } from '@/controller/Controller';
import { BusinessModel } from '@/models/api_model/BusinessModel';
import type { Business } from '@/models/data_models/Business';
import type { EventTypes } from '@/models/data_models/EventTypes';
import type { Role } from '@/models/data_models/Role';
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import { TapGuard } from '@/ui/doubleTap';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { dateTimeText, millisText, systemMicros, type MicrosClock } from '@/utils/clock';
import { debugPrint } from '@/utils/debugPrint';
import { GeneralUtil } from '@/utils/GeneralUtil';
import { requestSummaryOf, type EventRequestForm } from '@/utils/EventRequestForm';
import { reportCallFailure } from './callFailed';
import { ServiceDetailPage } from './planningRoutes';

export const CHOOSE_EVENT_TYPE = 'Please choose an event type';
export const PACKAGE_REQUESTED = 'Package requested successfully';
export const SOMETHING_WENT_WRONG_DO_IT_ALL = 'Something Went Wrong';
export const DAY_COUNT = 180;
export const NEXT_MONTH_DAYS = 30;
/** One day tile with its gap, in design units: "> next month" scrolls by this much per day. */
export const DAY_TILE_STEP = 228;
export const MIN_AGE = 1;
export const MAX_AGE = 100;
export const MAX_PEOPLE = 300;
const DAY_MICROS = 24 * 60 * 60 * 1_000_000;

export type Gender = 'Both' | 'Male' | 'Female';

/**
 * Values that outlive one opening of the form and are shared by every opening in a run. The accommodation,
 * target customer, age and number of people stay as last chosen; the rest is set anew at each opening.
 */
export const createYourEventRun: {
  request_group?: string;
  itemList1: string[];
  targetCustomers: string[];
  eventAccom: string[];
  initialValue1?: string;
  initialValue6?: string;
  initialValue7?: string;
  acc: string[];
  tg: string[];
  _currentValue: number;
  valueHolder: number;
} = {
  itemList1: [],
  targetCustomers: [],
  eventAccom: [],
  acc: [],
  tg: [],
  _currentValue: 1,
  valueHolder: 0,
};

/** The positions the form picks by default; a shorter list falls back to its first entry. */
const DEFAULT_CITY = 3;
const DEFAULT_TARGET_CUSTOMER = 4;

const nameAt = (names: readonly string[], index: number): string | undefined => names[index] ?? names[0];
const idsNamed = (list: readonly Role[], name: string | undefined): string[] => {
  const found = list.find((r) => r.name === name);
  return found ? [found.id] : [];
};

/** What "done" searches with: the form as it stood at the tap. */
interface Submission {
  eventType: EventTypes;
  businessTypeIds: string[];
  city?: string;
  acc: string[];
  tg: string[];
  form: EventRequestForm;
}

/** A lookup that "done" needs and cannot make: the searches stop. */
class MissingLookup extends Error {
  override readonly name = 'MissingLookup';
}

/** The create-your-event form: the event, the place, the guests and the searches of "done". */
export class _CreateYourEventState extends ChangeNotifier {
  readonly controller: Controller;
  isVenue = true;
  businessTypeIds: string[] = [];
  readonly days: number[] = [];
  selectedDate: number;
  startTime = '01:00 PM';
  endTime = '02:00 PM';
  gender: Gender = 'Both';
  noteController = '';
  addressAddress = '';
  isLoading = false;
  private readonly doneTaps: TapGuard;

  constructor(
    public eventType: EventTypes | undefined,
    readonly eventTypeChoices: readonly EventTypes[],
    private readonly businesses: Pick<BusinessModel, 'filterBusinessesForEvents'> = BusinessModel.instance(),
    clock: MicrosClock = systemMicros,
    controller: Controller = sharedController(),
  ) {
    super();
    this.controller = controller;
    this.doneTaps = new TapGuard(() => new Date(clock() / 1000));
    const run = createYourEventRun;
    run.request_group = millisText(clock());
    const venue = this.venueTypeId;
    if (venue !== undefined) this.businessTypeIds.unshift(venue);
    for (let i = 0; i < DAY_COUNT; i++) this.days.push(clock() + i * DAY_MICROS);
    this.selectedDate = this.days[0];
    run.itemList1 = controller.emirates.map((e) => e.name);
    run.targetCustomers = controller.targetCustomers.map((t) => t.name);
    run.eventAccom = controller.eventAccommodations.map((a) => a.name);
    debugPrint('here', run.itemList1.join(', '));
    debugPrint('here', run.targetCustomers.join(', '));
    debugPrint('here', run.eventAccom.join(', '));
    run.initialValue1 = nameAt(run.itemList1, DEFAULT_CITY);
    run.initialValue7 ??= nameAt(run.eventAccom, 0);
    run.initialValue6 ??= nameAt(run.targetCustomers, DEFAULT_TARGET_CUSTOMER);
    run.acc = idsNamed(controller.eventAccommodations, run.initialValue7);
    run.tg = idsNamed(controller.targetCustomers, run.initialValue6);
  }

  /** The identifier of the first business type whose slug is "venue". */
  get venueTypeId(): string | undefined {
    return this.controller.businessTypes.find((t) => t.slug === 'venue')?.id;
  }

  /** The types that get a tile: all but the one named "Venue", which the toggle stands for. */
  get businessTypeTiles(): Role[] {
    return this.controller.businessTypes.filter((t) => t.name.toLowerCase() !== 'venue');
  }

  get selectedIndex(): number {
    return this.days.indexOf(this.selectedDate);
  }

  chooseEventType(type: EventTypes): void {
    if (this.eventType) return;
    this.eventType = type;
    this.notifyListeners();
  }

  selectDay(index: number): void {
    const day = this.days[index];
    if (day === undefined) return;
    this.selectedDate = day;
    this.notifyListeners();
  }

  /** Thirty days on; gives the strip offset (design units) that puts the new day second, or none. */
  nextMonth(): number | undefined {
    const k = this.selectedIndex + NEXT_MONTH_DAYS;
    if (k >= DAY_COUNT) return undefined;
    this.selectedDate = this.days[k];
    this.notifyListeners();
    return DAY_TILE_STEP * (k - 1);
  }

  setTime(which: 'startTime' | 'endTime', text: string): void {
    this[which] = text;
    this.notifyListeners();
  }

  venue(): void {
    this.isVenue = true;
    const id = this.venueTypeId;
    if (id !== undefined && !this.businessTypeIds.includes(id)) this.businessTypeIds.unshift(id);
    this.notifyListeners();
  }

  atHome(): void {
    this.isVenue = false;
    const id = this.venueTypeId;
    this.businessTypeIds = this.businessTypeIds.filter((t) => t !== id);
    const address = (this.controller.user?.address ?? '').toLowerCase();
    const city = this.controller.emirates.find((e) => address.includes(e.name.toLowerCase()));
    if (city) createYourEventRun.initialValue1 = city.name;
    this.notifyListeners();
  }

  chooseAccommodation(name: string): void {
    const run = createYourEventRun;
    run.initialValue7 = name;
    run.acc = idsNamed(this.controller.eventAccommodations, name);
    debugPrint(run.acc.join(', '));
    this.notifyListeners();
  }

  chooseCity(name: string): void {
    createYourEventRun.initialValue1 = name;
    this.notifyListeners();
  }

  chooseTargetCustomer(name: string): void {
    const run = createYourEventRun;
    run.initialValue6 = name;
    run.tg = idsNamed(this.controller.targetCustomers, name);
    debugPrint(run.tg.join(', '));
    this.notifyListeners();
  }

  /** Inert while the searches run: they work on the types chosen at the tap of "done". */
  toggleBusinessType(id: string): void {
    if (this.isLoading) return;
    const ids = this.businessTypeIds;
    this.businessTypeIds = ids.includes(id) ? ids.filter((t) => t !== id) : [...ids, id];
    this.notifyListeners();
  }

  setGender(gender: Gender): void {
    this.gender = gender;
    this.notifyListeners();
  }

  setAge(age: number): void {
    createYourEventRun._currentValue = Math.min(MAX_AGE, Math.max(MIN_AGE, Math.round(age)));
    this.notifyListeners();
  }

  setPeople(value: number): void {
    createYourEventRun.valueHolder = Math.min(MAX_PEOPLE, Math.max(0, Math.round(value)));
    this.notifyListeners();
  }

  setNote(text: string): void {
    this.noteController = text;
    this.notifyListeners();
  }

  /** The event's values as the requests carry them. */
  eventRequestForm(): EventRequestForm {
    const run = createYourEventRun;
    return {
      date: dateTimeText(this.selectedDate),
      start_time: this.startTime,
      end_time: this.endTime,
      businessType_ids: [...this.businessTypeIds],
      eventType_id: this.eventType?.id ?? '',
      gender: this.gender,
      min_age: String(run._currentValue),
      approximate_number: String(run.valueHolder),
      note: this.noteController,
      event_title: '',
      address_address: this.addressAddress,
      address_latitude: '',
      address_longitude: '',
    };
  }

  /**
   * "do it all for me", after "Request Callback": the form's values go out as one request of kind "2" for the
   * whole event, through the contact-info dialog. The age is the one chosen on the wheel.
   */
  async doItAllForMe(context: BuildContext): Promise<void> {
    const eventType = this.eventType;
    if (!eventType) {
      debugPrint('e is no event type chosen');
      return context.showSnackBar(CHOOSE_EVENT_TYPE);
    }
    const run = createYourEventRun;
    const sent = await GeneralUtil.showContactInfo(context, {
      message: 'business',
      type: '',
      callback: () => undefined,
      businessId: '',
      date: dateTimeText(this.selectedDate),
      startTime: this.startTime,
      endTime: this.endTime,
      businessTypeIds: [...this.businessTypeIds],
      eventTypeId: eventType.id,
      gender: this.gender,
      minAge: String(run._currentValue),
      approximateNumber: String(run.valueHolder),
      note: this.noteController,
      addressAddress: '',
      addressLatitude: '',
      addressLongitude: '',
      requestType: '2',
      requestGroup: run.request_group ?? '',
      details: '',
    });
    if (!context.mounted) return;
    if (sent !== true) return context.showSnackBar(SOMETHING_WENT_WRONG_DO_IT_ALL);
    context.showSnackBar(PACKAGE_REQUESTED);
    void GeneralUtil.showSuccessDialog(context);
  }

  /** "done": one search per chosen business type, one after another, then the results page. */
  async done(context: BuildContext): Promise<void> {
    if (this.isLoading) return;
    this.addressAddress = this.isVenue ? '' : 'Home';
    this.notifyListeners();
    const eventType = this.eventType;
    if (!eventType) return context.showSnackBar(CHOOSE_EVENT_TYPE);
    if (this.businessTypeIds.length === 0 || !this.doneTaps.mayAct()) return;
    const run = createYourEventRun;
    const submission: Submission = {
      eventType,
      businessTypeIds: [...this.businessTypeIds],
      city: run.initialValue1,
      acc: [...run.acc],
      tg: [...run.tg],
      form: this.eventRequestForm(),
    };
    this.isLoading = true;
    this.notifyListeners();
    try {
      const resultsByType = await this.search(context, submission);
      if (!context.mounted) return;
      const props = {
        resultsByType,
        data: submission.form,
        requestSummary: requestSummaryOf(submission.form),
      };
      void context.navigator.push(new MaterialPageRoute(createElement(ServiceDetailPage, props)));
    } catch (e) {
      reportCallFailure(context, 'the business search', e);
    } finally {
      this.isLoading = false;
      if (context.mounted) this.notifyListeners();
    }
  }

  private async search(context: BuildContext, s: Submission): Promise<Map<string, Business[]>> {
    const results = new Map<string, Business[]>();
    for (const id of s.businessTypeIds) {
      const emirate = this.controller.emirates.find((e) => e.name === s.city);
      const type = this.controller.eventTypes.find((t) => t.name === s.eventType.name);
      if (!emirate || !type) throw new MissingLookup('the city or the event type is not in the lists');
      const found = await this.businesses.filterBusinessesForEvents(context, [id], emirate.id, s.acc, s.tg, [
        type.id,
      ]);
      if (!context.mounted) return results;
      const businessType = this.controller.businessTypes.find((t) => t.id === id);
      if (!businessType) throw new MissingLookup('a chosen business type is not in the list');
      results.set(businessType.name, found);
    }
    return results;
  }
}
