/*
 * Fetches lookup lists, event types, packages, posts and notifications, and sends event, package
 * and business requests. The lookup lists and event types are written to the shared controller,
 * while the other lists are only returned. The calls go out through Services and are judged by the
 * frame helpers; lookup, listCall and flagCall carry the common sequences, and methods that log or
 * branch on the answer spell the steps out. Apart from forgetPassword, a method that returns a
 * boolean leaves the verdict on the answer to those helpers.
 */
import type { BuildContext } from '@/context/BuildContext';
import { Controller, sharedController } from '@/controller/Controller';
import type { BusinessRequestPackage } from '@/models/data_models/BusinessRequestPackage';
import type { ConfirmedAttendees } from '@/models/data_models/ConfirmedAttendees';
import type { EventTypes } from '@/models/data_models/EventTypes';
import { readingDecoded, readJson } from '@/models/data_models/json';
import type { NotificationModel } from '@/models/data_models/NotificationModel';
import type { Package } from '@/models/data_models/Package';
import type { PostSocial } from '@/models/data_models/PostSocial';
import type { Role } from '@/models/data_models/Role';
import { EventResponse } from '@/models/reponses/EventResponse';
import { Services } from '@/models/service/Services';
import type { ServiceAnswer } from '@/models/service/transport';
import { SharedPreferencesHelper } from '@/sharedPreferences/SharedPreferencesHelper';
import { debugPrint } from '@/utils/debugPrint';
import { endsSession, flagCall, judge, listCall, messageOf, readOutcome, showMessage } from './frame';
import { DecodeError } from '@/models/reponses/DecodeError';

/**
 * The controller fields that lookup may fill. A further list needs its name here and a controller
 * field of that name that takes a Role array.
 */
type LookupField = 'emirates' | 'targetCustomers' | 'eventAccommodations' | 'businessTypes';

/** Lookup lists, event types, packages, posts, notifications, requests, events and the forgotten password. */
export class EventModel {
  private static _singleton?: EventModel;
  readonly controller: Controller;

  private constructor() {
    SharedPreferencesHelper.instance();
    this.controller = sharedController();
  }

  static instance(): EventModel {
    EventModel._singleton ??= new EventModel();
    return EventModel._singleton;
  }

  /**
   * Fetched on each use, so the constructor does not depend on Services.
   */
  private get services(): Services {
    return Services.instance();
  }

  /** Stores one lookup list; each list's method takes its call's answer when the call has already gone out. */
  private async lookup(
    context: BuildContext,
    answer: Promise<ServiceAnswer>,
    field: LookupField,
    decode: (text: string) => Role[],
    printBody: boolean,
  ): Promise<boolean> {
    // The promise may have been started well before this point. If it rejects, the error passes
    // through to the caller, as nothing here catches it.
    const got = await answer;
    const outcome = readOutcome(context, got);
    // On a refusal the field keeps the list of an earlier call, and false tells the caller that
    // nothing was stored.
    if (!outcome.ok) return false;
    if (printBody) debugPrint(got.body);
    // The assignment happens only after decoding has succeeded, so a body that cannot be decoded
    // leaves the earlier list in place.
    this.controller[field] = readingDecoded(got.body, outcome.body, decode);
    return true;
  }

  /**
   * The default is evaluated only when the argument is left out: emirates(context) sends the
   * request, while emirates(context, pending) waits for the given one and sends nothing. The other
   * three lookup methods work the same way.
   */
  emirates(
    context: BuildContext,
    answer: Promise<ServiceAnswer> = this.services.emirates(),
  ): Promise<boolean> {
    return this.lookup(
      context,
      answer,
      'emirates',
      (t) => EventResponse.fromStringEmirates(t).emirates,
      true,
    );
  }

  targetCustomers(
    context: BuildContext,
    answer: Promise<ServiceAnswer> = this.services.targetCustomers(),
  ): Promise<boolean> {
    return this.lookup(
      context,
      answer,
      'targetCustomers',
      (t) => EventResponse.fromStringTargetCustomers(t).targetCustomers,
      true,
    );
  }

  eventAccommodations(
    context: BuildContext,
    answer: Promise<ServiceAnswer> = this.services.eventAccommodations(),
  ): Promise<boolean> {
    return this.lookup(
      context,
      answer,
      'eventAccommodations',
      (t) => EventResponse.fromStringEventAccommodations(t).eventAccommodations,
      true,
    );
  }

  /**
   * Passes false for printBody, so unlike the other three lists its body is not logged.
   */
  businessTypes(
    context: BuildContext,
    answer: Promise<ServiceAnswer> = this.services.businessTypes(),
  ): Promise<boolean> {
    return this.lookup(
      context,
      answer,
      'businessTypes',
      (t) => EventResponse.fromStringBusinessTypes(t).businessTypes,
      false,
    );
  }

