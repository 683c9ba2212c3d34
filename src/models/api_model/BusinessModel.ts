/*
 * Turns the service's answers about businesses, packages, requests and events into typed results
 * for the callers. A method starts its call through Services, lets the shared frame helpers judge
 * the answer and decodes the body with EventResponse only when it was accepted. Where a method
 * here judges the answer itself, a refusal becomes an empty list, an empty object or false, so the
 * value alone does not tell a refusal from an empty result. The shared controller is written by
 * adminBusinesses alone; the other methods just return what they decoded.
 */
import type { BuildContext } from '@/context/BuildContext';
import { Controller, sharedController } from '@/controller/Controller';
import type { Business } from '@/models/data_models/Business';
import { BusinessPackage } from '@/models/data_models/BusinessPackage';
import { BusinessRequest } from '@/models/data_models/BusinessRequest';
import type { BusinessRequestPackage } from '@/models/data_models/BusinessRequestPackage';
import type { CreatedEvents } from '@/models/data_models/CreatedEvents';
import type { FeaturedBusiness } from '@/models/data_models/FeaturedBusiness';
import { readingDecoded, readJson } from '@/models/data_models/json';
import type { Package } from '@/models/data_models/Package';
import type { PackageRequestPackage } from '@/models/data_models/PackageRequestPackage';
import { EventResponse } from '@/models/reponses/EventResponse';
import { Services } from '@/models/service/Services';
import type { ServiceAnswer } from '@/models/service/transport';
import { SharedPreferencesHelper } from '@/sharedPreferences/SharedPreferencesHelper';
import { debugPrint } from '@/utils/debugPrint';
import { endsSession, judge, listCall, readOutcome } from './frame';

/** Business lists and filters, packages, sent and received requests, events and account deletion. */
export class BusinessModel {
  private static _singleton?: BusinessModel;
  readonly controller: Controller;

  private constructor() {
    SharedPreferencesHelper.instance();
    this.controller = sharedController();
  }

  static instance(): BusinessModel {
    BusinessModel._singleton ??= new BusinessModel();
    return BusinessModel._singleton;
  }

  /**
   * Looked up on each use instead of being kept in a field, so building this singleton does not
   * touch Services.
   */
  private get services(): Services {
    return Services.instance();
  }

  /** The three business filters print the answer first and show a 500's answer as text. */
  private async filter(context: BuildContext, answer: Promise<ServiceAnswer>): Promise<Business[]> {
    const got = await answer;
    debugPrint(`Login Response status: ${got.body}`);
    const outcome = readOutcome(context, got, { on500: 'answerText' });
    return outcome.ok ? EventResponse.fromStringBusinesses(got.body).businesses : [];
  }

  /**
   * Fills the controller's list and returns the same businesses. The flag adminBusinessesLoaded
   * tells whether the service has given its answer about this account.
   */
  async adminBusinesses(context: BuildContext): Promise<Business[]> {
    // Lowered before the request goes out, so the flag reads false while the call is pending and
    // stays false if the call throws.
    this.controller.adminBusinessesLoaded = false;
    const answer = await this.services.adminBusinesses();
    // A refused 442 ends with the flag true, any other refused status with false; both return an
    // empty list and leave the controller's list as it was.
    if (!readOutcome(context, answer).ok) {
      // A refusal with the service's own word is an answer about the account; a fault is not.
      this.controller.adminBusinessesLoaded = answer.status === 442;
      return [];
    }
    debugPrint(answer.body);
    // Decoding comes before both writes: if it throws, the controller keeps its earlier list and
    // the flag stays false.
    const list = EventResponse.fromStringBusinesses(answer.body).businesses;
    this.controller.adminBusinesses = list;
    this.controller.adminBusinessesLoaded = true;
    return list;
  }

  /**
   * The request is started here and its promise handed to filter, which waits for it and decodes
   * it.
   */
  getBusinessByItsName(context: BuildContext, businessTypeIds: readonly string[]): Promise<Business[]> {
    return this.filter(context, this.services.getBusinessesByName(businessTypeIds));
  }

  filterBusinesses(
    context: BuildContext,
    businessTypeIds: readonly string[],
    emirateId: string,
    eventTypeIds: readonly string[],
  ): Promise<Business[]> {
    return this.filter(context, this.services.filterBusinesses(businessTypeIds, emirateId, eventTypeIds));
  }

