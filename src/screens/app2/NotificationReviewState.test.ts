import { beforeEach, describe, expect, it } from 'vitest';
import type { BuildContext, Route } from '@/context/BuildContext';
import { BusinessRequest } from '@/models/data_models/BusinessRequest';
import { NotificationModel } from '@/models/data_models/NotificationModel';
import { makeBusinessRequest, makeNotification, makeNotificationData } from '@/testing/builders';
import { DOUBLE_TAP_MS } from '@/ui/doubleTap';
import { expectOneActionPerDoubleTap, SteppedClock } from '@/testing/doubleTap';
import { FakeContext } from '@/testing/fakeContext';
import { serviceSetup } from '@/testing/serviceSetup';
import { SOMETHING_WENT_WRONG } from '../callFailed';
import { isUnread, _NotificationReviewState } from './NotificationReviewState';

const routes = {
  sentRequestDetails: (request: BusinessRequest): Route => ({ kind: 'page', page: ['details', request.id] }),
  reviewFeedback: (request: BusinessRequest, eventId: string): Route => ({
    kind: 'page',
    page: ['review', request.id, eventId],
  }),
};

const note = (n: number, overrides: Record<string, unknown> = {}) =>
  NotificationModel.fromJson(
    makeNotification({ _id: `n${n}`, name: `Notification ${n}`, read: 1, ...overrides }),
  );

/** View-model stand-ins that answer from queues and note what they were asked. */
class FakeModels {
  lists: (NotificationModel[] | Error)[] = [];
  requests: (BusinessRequest | Error | ((c: BuildContext) => BusinessRequest))[] = [];
  readIds: string[] = [];
  fetchedIds: string[] = [];
  readResult: boolean | Error = true;

  events = {
    getNotifications: async () => {
      const next = this.lists.shift() ?? [];
      if (next instanceof Error) throw next;
      return next;
    },
    readNotification: async (_c: BuildContext, id: string) => {
      this.readIds.push(id);
      if (this.readResult instanceof Error) throw this.readResult;
      return this.readResult;
    },
  };

  businesses = {
    getRequestBusiness: async (c: BuildContext, id: string) => {
      this.fetchedIds.push(id);
      const next = this.requests.shift() ?? BusinessRequest.fromitem();
      if (next instanceof Error) throw next;
      return typeof next === 'function' ? next(c) : next;
    },
  };
}

let models: FakeModels;
let context: FakeContext;
let clock: SteppedClock;

beforeEach(() => {
  serviceSetup();
  models = new FakeModels();
  context = new FakeContext();
  clock = new SteppedClock();
});

const makeState = () =>
  new _NotificationReviewState(routes, {
    events: models.events,
    businesses: models.businesses,
    clock: clock.now,
  });
const names = (state: _NotificationReviewState) => state.notifications.map((n) => n.name);
const request = (id: string) => BusinessRequest.fromJson(makeBusinessRequest({ _id: id }));

describe('_NotificationReviewState loading', () => {
  it("shows the service's last notification first, the unread one highlighted", async () => {
    models.lists.push([note(1, { read: 0 }), note(2), note(3)]);
    const state = makeState();
    expect(state.isLoading).toBe(true);
    await state.initialization(context);
    expect(state.isLoading).toBe(false);
    expect(names(state)).toEqual(['Notification 3', 'Notification 2', 'Notification 1']);
    expect(state.notifications.map(isUnread)).toEqual([false, false, true]);
  });

  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['', false],
    [null, false],
    ['no', false],
  ])('read %j counts as unread: %s', (read, unread) => {
    expect(isUnread(note(1, { read }))).toBe(unread);
  });

  it.each([
    ['an empty answer', [] as NotificationModel[], []],
    ['an answer that never came', new TypeError('Failed to fetch'), [SOMETHING_WENT_WRONG]],
  ])('ends %s with the empty view', async (_what, answer, snackBars) => {
    models.lists.push(answer);
    const state = makeState();
    await state.initialization(context);
    expect(state.isLoading).toBe(false);
    expect(state.notifications).toEqual([]);
    expect(context.snackBars).toEqual(snackBars);
  });
});

