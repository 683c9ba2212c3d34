/** The personal user's requests, events, attendees and notifications. */
import { randomBytes } from 'node:crypto';
import { CATALOGUE } from '../fixture';
import { bearer, type Call, type Endpoint } from '../endpoint';
import { Check, dayOf, invalid, isEmail, isTime, isWholeNumber, json, refuse } from '../http';
import type { EventRow, RequestRow, UserRow } from '../model';
import { newId } from '../state';
import { eventTypeName, notify, ownedBusiness, tooLong } from './common';
import { sendStaffMails, staffMailSettings } from '../../src/platform/staffMailSmtp';

/**
 * Greatest accepted length per form field, the limit itself included. One table serves the
 * different forms, since tooLong lets a field that was not sent pass.
 */
const TEXT_LIMITS: Record<string, number> = {
  gender: 20,
  note: 2000,
  details: 4000,
  request_group: 32,
  contact_name: 100,
  contact_email: 254,
  contact_phone: 32,
  address_address: 255,
  address_latitude: 32,
  address_longitude: 32,
  event_title: 120,
};

/**
 * Adds an error for each field over its limit instead of stopping at the first. A contact_email of
 * 255 characters gives "The contact email may not be greater than 254 characters."
 */
function checkLengths(call: Call, check: Check): void {
  for (const [field, max] of Object.entries(TEXT_LIMITS)) {
    if (tooLong(call.form.text(field), max))
      check.add(field, `The ${field.replace(/_/g, ' ')} may not be greater than ${max} characters.`);
  }
}

/** Date and times of a planned event; the day must not lie in the past. */
function checkSchedule(call: Call, check: Check): string | undefined {
  // The day is returned even when it lies in the past or a time is wrong. Callers must therefore
  // test check.ok as well as the returned value before they store anything.
  const dateText = call.form.text('date');
  const date = dateText === undefined ? undefined : dayOf(dateText);
  if (check.required('date', dateText)) {
    // A missing date is reported by required() alone; the format and the past are tested only for
    // a date that was sent. Today itself is accepted, because just a smaller day is refused.
    if (!date) check.add('date', 'The date is not a valid date.');
    else if (date < call.today) check.add('date', 'The date must be a date after or equal to today.');
  }
  // Each time is tested by itself and the two are not compared, so the pair 22:00 and 02:00 is not
  // refused for its order.
  for (const field of ['start_time', 'end_time']) {
    const value = call.form.text(field);
    if (check.required(field, value) && !isTime(value))
      check.add(field, `The ${field.replace('_', ' ')} is not a valid time.`);
  }
  return date;
}

function checkContact(call: Call, check: Check): void {
  check.required('contact_phone', call.form.text('contact_phone'), 'contact phone');
  // The phone is compulsory but the email is not: an absent one, or one of spaces only, is falsy
  // after trim() and skips the format test.
  const email = call.form.text('contact_email')?.trim();
  if (email && !isEmail(email))
    check.add('contact_email', 'The contact email must be a valid email address.');
}

/**
 * Gathers the form errors first, so that the client gets them in one answer, then looks for a
 * duplicate, and only then stores the request and tells the owner. Type '1' is addressed to one
 * business; type '2' is stored without a business.
 */