  filterBusinessesForEvents(
    context: BuildContext,
    businessTypeIds: readonly string[],
    emirateId: string,
    accommodationIds: readonly string[],
    targetCustomerIds: readonly string[],
    eventTypeIds: readonly string[],
  ): Promise<Business[]> {
    return this.filter(
      context,
      this.services.filterBusinessForEvents(
        businessTypeIds,
        emirateId,
        accommodationIds,
        targetCustomerIds,
        eventTypeIds,
      ),
    );
  }

  /**
   * listCall takes the call already started and a decoder that picks one list out of the response.
   * The other methods of this shape differ only in those two arguments.
   */
  featuredBusinesses(context: BuildContext): Promise<FeaturedBusiness[]> {
    return listCall(
      context,
      this.services.getFeaturedBusiness(),
      (t) => EventResponse.fromStringFeaturedBusiness(t).featuredBusinesses,
    );
  }

  sessionalPackages(context: BuildContext): Promise<Package[]> {
    return listCall(
      context,
      this.services.getSessionalPackages(),
      (t) => EventResponse.fromStringSessionalPackages(t).sessionalPackages,
    );
  }

  /**
   * Takes the steps one by one because the result is a pair of lists, not a single one. A refusal
   * gives a package with both lists empty, so callers can read either list without a check for
   * undefined.
   */
  async getBusinessPackageByType(context: BuildContext, eventTypeId: string): Promise<BusinessPackage> {
    const answer = await this.services.getBusinessPackageByType(eventTypeId);
    // Comes before the parsing, so a body that arrives with the end of a session is not read here.
    if (endsSession(context, answer)) return new BusinessPackage([], []);
    const body = readJson(answer.body);
    debugPrint(`response body is ${answer.body}`);
    if (!judge(context, answer.status, body).ok) return new BusinessPackage([], []);
    // Passes on the value parsed above together with its text, which is what the decoder takes as
    // its argument.
    const decoded = readingDecoded(answer.body, body, EventResponse.fromStringForGetBusinessPackageByType);
    return new BusinessPackage(decoded.businesses, decoded.packages);
  }

  getRequestBusniesses(context: BuildContext): Promise<BusinessRequestPackage[]> {
    return listCall(
      context,
      this.services.getRequestBusniesses(),
      (t) => EventResponse.fromStringRequestBusiness(t).businessRequests,
    );
  }

  getRequestPackages(context: BuildContext): Promise<PackageRequestPackage[]> {
    return listCall(
      context,
      this.services.getRequestPackages(),
      (t) => EventResponse.fromStringRequestPackage(t).packageRequests,
    );
  }

  getAdminBusinessRequests(context: BuildContext): Promise<BusinessRequest[]> {
    return listCall(
      context,
      this.services.getAdminBusinessRequests(),
      (t) => EventResponse.fromStringOwnerBusinessRequests(t).ownerBusinessRequests,
    );
  }

  /**
   * A refusal yields a blank BusinessRequest instead of undefined, so a caller has to look at its
   * contents to know whether a request was found.
   */
  async requestBusinessDetail(context: BuildContext, requestId: string): Promise<BusinessRequest> {
    const answer = await this.services.requestBusinessDetail(requestId);
    if (!readOutcome(context, answer).ok) return BusinessRequest.fromitem();
    return EventResponse.fromStringBusinessRequestDetails(answer.body).businessRequest;
  }

  /**
   * Differs from requestBusinessDetail in the service call and the decoder; both read the result
   * from businessRequest.
   */
  async getRequestBusiness(context: BuildContext, requestId: string): Promise<BusinessRequest> {
    const answer = await this.services.getRequestBusiness(requestId);
    if (!readOutcome(context, answer).ok) return BusinessRequest.fromitem();
    return EventResponse.fromStringBusinessRequest(answer.body).businessRequest;
  }

  getOngoingEvents(context: BuildContext): Promise<CreatedEvents[]> {
    return listCall(
      context,
      this.services.getOngoingEvents(),
      (t) => EventResponse.fromStringEvents(t).events,
    );
  }

  /**
   * Shares its decoder with getOngoingEvents; which events come back depends on the service call
   * alone.
   */
  getPreviousEvents(context: BuildContext): Promise<CreatedEvents[]> {
    return listCall(
      context,
      this.services.getPreviousEvents(),
      (t) => EventResponse.fromStringEvents(t).events,
    );
  }

  /**
   * Reports only whether the deletion was accepted. This method clears neither the controller nor
   * the preferences, so that is left to the caller.
   */
  async deleteAccount(context: BuildContext): Promise<boolean> {
    return readOutcome(context, await this.services.deleteAccount()).ok;
  }
}
