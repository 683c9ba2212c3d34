import { SharedPreferencesHelper } from '@/sharedPreferences/SharedPreferencesHelper';
import { debugPrint } from '@/utils/debugPrint';
import {
  dateTimeText,
  filterQuery,
  indexedFields,
  pathSegment,
  withQuery,
  type BusinessFilters,
  type FieldList,
  type Identifier,
} from './encoding';
import { RequestModel } from './RequestModel';
import { HttpTransport, type RequestBody, type ServiceAnswer, type Transport } from './transport';

/** The parts of one request of a group that a new event is made from. */
export interface GroupRequest {
  readonly id: string;
  readonly date: string;
  readonly start_time: string;
  readonly end_time: string;
  readonly event_title: string;
  readonly address_address: string;
  readonly address_latitude: string;
  readonly address_longitude: string;
}

/** A request group: the requests that the user sent together for one event. */
export interface RequestGroup {
  readonly items: readonly GroupRequest[];
}

export type BusinessImageAction = 'image-remove' | 'image-upload';

export type UploadPath = '/post-feedback' | '/accept-request' | `/business/${string}/image-upload`;

/** The one file of a multipart upload. */
export interface FilePart {
  readonly field: string;
  readonly content: Blob;
  readonly fileName: string;
}

/** The gallery path of a business, its identifier kept to one path segment. */
export function businessImagePath<A extends BusinessImageAction>(
  businessId: string,
  action: A,
): `/business/${string}/${A}` {
  return `/business/${pathSegment(businessId)}/${action}`;
}

interface Call {
  readonly bearer: boolean;
  readonly query?: FieldList;
  readonly body?: RequestBody;
}

const BEARER: Call = { bearer: true };
const PUBLIC: Call = { bearer: false };

/** The field only when its value is given; "" counts as given. */
function whenGiven(name: string, value: string | undefined): FieldList {
  return value === undefined ? [] : [[name, value]];
}

/** The field only when its value is not "". */
function unlessEmpty(name: string, value: string): FieldList {
  return value === '' ? [] : [[name, value]];
}

function form(fields: FieldList): RequestBody {
  return { kind: 'form', fields };
}

/**
 * The gateway to the REST service: one method per endpoint, each sending one request and completing with
 * the raw answer, whatever its status. Judging the answer is the view-models' work.
 */
export class Services {
  private static _singleton?: Services;

  private readonly preferences = SharedPreferencesHelper.instance();

  /** How requests reach the network; tests put a transport over a fake fetch here. */
  transport: Transport = new HttpTransport();

  private constructor() {}

  static instance(): Services {
    Services._singleton ??= new Services();
    return Services._singleton;
  }

  private async send(method: 'GET' | 'POST', path: string, call: Call): Promise<ServiceAnswer> {
    const request = new RequestModel();
    // Known values are taken without a wait, so that a call made in a turn goes out in that turn.
    const english = this.preferences.knownIsEnglish() ?? (await this.preferences.getIsEnglish());
    request.putLanguage(english ? 'en' : 'ar');
    request.url += path;
    const token = call.bearer
      ? (this.preferences.knownAccessToken() ?? (await this.preferences.getAccessToken()))
      : '';
    if (call.bearer) request.putAccessToken(token);
    const answer = await this.transport.send({
      method,
      url: withQuery(request.url, call.query ?? []),
      headers: request.headers,
      body: call.body,
    });
    return token === '' ? answer : { ...answer, withToken: true };
  }

  private get(path: string, call: Call): Promise<ServiceAnswer> {
    return this.send('GET', path, call);
  }

  private post(path: string, bearer: boolean, fields: FieldList): Promise<ServiceAnswer> {
    return this.send('POST', path, { bearer, body: form(fields) });
  }

  private filter(filters: BusinessFilters): Promise<ServiceAnswer> {
    const query = filterQuery(filters);
    debugPrint(`map is ${JSON.stringify(query)}`);
    return this.get('/filter-businesses', { ...BEARER, query });
  }