function requestBusiness(call: Call, user: UserRow): Response {
  const { form, records } = call;
  const check = new Check();
  const requestType = form.text('request_type');
  if (
    check.required('request_type', requestType, 'request type') &&
    requestType !== '1' &&
    requestType !== '2'
  ) {
    check.add('request_type', 'The selected request type is invalid.');
  }
  const businessId = form.text('business_id');
  const business = records.businesses.find((b) => b.id === businessId);
  // The chain reports one problem at a time: required() deals with a missing id, and the add()
  // below with an id that matches no business. For type '2' the field is not checked at all.
  if (requestType === '1' && check.required('business_id', businessId, 'business') && !business) {
    check.add('business_id', 'The selected business is invalid.');
  }
  const date = checkSchedule(call, check);
  // The event type may be left out; it is then stored as an empty text, and only a non-empty one
  // has to exist in the catalogue.
  const eventTypeId = form.text('eventType_id') ?? '';
  if (eventTypeId !== '' && !CATALOGUE.eventTypes.some((t) => t.id === eventTypeId))
    check.add('eventType_id', 'The selected event type is invalid.');
  const businessTypeIds = form.list('businessType_ids');
  // An empty list passes, because some() is false on it, so choosing business types is optional
  // too.
  if (businessTypeIds.some((id) => !CATALOGUE.businessTypes.some((t) => t.id === id))) {
    check.add('businessType_ids', 'The selected business types are invalid.');
  }
  for (const field of ['min_age', 'approximate_number']) {
    const value = form.text(field);
    // Empty and absent values skip the test, whereas "0" is a non-empty text and is tested.
    if (value && !isWholeNumber(value))
      check.add(field, `The ${field.replace('_', ' ')} must be a whole number.`);
  }
  const group = form.text('request_group');
  check.required('request_group', group, 'request group');
  checkContact(call, check);
  checkLengths(call, check);
  // The two undefined tests narrow the types for the row below, where date and requestGroup must
  // be texts.
  if (!check.ok || date === undefined || group === undefined) return invalid(check.errors);

  // A business_id sent along with type '2' is ignored from here on, so such a request has no
  // target and notifies no owner.
  const targetBusiness = requestType === '1' ? business : undefined;
  // The same user, group and business together make a duplicate. Within group g1 a user can ask
  // businesses A and B, but not A twice; under group g2 A can be asked again. A request without a
  // target skips this search.
  const duplicate =
    targetBusiness &&
    records.requests.some(
      (r) => r.userId === user.id && r.requestGroup === group && r.businessId === targetBusiness.id,
    );
  if (duplicate) return refuse('You have already sent a request to this business for this event.');
  // Optional texts that were not sent are stored as empty texts. The starting values matter to
  // later calls: answerRequest accepts only a 'pending' row, and eventFromGroup only a row whose
  // eventId is still null.
  const row: RequestRow = {
    id: newId(),
    userId: user.id,
    businessId: targetBusiness ? targetBusiness.id : null,
    date,
    startTime: form.text('start_time') ?? '',
    endTime: form.text('end_time') ?? '',
    businessTypeIds,
    eventTypeId,
    gender: form.text('gender') ?? '',
    minAge: form.text('min_age') ?? '',
    maxAge: '',
    approximateNumber: form.text('approximate_number') ?? '',
    note: form.text('note') ?? '',
    requestType: requestType === '2' ? '2' : '1',
    requestGroup: group,
    details: form.text('details') ?? '',
    contactName: form.text('contact_name') ?? '',
    contactEmail: form.text('contact_email') ?? '',
    contactPhone: form.text('contact_phone') ?? '',
    addressAddress: form.text('address_address') ?? '',
    addressLatitude: form.text('address_latitude') ?? '',
    addressLongitude: form.text('address_longitude') ?? '',
    status: 'pending',
    approximatePrice: null,
    invoice: null,
    eventTitle: '',
    eventId: null,
    createdAt: call.now.toISOString(),
  };
  records.requests.push(row);
  // A business can be without an owner; the request is stored all the same, and no notification is
  // written.
  if (targetBusiness?.ownerId) {
    notify(
      call,
      targetBusiness.ownerId,
      'New request',
      `${row.contactName || 'A customer'} sent a request for a ${eventTypeName(eventTypeId)} on ${date}.`,
      'request',
      {
        action: 'created',
        object_type: 'RequestBusiness',
        object_id: row.id,
        request_group: group,
      },
    );
  }
  return json({ message: 'Request sent successfully.', requestBusiness: call.views.request(row) });
}

/**
 * The staff hear of every accepted package request by mail, when the mail settings are set; the answer
 * never waits for the mail, and a mail that fails changes nothing.
 */
function notifyStaff(): void {
  // The settings are read from the environment at each call, so a change made while the process
  // runs counts for the next package request.
  const settings = staffMailSettings(process.env);
  if (!settings) return;
  // The empty catch matters because nobody awaits this promise: a rejection would otherwise be
  // unhandled, which can end the Node process.
  void sendStaffMails(settings, undefined, (line) => console.log(`[staff mail] ${line}`)).catch(
    () => undefined,
  );
}

function requestPackage(call: Call, user: UserRow): Response {
  const { form, records } = call;
  const check = new Check();
  const packageId = form.text('package_id');
  // The package is optional and stored as null when the field is absent. A field that was sent,
  // even empty, has to match an existing package.
  if (packageId !== undefined && !records.packages.some((p) => p.id === packageId))
    check.add('package_id', 'The selected package is invalid.');
  checkContact(call, check);
  checkLengths(call, check);
  if (!check.ok) return invalid(check.errors);
  // This form has no schedule, so date and times stay null, and repeated requests for one package
  // are each stored.
  records.packageRequests.push({
    id: newId(),
    userId: user.id,
    packageId: packageId ?? null,
    date: null,
    startTime: null,
    endTime: null,
    status: 'pending',
    contactName: form.text('contact_name') ?? '',
    contactEmail: form.text('contact_email') ?? '',
    contactPhone: form.text('contact_phone') ?? '',
    createdAt: call.now.toISOString(),
  });
  // Called once the request is stored, so the record does not depend on the mail.
  notifyStaff();
  return json({ message: 'Package requested successfully.' });
}