  /**
   * Stores the list and returns it. After a refusal the result is empty but controller.eventTypes
   * keeps its earlier value, so the two can differ.
   */
  async eventTypes(context: BuildContext): Promise<EventTypes[]> {
    const answer = await this.services.eventTypes();
    const outcome = readOutcome(context, answer);
    if (!outcome.ok) return [];
    const list = readingDecoded(answer.body, outcome.body, EventResponse.fromStringEventTypes).eventTypes;
    this.controller.eventTypes = list;
    return list;
  }

  packages(context: BuildContext): Promise<Package[]> {
    return listCall(context, this.services.packages(), (t) => EventResponse.fromStringPackages(t).packages);
  }

  social(context: BuildContext): Promise<PostSocial[]> {
    return listCall(context, this.services.social(), (t) => EventResponse.fromStringPosts(t).posts);
  }

  getNotifications(context: BuildContext): Promise<NotificationModel[]> {
    return listCall(
      context,
      this.services.getNotifications(),
      (t) => EventResponse.fromStringNotifications(t).notifications,
    );
  }

  confirmedAttendees(context: BuildContext, eventId: string): Promise<ConfirmedAttendees[]> {
    return listCall(
      context,
      this.services.confirmedAttendees(eventId),
      (t) => EventResponse.fromStringConfirmedAttendees(t).confirmedAttendees,
    );
  }

  /**
   * flagCall reduces the answer to a boolean, so the caller learns whether the event was accepted
   * but gets no data about it.
   */
  createEvent(
    context: BuildContext,
    date: string,
    startTime: string,
    endTime: string,
    note: string,
  ): Promise<boolean> {
    return flagCall(context, this.services.createEvent(date, startTime, endTime, note));
  }

  readNotification(context: BuildContext, notificationId: string): Promise<boolean> {
    return flagCall(context, this.services.readNotification(notificationId));
  }

  /**
   * Apart from the context and businessTypeIds the arguments are all strings passed on by
   * position. The compiler cannot notice two that are swapped, so a change of order must be made
   * here, in Services and at the callers together.
   */
  async requestBusiness(
    context: BuildContext,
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
  ): Promise<boolean> {
    const answer = await this.services.requestBusiness(
      businessId,
      date,
      startTime,
      endTime,
      businessTypeIds,
      eventTypeId,
      gender,
      minAge,
      approximateNumber,
      note,
      requestType,
      requestGroup,
      details,
      contactName,
      contactEmail,
      contactPhone,
      addressAddress,
      addressLatitude,
      addressLongitude,
    );
    // Both prints come before the judging, so refused answers are logged as well.
    debugPrint(`Login Response status: ${answer.status}`);
    debugPrint(`Login Response status: ${answer.body}`);
    return readOutcome(context, answer).ok;
  }

  /**
   * Carries only the contact data; requestPackageById sends the same data for one given package.
   */
  async requestPackage(
    context: BuildContext,
    contactName: string,
    contactEmail: string,
    contactPhone: string,
  ): Promise<boolean> {
    const answer = await this.services.requestPackage(contactName, contactEmail, contactPhone);
    debugPrint(`requestPackage Response status: ${answer.status}`);
    debugPrint(`requestPackage Response status: ${answer.body}`);
    return readOutcome(context, answer).ok;
  }

  requestPackageById(
    context: BuildContext,
    packageId: string,
    contactName: string,
    contactEmail: string,
    contactPhone: string,
  ): Promise<boolean> {
    return flagCall(
      context,
      this.services.requestPackageById(packageId, contactName, contactEmail, contactPhone),
    );
  }

  /** A group without requests has no event to make: nothing is sent. */
  async createBusinessEvent(context: BuildContext, group: BusinessRequestPackage): Promise<boolean> {
    // False here means that no request was made, whereas a false further down follows an answer
    // from the service.
    if (group.items.length === 0) return false;
    const answer = await this.services.createBusinessEvent(group);
    // An answer that ends the session stops here, before its body is parsed or logged.
    if (endsSession(context, answer)) return false;
    const body = readJson(answer.body);
    // These two lines affect the log only. A 200 or 442 prints the body, a 422 prints nothing, and
    // in each case the result comes from judge below.
    if (answer.status === 500) debugPrint('d');
    else if ([200, 401, 442].includes(answer.status)) debugPrint(answer.body);
    return judge(context, answer.status, body).ok;
  }

  /**
   * Handles a 200 itself because the service's message has to be shown on success too; other
   * statuses go to judge.
   */
  async forgetPassword(context: BuildContext, email: string): Promise<boolean> {
    const answer = await this.services.resetPassword(email);
    debugPrint(`Login Response status: ${answer.status}`);
    debugPrint(`Login Response status: ${answer.body}`);
    const body = readJson(answer.body);
    if (answer.status === 200) {
      const message = messageOf(body);
      // Success without a message counts as a malformed answer: it throws, so the caller never
      // gets true without the user having been told something.
      if (message === undefined) throw new DecodeError('The answer has no "message"');
      showMessage(context, message);
      return true;
    }
    // Called for its handling of the refusal; its verdict is dropped, since anything but 200 is a
    // failure here. The email is the one field sent, so it is the one named for field errors.
    judge(context, answer.status, body, { show422: true, fieldErrors: ['email'] });
    return false;
  }
}