  /** A multipart upload with text fields and one file, language and bearer token as on every other call. */
  async postMultipart(path: UploadPath, fields: FieldList, file: FilePart): Promise<ServiceAnswer> {
    const data = new FormData();
    for (const [name, value] of fields) data.append(name, value);
    data.append(file.field, file.content, file.fileName);
    return this.send('POST', path, { bearer: true, body: { kind: 'multipart', data } });
  }

  // Account and sign-in

  async login(email: string, password: string): Promise<ServiceAnswer> {
    return this.post('/login', false, [
      ['email', email],
      ['password', password],
    ]);
  }

  async register(
    email: string,
    password: string,
    phone: string,
    firstName: string,
    lastName: string,
    dob: Date,
  ): Promise<ServiceAnswer> {
    return this.post('/register', false, [
      ['email', email],
      ['password', password],
      ['password_confirmation', password],
      ['phone', phone],
      ['first_name', firstName],
      ['last_name', lastName],
      ['dob', dateTimeText(dob)],
    ]);
  }

  async googleLogin(accessToken: string): Promise<ServiceAnswer> {
    return this.post('/provider/google', false, [['access_token', accessToken]]);
  }

  async facebookLogin(accessToken: string): Promise<ServiceAnswer> {
    return this.post('/provider/facebook', false, [['access_token', accessToken]]);
  }

  async createPassword(email: string, password: string): Promise<ServiceAnswer> {
    return this.post('/create-password', false, [
      ['email', email],
      ['password', password],
      ['password_confirmation', password],
    ]);
  }

  async resetPassword(email: string): Promise<ServiceAnswer> {
    return this.post('/password/email', false, [['email', email]]);
  }

  /** Sent without the token: the service finds the account by e-mail and current password. */
  async changePassword(
    email: string,
    password: string,
    newPassword: string,
    newPasswordConfirmation: string,
  ): Promise<ServiceAnswer> {
    return this.post('/password-reset', false, [
      ['email', email],
      ['password', password],
      ['new_password', newPassword],
      ['new_password_confirmation', newPasswordConfirmation],
    ]);
  }

  async getProfile(): Promise<ServiceAnswer> {
    return this.get('/profile', BEARER);
  }

  /** An absent value is left out; "" is sent as an empty field. */
  async updateProfile(
    firstName: string,
    lastName: string | undefined,
    dob: string,
    bio?: string,
    image?: string,
    address?: string,
    latitude?: string,
    longitude?: string,
  ): Promise<ServiceAnswer> {
    return this.post('/update-profile', true, [
      ['first_name', firstName],
      ...whenGiven('last_name', lastName),
      ['dob', dob],
      ...whenGiven('bio', bio),
      ...whenGiven('image', image),
      ...whenGiven('address', address),
      ...whenGiven('address_latitude', latitude),
      ...whenGiven('address_longitude', longitude),
    ]);
  }

  async deleteAccount(): Promise<ServiceAnswer> {
    return this.get('/delete-my-account', BEARER);
  }

  async getConfig(): Promise<ServiceAnswer> {
    return this.get('/get-config', PUBLIC);
  }

  async sendDeviceToken(pushToken: string, isAndroid: boolean): Promise<ServiceAnswer> {
    return this.post('/device/token', true, [
      ['device_token', pushToken],
      ['device_platform', isAndroid ? 'Android' : 'Ios'],
    ]);
  }

  /** `version` is the installed app's version name (such as 2.1.0), not its build number. */
  async checkHaveUpdate(version: string, isAndroid: boolean): Promise<ServiceAnswer> {
    debugPrint(`packageInfo.version ${version}`);
    return this.post('/check-version', false, [
      ['version', version],
      ['platform', isAndroid ? 'android' : 'ios'],
    ]);
  }

  /** The favourite action on a business: it changes data on the service, though it is a GET. */
  async favorite(businessId: string): Promise<ServiceAnswer> {
    return this.get(`/favorite/${pathSegment(businessId)}`, BEARER);
  }

  async postFeedback(eventId: string, message: string): Promise<ServiceAnswer> {
    return this.post('/post-feedback', true, [['event_id', eventId], ...unlessEmpty('message', message)]);
  }