function requestGroups(call: Call, user: UserRow): Response {
  const groups = new Map<string, RequestRow[]>();
  // The sort decides the order of the answer, because a Map keeps the order in which its keys were
  // first set. Rows g1 at 09:00, g2 at 10:00 and g1 at 11:00 give g1 with two rows, then g2 with
  // one.
  const own = call.records.requests
    .filter((r) => r.userId === user.id)
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt));
  for (const row of own) groups.set(row.requestGroup, (groups.get(row.requestGroup) ?? []).concat(row));
  return json({
    requestBusinesses: [...groups].map(([group, rows]) => call.views.requestGroup(group, rows)),
  });
}

/**
 * One request, for its sender or for the owner of the business asked. Notifications about an event carry
 * the event's identifier, so an event's identifier gives the first request of that event.
 */
function requestById(call: Call, user: UserRow): Response {
  const id = call.params.id ?? '';
  const { records } = call;
  // The row must match by id and also belong to the user, either as sender or as owner of the
  // business asked. A request without a business can be read by its sender only.
  const row = records.requests.find(
    (r) => r.id === id && (r.userId === user.id || ownedBusiness(records, user, r.businessId ?? undefined)),
  );
  if (row) return json({ requestBusiness: call.views.request(row) });
  // Reached when no request matched; the event has to be the user's own, since a business owner
  // has no access by this way.
  const event = records.events.find((e) => e.id === id && e.userId === user.id);
  if (!event) return refuse('Request not found.');
  // An event made without requests has an empty requestIds, so nothing is found and the answer is
  // a success with null, not a refusal.
  const first = records.requests.find((r) => r.id === event.requestIds[0]);
  return json({ requestBusiness: first ? call.views.request(first) : null });
}

/** A new event on the sent date and times; the invitation link carries a random code. */
function eventRow(call: Call, user: UserRow, date: string, fields: Partial<EventRow>): EventRow {
  // The defaults describe an event made without requests. The fields are spread last so that the
  // caller's values win; spread first, they would be overwritten by the defaults. The nine random
  // bytes become a code of 12 characters, as base64url writes six bits per character.
  return {
    id: newId(),
    userId: user.id,
    date,
    startTime: call.form.text('start_time') ?? '',
    endTime: call.form.text('end_time') ?? '',
    note: '',
    status: 'planned',
    businessIds: [],
    packageId: null,
    eventTypeId: '',
    eventTitle: '',
    addressAddress: '',
    addressLatitude: '',
    addressLongitude: '',
    invitationCode: randomBytes(9).toString('base64url'),
    requestIds: [],
    attendees: [],
    feedback: [],
    ...fields,
  };
}

/**
 * Turns accepted requests into one event. newEvent calls it with at least one id, which the uses
 * of requests[0] below rely on. Nothing is written until the last refusal has been passed.
 */
function eventFromGroup(call: Call, user: UserRow, ids: string[]): Response {
  const { records } = call;
  const check = new Check();
  const date = checkSchedule(call, check);
  checkLengths(call, check);
  if (!check.ok || date === undefined) return invalid(check.errors);
  // Gives one entry per sent id, in the order sent, and undefined for an id that is unknown or
  // belongs to another user.
  const rows = ids.map((id) => records.requests.find((r) => r.id === id && r.userId === user.id));
  if (rows.some((r) => r === undefined)) return refuse('The selected requests are invalid.');
  // Removes nothing after the refusal above; it is there to take undefined out of the type.
  const requests = rows.filter((r): r is RequestRow => r !== undefined);
  // Counts the distinct groups: g1, g1 gives 1 and passes, g1, g2 gives 2 and is refused.
  if (new Set(requests.map((r) => r.requestGroup)).size !== 1)
    return refuse('The requests must belong to one request group.');
  if (requests.some((r) => r.status !== 'accepted'))
    return refuse('All requests of the group must be accepted before the event can be created.');
  // The loop below sets eventId, so a request that already led to an event cannot lead to a second
  // one.
  if (requests.some((r) => r.eventId !== null))
    return refuse('An event was already created for these requests.');
  const { form } = call;
  // Note and event type come from the first request, while schedule, title and address come from
  // the form. Businesses are listed once each and requests without one are left out: A, null, A, B
  // becomes A, B.
  const event = eventRow(call, user, date, {
    note: requests[0].note,
    status: 'accepted',
    businessIds: [...new Set(requests.flatMap((r) => (r.businessId ? [r.businessId] : [])))],
    eventTypeId: requests[0].eventTypeId,
    eventTitle: form.text('event_title') ?? '',
    addressAddress: form.text('address_address') ?? '',
    addressLatitude: form.text('address_latitude') ?? '',
    addressLongitude: form.text('address_longitude') ?? '',
    requestIds: requests.map((r) => r.id),
  });
  // Links the requests back to the event, which the eventId test above needs on a later call, and
  // copies the title to them.
  for (const request of requests) {
    request.eventId = event.id;
    request.eventTitle = event.eventTitle;
  }
  records.events.push(event);
  return json({ message: 'Event created successfully.', event: call.views.event(event) });
}

