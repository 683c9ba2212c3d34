/*
 * Renders the three pages for sent requests inside the recording context and checks what a user
 * would see and tap. Answers are queued before a list page is rendered, because it loads as soon
 * as it is mounted; the details page takes its request as a prop and needs no answer. The
 * controller's event and business types are filled before each test, since ids in a request are
 * turned into names through them.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BusinessRequest } from '@/models/data_models/BusinessRequest';
import { EventTypes } from '@/models/data_models/EventTypes';
import { Role } from '@/models/data_models/Role';
import { RecordingUrlOpener } from '@/platform/urlOpener';
import {
  makeBusiness,
  makeBusinessRequest,
  makeEventType,
  makePackage,
  makePackageRequest,
  makeRequestGroup,
  makeRole,
  makeUser,
} from '@/testing/builders';
import { serviceSetup } from '@/testing/serviceSetup';
import { tallViewport } from '@/testing/tallViewport';
import { BuildContextReact } from '@/ui/BuildContextProvider';
import { DARK_BAND } from './eventViews';
import { SentPackageRequestsScreen } from './SentPackageRequestsScreen';
import { REQUEST_NOT_LOADED, SentRequestDetailsScreen } from './SentRequestDetailsScreen';
import { SentRequestsScreen } from './SentRequestsScreen';

tallViewport();

/**
 * The same statuses serve all three pages. The pages for business requests show the name in
 * capitals, as ACCEPTED, while the package page shows it as received, as Accepted.
 */
const accepted = makeRole({ _id: 's-2', slug: 'accepted', name: 'Accepted' });
const rejected = makeRole({ _id: 's-3', slug: 'rejected', name: 'Rejected' });
const pending = makeRole({ _id: 's-1', slug: 'pending', name: 'Pending' });

let setup: ReturnType<typeof serviceSetup>;
let opener: RecordingUrlOpener;

beforeEach(() => {
  // A new opener for each test, so that opened holds just what this test caused.
  opener = new RecordingUrlOpener();
  setup = serviceSetup({ user: makeUser(), token: 'token-1', platform: { urlOpener: opener } });
  // Filled after serviceSetup, which hands out the controller. The et-1 entry is what turns
  // eventType_id into the text Wedding.
  setup.controller.eventTypes = [EventTypes.fromJson(makeEventType({ _id: 'et-1', name: 'Wedding' }))];
  setup.controller.businessTypes = [
    Role.fromJson({ _id: 'type-venue', slug: 'venue', name: 'Venue' }),
    Role.fromJson({ _id: 'type-decor', slug: 'decoration', name: 'Decoration' }),
  ];
});

/**
 * Supplies the context that useBuildContext reads. setup is looked up when the helper is called,
 * so each test renders with its own.
 */
const inContext = (page: React.ReactNode) =>
  render(<BuildContextReact.Provider value={setup.context}>{page}</BuildContextReact.Provider>);

describe('SentRequestsScreen', () => {
  it('offers "Create Event" only on a group accepted whole, and lays every second group on the dark band', async () => {
    setup.service.answer(200, {
      requestBusinesses: [
        makeRequestGroup({
          _id: 'mixed',
          items: [
            makeBusinessRequest({ status: accepted }),
            makeBusinessRequest({ status: rejected, business: makeBusiness({ businessType_ids: [] }) }),
          ],
        }),
        makeRequestGroup({ _id: 'open', items: [makeBusinessRequest({ status: pending })] }),
        makeRequestGroup({
          _id: 'accepted',
          items: [
            makeBusinessRequest({
              status: accepted,
              eventType_id: 'et-1',
              date: '2025-06-01',
              min_age: '21',
              max_age: '60',
              business: makeBusiness({
                name: 'Bloom',
                businessType_ids: ['type-decor', 'type-venue'],
                phone: '050 11 22',
              }),
            }),
          ],
        }),
      ],
    });
    inContext(<SentRequestsScreen />);
    // The list draws the groups beyond the first screen once it is idle.
    await waitFor(() => expect(screen.getAllByTestId('request-group')).toHaveLength(3));
    const groups = screen.getAllByTestId('request-group');
    // The state reverses the service's order: mixed, open, accepted were sent, so the accepted
    // group is drawn first and the mixed one third.
    const [acceptedGroup, openGroup, mixedGroup] = groups;
    // Index 1 is odd and gets the band; indexes 0 and 2 stay transparent.
    expect(groups.map((g) => g.style.background)).toEqual(['transparent', DARK_BAND, 'transparent']);
    expect(within(acceptedGroup).getByRole('button', { name: 'Create Event' })).toBeInTheDocument();
    // One pending request is enough to withhold the button, and so is one rejected request beside
    // an accepted one.
    expect(within(openGroup).queryByRole('button', { name: 'Create Event' })).toBeNull();
    expect(within(mixedGroup).queryByRole('button', { name: 'Create Event' })).toBeNull();

    // The business lists type-decor first and type-venue second; the label looked for belongs to
    // the first.
    expect(within(acceptedGroup).getByText('DECORATION:')).toBeInTheDocument();
    expect(within(acceptedGroup).getByText('ACCEPTED')).toBeInTheDocument();
    expect(within(acceptedGroup).getByText('Wedding')).toBeInTheDocument();
    expect(within(acceptedGroup).getByText('01 June 2025')).toBeInTheDocument();
    // The label is found first and its parent is checked, because the parent holds label and value
    // together. The value is min_age, 21; max_age, 60, must not appear in the group.
    expect(within(acceptedGroup).getByText('AVERAGE AGE:', { exact: false }).parentElement).toHaveTextContent(
      'AVERAGE AGE: 21',
    );
    expect(within(acceptedGroup).queryByText('60')).toBeNull();
    expect(within(mixedGroup).getByText('REJECTED')).toBeInTheDocument();

    fireEvent.click(within(acceptedGroup).getByRole('button', { name: 'Call Bloom' }));
    // The spaces in 050 11 22 are dropped before the number is opened.
    expect(opener.opened).toEqual(['tel:0501122']);
  });

  it('holds the button off while its event is being created', async () => {
    setup.service.answer(200, {
      requestBusinesses: [makeRequestGroup({ items: [makeBusinessRequest({ status: accepted })] })],
    });
    // Queued second, so it answers the new-event call that follows the load.
    setup.service.answer(200, { message: 'Event created successfully.' });
    inContext(<SentRequestsScreen />);
    fireEvent.click(await screen.findByRole('button', { name: 'Create Event' }));
    // createEvent sets creating and notifies before its await, so the progress circle has already
    // taken the button's place when the click returns.
    expect(screen.queryByRole('button', { name: 'Create Event' })).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    // Waiting for the page replacement lets the call finish before the recorded paths are
    // compared.
    await waitFor(() => expect(setup.context.replaced).toHaveLength(1));
    expect(setup.service.paths()).toEqual(['/get-request-businesses', '/new-event']);
  });

  it('shows the empty view for no groups', async () => {
    setup.service.answer(200, { requestBusinesses: [] });
    inContext(<SentRequestsScreen />);
    // The find is awaited because the page shows the progress circle until the load has ended.
    expect(await screen.findByText('No events requested')).toBeInTheDocument();
  });
});