  // Business owner

  async adminBusinesses(): Promise<ServiceAnswer> {
    return this.get('/admin-businesses', BEARER);
  }

  async getAdminBusinessRequests(): Promise<ServiceAnswer> {
    return this.get('/get-owner-request-businesses', BEARER);
  }

  async requestBusinessDetail(requestId: string): Promise<ServiceAnswer> {
    return this.get(`/get-request-businesses-detail/${pathSegment(requestId)}`, BEARER);
  }

  async acceptRequest(requestId: string, approximatePrice: string): Promise<ServiceAnswer> {
    return this.post('/accept-request', true, [
      ['request_businesse_id', requestId],
      ...unlessEmpty('approximate_price', approximatePrice),
    ]);
  }

  async rejectRequest(requestId: string): Promise<ServiceAnswer> {
    return this.post('/reject-request', true, [['request_businesse_id', requestId]]);
  }

  /** `logo` is the new picture as Base64 text. */
  async updateLogo(businessId: string, logo: string): Promise<ServiceAnswer> {
    return this.post('/update-business-logo', true, [
      ['business_id', businessId],
      ...unlessEmpty('logo', logo),
    ]);
  }

  async removeImage(businessId: string, fileName: string): Promise<ServiceAnswer> {
    return this.post(businessImagePath(businessId, 'image-remove'), true, [['file', fileName]]);
  }

  async replyComment(businessId: string, commentId: string, message: string): Promise<ServiceAnswer> {
    return this.post('/replay-comment', true, [
      ['module_id', businessId],
      ['comment_id', commentId],
      ['message', message],
    ]);
  }

  // Catalogue

  async packages(): Promise<ServiceAnswer> {
    return this.get('/packages', PUBLIC);
  }

  async businessTypes(): Promise<ServiceAnswer> {
    return this.get('/business-types', PUBLIC);
  }

  async eventTypes(): Promise<ServiceAnswer> {
    return this.get('/event-types', PUBLIC);
  }

  async eventAccommodations(): Promise<ServiceAnswer> {
    return this.get('/event-accommodations', PUBLIC);
  }

  async targetCustomers(): Promise<ServiceAnswer> {
    return this.get('/target-customers', PUBLIC);
  }

  async emirates(): Promise<ServiceAnswer> {
    return this.get('/emirates', PUBLIC);
  }

  async social(): Promise<ServiceAnswer> {
    return this.get('/posts', BEARER);
  }

  async getFeaturedBusiness(): Promise<ServiceAnswer> {
    return this.get('/get-featured-business', BEARER);
  }

  async getSessionalPackages(): Promise<ServiceAnswer> {
    return this.get('/get-sessional-packages', BEARER);
  }

  async getBusinessPackageByType(eventTypeId: string): Promise<ServiceAnswer> {
    return this.get(`/search-by-type/${pathSegment(eventTypeId)}`, BEARER);
  }

  /** The home screen's filter: business types only, no name. */
  async getBusinessesByName(businessTypeIds: readonly Identifier[]): Promise<ServiceAnswer> {
    return this.filter({ businessTypeIds });
  }

  /** The business directory's filter; empty lists and "" ask for every business. */
  async filterBusinesses(
    businessTypeIds: readonly Identifier[],
    emirateId: string,
    eventTypeIds: readonly Identifier[],
  ): Promise<ServiceAnswer> {
    return this.filter({ businessTypeIds, emirateId, eventTypeIds });
  }

  /** The create-your-event form's filter, one call per chosen business type. */
  async filterBusinessForEvents(
    businessTypeIds: readonly Identifier[],
    emirateId: string,
    accommodationIds: readonly Identifier[],
    targetCustomerIds: readonly Identifier[],
    eventTypeIds: readonly Identifier[],
  ): Promise<ServiceAnswer> {
    return this.filter({ businessTypeIds, emirateId, accommodationIds, targetCustomerIds, eventTypeIds });
  }

  // Requests, events and notifications