describe('_NotificationReviewState "View Details"', () => {
  async function loaded(...list: NotificationModel[]) {
    models.lists.push(list);
    const state = makeState();
    await state.initialization(context);
    return state;
  }

  it("marks a request notification read, reloads, and opens the request's details", async () => {
    const unread = note(1, { read: 0, data: makeNotificationData({ object_id: 'r7' }) });
    const state = await loaded(unread, note(2));
    models.lists.push([note(1, { read: 1 }), note(2)]);
    models.requests.push(request('r7'));
    await state.viewDetails(context, state.notifications[1]);
    expect(models.readIds).toEqual(['n1']);
    expect(models.fetchedIds).toEqual(['r7']);
    expect(context.pushed.map((r) => r.page)).toEqual([['details', 'r7']]);
    expect(state.notifications.map(isUnread)).toEqual([false, false]);
  });

  it('opens the review form for an event with whatever record came back', async () => {
    const state = await loaded(
      note(1, { data: makeNotificationData({ object_type: 'Event', object_id: 'e2' }) }),
    );
    models.requests.push(BusinessRequest.fromitem());
    await state.viewDetails(context, state.notifications[0]);
    expect(context.pushed.map((r) => r.page)).toEqual([['review', '', 'e2']]);
    expect(context.snackBars).toEqual([]);
  });

  it.each([
    ['an empty record', () => BusinessRequest.fromitem(), [SOMETHING_WENT_WRONG]],
    [
      "an empty record after the service's own word",
      (c: BuildContext) => (c.showSnackBar('Request not found.'), BusinessRequest.fromitem()),
      ['Request not found.'],
    ],
    ['no answer', new TypeError('Failed to fetch'), [SOMETHING_WENT_WRONG]],
  ] as const)('opens no request details for %s', async (_what, answer, snackBars) => {
    const state = await loaded(note(1));
    models.requests.push(answer);
    await state.viewDetails(context, state.notifications[0]);
    expect(context.pushed).toEqual([]);
    expect(context.snackBars).toEqual(snackBars);
  });

  it('opens no review form when the record never came', async () => {
    const state = await loaded(note(1, { data: makeNotificationData({ object_type: 'Event' }) }));
    models.requests.push(new TypeError('Failed to fetch'));
    await state.viewDetails(context, state.notifications[0]);
    expect(context.pushed).toEqual([]);
    expect(context.snackBars).toEqual([SOMETHING_WENT_WRONG]);
  });

  it.each([
    ['another object type', makeNotificationData({ object_type: 'Package' })],
    ['no data', []],
  ])('with %s marks read and reloads, and opens nothing', async (_what, data) => {
    const state = await loaded(note(1, { data }));
    models.lists.push([note(5)]);
    await state.viewDetails(context, state.notifications[0]);
    expect(models.readIds).toEqual(['n1']);
    expect(models.fetchedIds).toEqual([]);
    expect(context.pushed).toEqual([]);
    expect(names(state)).toEqual(['Notification 5']);
  });

  it('keeps the rows when the reload is empty or fails, and reloads after a failed mark', async () => {
    const state = await loaded(note(1, { data: [] }), note(2, { data: [] }));
    models.readResult = new TypeError('Failed to fetch');
    models.lists.push([], new TypeError('Failed to fetch'));
    await state.viewDetails(context, state.notifications[0]);
    clock.advance(DOUBLE_TAP_MS);
    await state.viewDetails(context, state.notifications[0]);
    expect(models.readIds).toEqual(['n2', 'n2']);
    expect(names(state)).toEqual(['Notification 2', 'Notification 1']);
    expect(context.snackBars).toEqual([]);
  });

  it('ignores further taps while one runs', async () => {
    const state = await loaded(note(1));
    let release = () => undefined as void;
    models.requests.push(() => request('r1'));
    const slow = models.businesses.getRequestBusiness;
    models.businesses.getRequestBusiness = (c, id) =>
      new Promise((resolve) => (release = () => resolve(slow(c, id))));
    const first = state.viewDetails(context, state.notifications[0]);
    await state.viewDetails(context, state.notifications[0]);
    expect(state.viewing).toBe(true);
    release();
    await first;
    expect(models.readIds).toEqual(['n1']);
    expect(context.pushed).toHaveLength(1);
    expect(state.viewing).toBe(false);
  });

  it('marks and opens once for a double tap though the first has answered, and again for a later tap', async () => {
    const state = await loaded(note(1));
    models.requests.push(request('r1'), request('r1'));
    const tap = () => state.viewDetails(context, state.notifications[0]);
    await expectOneActionPerDoubleTap(clock, tap, () => models.readIds.length);
    expect(context.pushed).toHaveLength(2);
  });

  it('changes nothing on a screen that has closed', async () => {
    const state = await loaded(note(1));
    models.lists.push([note(9)]);
    models.requests.push(request('r1'));
    context.mounted = false;
    await state.viewDetails(context, state.notifications[0]);
    expect(context.pushed).toEqual([]);
    expect(names(state)).toEqual(['Notification 1']);
  });
});