describe('SentRequestDetailsScreen', () => {
  it('shows both ages and the business with its answer', () => {
    const request = BusinessRequest.fromJson(
      makeBusinessRequest({
        min_age: '18',
        max_age: '40',
        eventType_id: 'et-1',
        date: '2025-02-14 00:00:00',
        status: rejected,
        business: makeBusiness({ name: 'Palm Hall', businessType_ids: [] }),
      }),
    );
    inContext(<SentRequestDetailsScreen request={request} />);
    // The page passes the label as "Min Age: ", but the drawn text is in capitals, so it is
    // searched for that way.
    expect(screen.getByText('MIN AGE:', { exact: false }).parentElement).toHaveTextContent('MIN AGE: 18');
    expect(screen.getByText('MAX AGE:', { exact: false }).parentElement).toHaveTextContent('MAX AGE: 40');
    // The request's date carries a time, 00:00:00, which does not reach the shown day.
    expect(screen.getByText('14 February 2025')).toBeInTheDocument();
    expect(screen.getByText('REJECTED')).toBeInTheDocument();
    expect(screen.getByText('PALM HALL')).toBeInTheDocument();
    // The business has no type ids, so there is no type name to show. The label must then be left
    // out as a whole and not shrink to a lone colon.
    expect(screen.queryByText(':')).toBeNull();
  });

  it('says the request could not be loaded for the empty request', () => {
    // Without an argument, fromitem gives a request whose own id and business id are both empty,
    // which is the condition the page checks.
    inContext(<SentRequestDetailsScreen request={BusinessRequest.fromitem()} />);
    expect(screen.getByText(REQUEST_NOT_LOADED)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'View Details' })).toBeNull();
  });
});

describe('SentPackageRequestsScreen', () => {
  it('shows each status as received, cleans the paragraph marks, and offers sharing only when accepted', async () => {
    setup.service.answer(200, {
      requestPackages: [
        makePackageRequest({
          _id: 'p-1',
          status: accepted,
          package: makePackage({ name: 'Gold', description: '<p>Hall</p><p>Cake</p>' }),
        }),
        makePackageRequest({ _id: 'p-2', status: pending, package: null }),
        makePackageRequest({
          _id: 'p-3',
          status: rejected,
          package: makePackage({ description: '<b>Bold</b>' }),
        }),
      ],
    });
    inContext(<SentPackageRequestsScreen />);
    await waitFor(() => expect(screen.getAllByTestId('package-request')).toHaveLength(3));
    // p-1, p-2 and p-3 were sent in this order and are drawn reversed, so the first card on the
    // page is p-3.
    const [third, second, first] = screen.getAllByTestId('package-request');
    expect(second.style.background).toBe(DARK_BAND);
    expect(within(first).getByText('Accepted')).toBeInTheDocument();
    // The paragraph tags are removed with nothing put in their place, so the two words join.
    expect(within(first).getByText('HallCake')).toBeInTheDocument();
    expect(within(first).getByRole('button', { name: 'Share with group' })).toBeInTheDocument();
    expect(within(second).getByText('Pending')).toBeInTheDocument();
    // p-2 has a null package: its card is still drawn, but the round picture holds no image.
    expect(second.querySelector('.round-picture img')).toBeNull();
    // Tags other than paragraph marks remain as visible text, so the description is not rendered
    // as markup.
    expect(within(third).getByText('<b>Bold</b>')).toBeInTheDocument();
    for (const card of [second, third])
      expect(within(card).queryByRole('button', { name: 'Share with group' })).toBeNull();
  });
});