  /** `businessId` "" (the do-it-all-for-me request) names no business; every other field goes out, "" included. */
  async requestBusiness(
    businessId: string,
    date: string,
    startTime: string,
    endTime: string,
    businessTypeIds: readonly string[],
    eventTypeId: string,
    gender: string,
    minAge: string,
    approximateNumber: string,
    note: string,
    requestType: string,
    requestGroup: string,
    details: string,
    contactName: string,
    contactEmail: string,
    contactPhone: string,
    addressAddress: string,
    addressLatitude: string,
    addressLongitude: string,
  ): Promise<ServiceAnswer> {
    return this.post('/request-business', true, [
      ...unlessEmpty('business_id', businessId),
      ['date', date],
      ['start_time', startTime],
      ['end_time', endTime],
      ...indexedFields('businessType_ids', businessTypeIds),
      ['eventType_id', eventTypeId],
      ['gender', gender],
      ['min_age', minAge],
      ['approximate_number', approximateNumber],
      ['note', note],
      ['request_type', requestType],
      ['request_group', requestGroup],
      ['details', details],
      ['contact_name', contactName],
      ['contact_email', contactEmail],
      ['contact_phone', contactPhone],
      ['address_address', addressAddress],
      ['address_latitude', addressLatitude],
      ['address_longitude', addressLongitude],
    ]);
  }

  /** A package made to measure. */
  async requestPackage(
    contactName: string,
    contactEmail: string,
    contactPhone: string,
  ): Promise<ServiceAnswer> {
    return this.post('/request-package', true, [
      ['contact_name', contactName],
      ['contact_email', contactEmail],
      ['contact_phone', contactPhone],
    ]);
  }

  /** A listed package. */
  async requestPackageById(
    packageId: string,
    contactName: string,
    contactEmail: string,
    contactPhone: string,
  ): Promise<ServiceAnswer> {
    return this.post('/request-package', true, [
      ['package_id', packageId],
      ['contact_name', contactName],
      ['contact_email', contactEmail],
      ['contact_phone', contactPhone],
    ]);
  }

  async getRequestBusniesses(): Promise<ServiceAnswer> {
    return this.get('/get-request-businesses', BEARER);
  }

  async getRequestPackages(): Promise<ServiceAnswer> {
    return this.get('/get-request-packages', BEARER);
  }

  async getRequestBusiness(requestId: string): Promise<ServiceAnswer> {
    return this.get(`/request-business-id/${pathSegment(requestId)}`, BEARER);
  }

  async createEvent(date: string, startTime: string, endTime: string, note: string): Promise<ServiceAnswer> {
    return this.post('/new-event', true, [
      ['date', date],
      ['start_time', startTime],
      ['end_time', endTime],
      ['note', note],
    ]);
  }

  /** The event takes its date, times, title and address from the group's first request. */
  async createBusinessEvent(group: RequestGroup): Promise<ServiceAnswer> {
    const first = group.items[0];
    if (first === undefined) throw new RangeError('A request group without requests makes no event');
    return this.post('/new-event', true, [
      ['date', first.date],
      ['start_time', first.start_time],
      ['end_time', first.end_time],
      ['event_title', first.event_title],
      ['address_address', first.address_address],
      ['address_latitude', first.address_latitude],
      ['address_longitude', first.address_longitude],
      ...indexedFields(
        'requestBusiness_ids',
        group.items.map((item) => item.id),
      ),
    ]);
  }

  async getOngoingEvents(): Promise<ServiceAnswer> {
    return this.get('/ongoing-events', BEARER);
  }

  async getPreviousEvents(): Promise<ServiceAnswer> {
    return this.get('/prev-events', BEARER);
  }

  /** Only fetches, yet the service wants a POST. */
  async confirmedAttendees(eventId: string): Promise<ServiceAnswer> {
    return this.post('/confirmed_attendees', true, [['event_id', eventId]]);
  }

  async getNotifications(): Promise<ServiceAnswer> {
    return this.get('/notifications', BEARER);
  }

  async readNotification(notificationId: string): Promise<ServiceAnswer> {
    return this.post('/read-notification', true, [['notification_id', notificationId]]);
  }
}
