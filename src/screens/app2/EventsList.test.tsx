/*
 * Renders the ongoing and the previous events pages against a scripted service and checks what a
 * user sees and can press. The answers pass through the real loading path, so the cards appear
 * last event first and have to be awaited. Calls and WhatsApp messages end in a recording opener,
 * and pushed pages are recorded by the context, so the tests read URLs and page props without
 * leaving the page.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { EventTypes } from '@/models/data_models/EventTypes';
import { Role } from '@/models/data_models/Role';
import { RecordingUrlOpener } from '@/platform/urlOpener';
import { makeBusiness, makeEvent, makeEventType, makePackage, makeRole, makeUser } from '@/testing/builders';
import { serviceSetup } from '@/testing/serviceSetup';
import { tallViewport } from '@/testing/tallViewport';
import { BuildContextReact } from '@/ui/BuildContextProvider';
import { OngoingEventsScreen } from './OngoingEventsScreen';
import { PreviousEventsScreen } from './PreviousEventsScreen';

tallViewport();

let setup: ReturnType<typeof serviceSetup>;
let opener: RecordingUrlOpener;

beforeEach(() => {
  opener = new RecordingUrlOpener();
  setup = serviceSetup({ user: makeUser(), token: 'token-1', platform: { urlOpener: opener } });
  // The event records hold only ids. The names on the cards are looked up in these controller
  // lists, so they must be filled before a page is rendered.
  setup.controller.eventTypes = [EventTypes.fromJson(makeEventType({ _id: 'et-wedding', name: 'Wedding' }))];
  setup.controller.businessTypes = [
    Role.fromJson({ _id: 'type-venue', slug: 'venue', name: 'Venue' }),
    Role.fromJson({ _id: 'type-decor', slug: 'decoration', name: 'Decoration' }),
  ];
});

/**
 * The answer is queued before rendering because the page starts its load from an effect as soon as
 * it mounts.
 */
function show(page: ReactElement, events: unknown[]) {
  setup.service.answer(200, { events });
  render(<BuildContextReact.Provider value={setup.context}>{page}</BuildContextReact.Provider>);
}

/**
 * Dividers are found by their image source, so the count covers those of the package block and
 * those of the businesses alike.
 */
const dividers = (card: HTMLElement) =>
  card.querySelectorAll('img[src="/assets/img/home_divider.png"]').length;

describe('OngoingEventsScreen', () => {
  it('draws each event card from its own record', async () => {
    show(<OngoingEventsScreen />, [
      makeEvent({
        _id: 'plain',
        eventType_id: '',
        package_id: '',
        date: '2025-02-14 19:30:00',
        businesses: [
          makeBusiness({
            name: 'Bloom',
            businessType_ids: ['type-decor', 'type-venue'],
            phone: '+971 4 123 4567',
          }),
          makeBusiness({ name: 'Nameless', businessType_ids: [] }),
        ],
      }),
      makeEvent({
        _id: 'packaged',
        eventType_id: 'et-wedding',
        package_id: 'package-1',
        package: makePackage({ name: 'Gold', description: '<p>Hall and cake</p>' }),
        status: makeRole({ slug: 'accepted', name: 'Confirmed' }),
        businesses: [],
      }),
    ]);
    // The record sent second comes first on the page, hence the swapped names.
    const [packaged, plain] = await screen.findAllByRole('article');
    expect(screen.getByRole('heading', { name: 'ONGOING EVENT' })).toBeInTheDocument();

    expect(within(packaged).getByText('Wedding')).toBeInTheDocument();
    expect(within(packaged).getByText('Gold')).toBeInTheDocument();
    expect(within(packaged).getByText('HALL AND CAKE')).toBeInTheDocument();
    // One divider stands under the package name and one closes the block because the status is
    // accepted. There are no businesses to add more.
    expect(dividers(packaged)).toBe(2);

    expect(within(plain).queryByText('EVENT TYPE:', { exact: false })).toBeNull();
    expect(within(plain).queryByText('PACKAGE NAME:', { exact: false })).toBeNull();
    expect(within(plain).getByText('14 February 2025')).toBeInTheDocument();
    // The time part of the date must not reach the card.
    expect(within(plain).queryByText(/19:30/)).toBeNull();
    // Two businesses give only one heading, since the second has no type. Bloom has two types and
    // is headed by the first of its own ids, although venue comes first in the controller's list.
    expect(
      within(plain)
        .getAllByRole('heading', { level: 3 })
        .map((e) => e.textContent),
    ).toEqual(['DECORATION:']);
    expect(within(plain).getByText('NAMELESS')).toBeInTheDocument();
    expect(within(plain).getByRole('button', { name: 'Create Invitation Card' })).toBeInTheDocument();

    fireEvent.click(within(plain).getByRole('button', { name: 'Call Bloom' }));
    fireEvent.click(within(plain).getByRole('button', { name: 'Message Bloom on WhatsApp' }));
    // The spaces of the phone number are dropped in both URLs: '+971 4 123 4567' becomes
    // '+97141234567'.
    expect(opener.opened).toEqual(['tel:+97141234567', 'whatsapp://send?phone=+97141234567']);
  });

  it('keeps a package block with another status to one divider, and opens business details without sending', async () => {
    show(<OngoingEventsScreen />, [
      makeEvent({
        package_id: 'package-1',
        package: makePackage(),
        status: makeRole({ slug: 'planned', name: 'Planned' }),
        businesses: [makeBusiness({ name: 'Palm Hall' })],
      }),
    ]);
    const [card] = await screen.findAllByRole('article');
    // Again two, but from other places: one under the package name and one above the single
    // business. An accepted status would make it three.
    expect(dividers(card)).toBe(2);
    fireEvent.click(within(card).getByRole('button', { name: 'View Details' }));
    const page = setup.context.pushed[0].page;
    // The pushed page is an element that was not rendered, so its props can be read directly.
    // Details opened from an event card have no request to send, hence the false flag and the
    // blank request fields.
    expect(isValidElement(page) && page.props).toMatchObject({
      business: { name: 'Palm Hall' },
      canSendRequest: false,
      requestGroup: '',
      requestSummary: '',
      data: { date: '', businessType_ids: [] },
    });
  });

  it('shows the empty view without the heading band when there are no events', async () => {
    show(<OngoingEventsScreen />, []);
    expect(await screen.findByText('No ongoing events')).toBeInTheDocument();
    // The band belongs to the filled list, so it must be absent here.
    expect(screen.queryByRole('heading', { name: 'ONGOING EVENT' })).toBeNull();
  });
});

describe('PreviousEventsScreen', () => {
  it('offers the attendees but no invitation card', async () => {
    show(<PreviousEventsScreen />, [makeEvent({ _id: 'past' })]);
    const [card] = await screen.findAllByRole('article');
    expect(screen.getByRole('heading', { name: 'PREVIOUS EVENT' })).toBeInTheDocument();
    expect(within(card).queryByRole('button', { name: 'Create Invitation Card' })).toBeNull();
    fireEvent.click(within(card).getByRole('button', { name: 'Show Attendees' }));
    const page = setup.context.pushed[0].page;
    // Only the id is handed over, because the attendees page loads its own data.
    expect(isValidElement(page) && page.props).toEqual({ eventId: 'past' });
  });

  it('says so when there are none', async () => {
    show(<PreviousEventsScreen />, []);
    expect(await screen.findByText('No previous events')).toBeInTheDocument();
  });
});
