/*
 * Turns the text of a service answer into typed model objects, with a static constructor for each
 * kind of answer. The text goes through readAnswer, which insists on a top-level object;
 * optionalList or optionalRecord then picks out a key and hands its content to a model's fromJson.
 * The result lands in a fresh response, whose other fields keep their empty starting values.
 * Nothing in the response records which constructor built it, so callers must read the field that
 * belongs to the constructor they called. A DecodeError passes straight through, so no half-filled
 * response gets out.
 */
import { Business } from '@/models/data_models/Business';
import { BusinessRequest } from '@/models/data_models/BusinessRequest';
import { BusinessRequestPackage } from '@/models/data_models/BusinessRequestPackage';
import { ConfirmedAttendees } from '@/models/data_models/ConfirmedAttendees';
import { CreatedEvents } from '@/models/data_models/CreatedEvents';
import { EventTypes } from '@/models/data_models/EventTypes';
import { FeaturedBusiness } from '@/models/data_models/FeaturedBusiness';
import { NotificationModel } from '@/models/data_models/NotificationModel';
import { Package } from '@/models/data_models/Package';
import { PackageRequestPackage } from '@/models/data_models/PackageRequestPackage';
import { PostSocial } from '@/models/data_models/PostSocial';
import { Role } from '@/models/data_models/Role';
import { optionalList, optionalRecord } from '@/models/data_models/fields';
import { BaseResponse, readAnswer } from './BaseResponse';

/**
 * The decoder of the list answers and of the two answers that carry one business request. Each named
 * constructor reads its own top-level key; a missing or null key leaves its field empty.
 */
export class EventResponse extends BaseResponse {
  /**
   * The initialisers run for each instance, so responses don't share arrays. An empty list can
   * mean that the answer had no entries or that another constructor was called.
   */
  eventTypes: EventTypes[] = [];
  targetCustomers: Role[] = [];
  eventAccommodations: Role[] = [];
  /**
   * Filled by the plain package list and by the search by event type, but not by the sessional
   * list.
   */
  packages: Package[] = [];
  featuredBusinesses: FeaturedBusiness[] = [];
  sessionalPackages: Package[] = [];
  /**
   * Filled by the plain business list and by the search by event type.
   */
  businesses: Business[] = [];
  posts: PostSocial[] = [];
  emirates: Role[] = [];
  businessTypes: Role[] = [];
  notifications: NotificationModel[] = [];
  /** The user's request groups. */
  businessRequests: BusinessRequestPackage[] = [];
  packageRequests: PackageRequestPackage[] = [];
  /** The owner's incoming requests. */
  ownerBusinessRequests: BusinessRequest[] = [];
  /**
   * Starts as a complete empty request instead of undefined, so it can be read after a list
   * constructor too. It also serves as the fallback in withBusinessRequest.
   */
  businessRequest: BusinessRequest = BusinessRequest.fromitem();
  events: CreatedEvents[] = [];
  confirmedAttendees: ConfirmedAttendees[] = [];

  /**
   * Private, so code outside the class has to go through a named constructor and can't create a
   * response by hand.
   */
  private constructor() {
    super();
  }

  static fromStringBusinessTypes(text: string): EventResponse {
    const response = new EventResponse();
    // Role.fromJson is passed without its class, so it can't count on `this` being Role. The same
    // holds for the other fromJson references here.
    response.businessTypes = optionalList(readAnswer(text), 'businessTypes', Role.fromJson);
    return response;
  }

  static fromStringTargetCustomers(text: string): EventResponse {
    const response = new EventResponse();
    // Four of the lists decode their entries with Role, so only the key and the target field tell
    // them apart.
    response.targetCustomers = optionalList(readAnswer(text), 'targetCustomers', Role.fromJson);
    return response;
  }

  static fromStringEventAccommodations(text: string): EventResponse {
    const response = new EventResponse();
    response.eventAccommodations = optionalList(readAnswer(text), 'eventAccommodations', Role.fromJson);
    return response;
  }

  static fromStringEmirates(text: string): EventResponse {
    const response = new EventResponse();
    // A misspelt key raises no error: it counts as missing and gives an empty list, so keys must
    // match the answer exactly.
    response.emirates = optionalList(readAnswer(text), 'emirates', Role.fromJson);
    return response;
  }

  static fromStringEventTypes(text: string): EventResponse {
    const response = new EventResponse();
    response.eventTypes = optionalList(readAnswer(text), 'eventTypes', EventTypes.fromJson);
    return response;
  }

  static fromStringPosts(text: string): EventResponse {
    const response = new EventResponse();
    // Entries keep the order of the answer, and repeats stay: three posts in, two of them
    // identical, give three posts out.
    response.posts = optionalList(readAnswer(text), 'posts', PostSocial.fromJson);
    return response;
  }