function newEvent(call: Call, user: UserRow): Response {
  const ids = call.form.list('requestBusiness_ids');
  // With request ids the event is built from those requests and starts as 'accepted'; without them
  // it starts from the defaults as 'planned' and takes just the note and schedule from the form.
  if (ids.length > 0) return eventFromGroup(call, user, ids);
  const check = new Check();
  const date = checkSchedule(call, check);
  checkLengths(call, check);
  if (!check.ok || date === undefined) return invalid(check.errors);
  const event = eventRow(call, user, date, { note: call.form.text('note') ?? '' });
  call.records.events.push(event);
  return json({ message: 'Event created successfully.', event: call.views.event(event) });
}

/**
 * Builds the handler for one side of today. The comparison < binds tighter than ===, so the filter
 * asks whether "before today" equals past: yesterday's event gives true and is listed under
 * /prev-events, today's gives false and is still ongoing.
 */
function events(past: boolean) {
  return (call: Call, user: UserRow): Response => {
    const rows = call.records.events
      .filter((e) => e.userId === user.id && e.date < call.today === past)
      .sort((a, b) => a.date.localeCompare(b.date));
    return json({ events: rows.map((e) => call.views.event(e)) });
  };
}

function confirmedAttendees(call: Call, user: UserRow): Response {
  const eventId = call.form.text('event_id');
  const check = new Check();
  if (!check.required('event_id', eventId, 'event id')) return invalid(check.errors);
  // Another user's event is treated like an unknown one, so its attendees are not disclosed.
  const event = call.records.events.find((e) => e.id === eventId && e.userId === user.id);
  if (!event) return refuse('Event not found.');
  return json({ attendees: event.attendees.map((a) => call.views.attendee(a, event.id)) });
}

function notifications(call: Call, user: UserRow): Response {
  const rows = call.records.notifications
    .filter((n) => n.userId === user.id)
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt));
  return json({ notifications: rows.map((n) => call.views.notification(n)) });
}

function readNotification(call: Call, user: UserRow): Response {
  const id = call.form.text('notification_id');
  const check = new Check();
  if (!check.required('notification_id', id, 'notification id')) return invalid(check.errors);
  // The user is part of the search, so nobody can mark another user's notification. Marking one
  // twice is harmless, as read simply stays true.
  const row = call.records.notifications.find((n) => n.id === id && n.userId === user.id);
  if (!row) return refuse('Notification not found.');
  row.read = true;
  return json({ message: 'Notification marked as read.' });
}

/**
 * The lists are sorted after filter() has made a copy, so the stored order does not change.
 */
export const requestEndpoints: Endpoint[] = [
  bearer('POST', '/request-business', requestBusiness),
  bearer('POST', '/request-package', requestPackage),
  bearer('GET', '/get-request-businesses', requestGroups),
  bearer('GET', '/get-request-packages', (call, user) =>
    json({
      requestPackages: call.records.packageRequests
        .filter((r) => r.userId === user.id)
        .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
        .map((r) => call.views.packageRequest(r)),
    }),
  ),
  bearer('GET', '/request-business-id/:id?', requestById),
  bearer('POST', '/new-event', newEvent),
  bearer('GET', '/ongoing-events', events(false)),
  bearer('GET', '/prev-events', events(true)),
  bearer('POST', '/confirmed_attendees', confirmedAttendees),
  bearer('GET', '/notifications', notifications),
  bearer('POST', '/read-notification', readNotification),
];