  static fromStringPackages(text: string): EventResponse {
    const response = new EventResponse();
    response.packages = optionalList(readAnswer(text), 'packages', Package.fromJson);
    return response;
  }

  /** The sessional packages come under "packages" too. */
  static fromStringSessionalPackages(text: string): EventResponse {
    const response = new EventResponse();
    response.sessionalPackages = optionalList(readAnswer(text), 'packages', Package.fromJson);
    return response;
  }

  /** The search by event type: "businesses" and "packages", each of which may be missing. */
  static fromStringForGetBusinessPackageByType(text: string): EventResponse {
    // Parsed once, because both lists come from the same object.
    const answer = readAnswer(text);
    const response = new EventResponse();
    // The two lists are independent when missing but not when malformed: a bad `businesses` throws
    // before `packages` is read.
    response.businesses = optionalList(answer, 'businesses', Business.fromJson);
    response.packages = optionalList(answer, 'packages', Package.fromJson);
    return response;
  }

  static fromStringBusinesses(text: string): EventResponse {
    const response = new EventResponse();
    // Decoding is all or nothing, down to nested data: one review without a writer in one business
    // fails the whole list.
    response.businesses = optionalList(readAnswer(text), 'businesses', Business.fromJson);
    return response;
  }

  static fromStringFeaturedBusiness(text: string): EventResponse {
    const response = new EventResponse();
    // This key has a hyphen and is singular, yet it holds an array like the others.
    response.featuredBusinesses = optionalList(
      readAnswer(text),
      'featured-business',
      FeaturedBusiness.fromJson,
    );
    return response;
  }

  static fromStringNotifications(text: string): EventResponse {
    const response = new EventResponse();
    response.notifications = optionalList(readAnswer(text), 'notifications', NotificationModel.fromJson);
    return response;
  }

  static fromStringEvents(text: string): EventResponse {
    const response = new EventResponse();
    response.events = optionalList(readAnswer(text), 'events', CreatedEvents.fromJson);
    return response;
  }

  static fromStringConfirmedAttendees(text: string): EventResponse {
    const response = new EventResponse();
    // The key is `attendees`, shorter than the name of the field it fills.
    response.confirmedAttendees = optionalList(readAnswer(text), 'attendees', ConfirmedAttendees.fromJson);
    return response;
  }

  static fromStringRequestPackage(text: string): EventResponse {
    const response = new EventResponse();
    response.packageRequests = optionalList(
      readAnswer(text),
      'requestPackages',
      PackageRequestPackage.fromJson,
    );
    return response;
  }

  /** "requestBusinesses" of the user's sent requests: an array of request groups. */
  static fromStringRequestBusiness(text: string): EventResponse {
    const response = new EventResponse();
    // Each entry is a group with its own `items`, so the single requests sit one level deeper than
    // in ownerBusinessRequests.
    response.businessRequests = optionalList(
      readAnswer(text),
      'requestBusinesses',
      BusinessRequestPackage.fromJson,
    );
    return response;
  }

  /** "requestBusinesses" of the owner's incoming requests: an array of single requests. */
  static fromStringOwnerBusinessRequests(text: string): EventResponse {
    const response = new EventResponse();
    // Needs an array even for one request: a bare object under this key throws instead of being
    // wrapped in a list.
    response.ownerBusinessRequests = optionalList(
      readAnswer(text),
      'requestBusinesses',
      BusinessRequest.fromJson,
    );
    return response;
  }

  /** "requestBusinesses" of one request's details: one object. */
  static fromStringBusinessRequestDetails(text: string): EventResponse {
    return EventResponse.withBusinessRequest(text, 'requestBusinesses');
  }

  static fromStringBusinessRequest(text: string): EventResponse {
    // The key here is singular. An answer that has only `requestBusinesses` would give the empty
    // request without an error, so the constructor must match the call that fetched the text.
    return EventResponse.withBusinessRequest(text, 'requestBusiness');
  }

  /** Missing or null leaves the empty request, the same value a failed call gives. */
  private static withBusinessRequest(text: string, key: string): EventResponse {
    // Created before decoding because the fallback below reads its initial businessRequest.
    const response = new EventResponse();
    // The right-hand side is worked out before the assignment, so the fallback still sees the
    // initial request. For `{}` it returns that one, with id '', and the field is set to the value
    // it already had. An array, string or number under the key throws instead of using the
    // fallback.
    response.businessRequest = optionalRecord(
      readAnswer(text),
      key,
      BusinessRequest.fromJson,
      () => response.businessRequest,
    );
    return response;
  }
}
