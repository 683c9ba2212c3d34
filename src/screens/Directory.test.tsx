/*
 * Renders the directory page in the app frame against a scripted service and checks what the user
 * sees: the loading circle, the type chips, the cards, the filter dialog and the details page.
 * Each test queues its answers before rendering, because the page asks for the list as soon as it
 * mounts. Requests are recorded in the order they were sent, so index 0 is the first load and
 * index 1 a filtered reload. The navigator and the dialog host outlive a single test, so the hooks
 * reset them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '@/dialogs/registerDialogs';
import { EventTypes } from '@/models/data_models/EventTypes';
import { Role } from '@/models/data_models/Role';
import { makeBusiness, makeEventType, makeRole } from '@/testing/builders';
import { serviceSetup } from '@/testing/serviceSetup';
import { tapOutside } from '@/testing/tapOutside';
import { AppFrame } from '@/ui/AppFrame';
import { appNavigator, dialogHost } from '@/ui/shell';
import { Directory } from './Directory';

/**
 * The identifier doubles as the slug: ['venue', 'Venues'] gives a role with id and slug "venue"
 * and the name "Venues".
 */
const roles = (...pairs: [string, string][]) =>
  pairs.map(([id, name]) => Role.fromJson(makeRole({ _id: id, slug: id, name })));

/**
 * Sets no capacity, so the builder's own value applies; the first test reads it back as 300
 * persons.
 */
const venue = makeBusiness({ _id: 'b1', name: 'Palm Hall', businessType_ids: ['venue'], rating: 4.5 });
/**
 * Names "sweets" before "venue", so an answer that starts with this business must put the Sweets
 * chip first. The explicit undefined values override the builder's, which leaves the card without
 * capacity and rating lines.
 */
const sweets = makeBusiness({
  _id: 'b2',
  name: 'Sugar House',
  businessType_ids: ['sweets', 'venue'],
  capacity: undefined,
  rating: undefined,
  address: 'Al Majaz, Sharjah',
});

const STUBBED = ['clientHeight', 'clientWidth', 'offsetHeight'] as const;
/**
 * A 600 pixel viewport holds fewer than two cards of 340, so the limit of 10 cards in the last
 * test leaves room for neighbours just off screen.
 */
const SIZES = { clientHeight: 600, clientWidth: 375, offsetHeight: 340 };

let setup: ReturnType<typeof serviceSetup>;

beforeEach(() => {
  setup = serviceSetup({ token: 'token-1' });
  // Chip names are looked up here. The list order differs from the order of first appearance in
  // the first test, so the two cannot be confused.
  setup.controller.businessTypes = roles(['venue', 'Venues'], ['deco', 'Decoration'], ['sweets', 'Sweets']);
  setup.controller.emirates = roles(['e-dxb', 'Dubai'], ['e-shj', 'Sharjah']);
  setup.controller.eventTypes = [EventTypes.fromJson(makeEventType({ _id: 'w', name: 'Wedding' }))];
  appNavigator.popUntilFirst();
  // The empty loop relies on dismissTop returning a falsy value once no dialog is left.
  while (dialogHost.dismissTop());
  // jsdom lays nothing out: the list gets a phone's viewport and every card one height.
  for (const key of STUBBED)
    Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => SIZES[key] });
});

afterEach(() => {
  while (dialogHost.dismissTop());
  // The getters sit on a prototype shared by all elements, so they must go after each test. They
  // can be deleted only because they were defined as configurable.
  for (const key of STUBBED) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key];
});

/**
 * Waits for the title, which is drawn only when loading has ended. An answer must therefore be
 * queued before the call.
 */
async function shown() {
  render(<AppFrame firstPage={() => <Directory flag={false} />} />);
  await screen.findByText('DIRECTORY');
}

/**
 * The group itself must exist even when it has no chips: getByRole throws without it, while
 * queryAllByRole gives an empty list.
 */
const chips = () => within(screen.getByRole('group', { name: 'Business types' })).queryAllByRole('button');
const cardNames = () => screen.queryAllByRole('button', { name: /Palm Hall|Sugar House|Business \d+/ });
/**
 * Keeps the decoded pairs in the order sent, so tests can compare the order of keys as well as
 * their values.
 */
const queryOf = (i: number) => [...new URL(setup.service.sent[i].url).searchParams];

describe('Directory', () => {
  it('shows the circle first, then the chips in order of first appearance and the first type', async () => {
    setup.service.answer(200, { businesses: [sweets, venue] });
    render(<AppFrame firstPage={() => <Directory flag={false} />} />);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(screen.queryByText('filter by')).toBeNull();
    await screen.findByText('DIRECTORY');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(chips().map((c) => [c.textContent, c.getAttribute('aria-pressed')])).toEqual([
      ['Sweets', 'true'],
      ['Venues', 'false'],
    ]);
    expect(cardNames().map((c) => c.textContent)).toEqual([expect.stringContaining('Sugar House')]);
    // No capacity and no rating: neither line is drawn.
    expect(screen.getByText('Al Majaz, Sharjah')).toBeInTheDocument();
    expect(screen.queryByText(/Capacity up to/)).toBeNull();
    expect(screen.queryByText(/^Rated/)).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Venues' }));
    expect(screen.getByRole('button', { name: 'Venues' })).toHaveAttribute('aria-pressed', 'true');
    // Both businesses carry "venue", so the list grows from one card to two. The single request
    // counted below shows that the narrowing happens on loaded data.
    expect(cardNames()).toHaveLength(2);
    expect(screen.getByText('Capacity up to 300 persons')).toBeInTheDocument();
    expect(screen.getByText('Rated 4.5')).toBeInTheDocument();
    expect(setup.service.sent).toHaveLength(1);
  });

  it('filters through the dialog: the chosen emirate, event type and ticked types reach the service', async () => {
    setup.service.answer(200, { businesses: [venue] }).answer(200, { businesses: [] });
    await shown();
    fireEvent.click(screen.getByRole('button', { name: 'filter by' }));
    const dialog = await screen.findByRole('dialog', { name: 'FILTER BY' });
    const location = within(dialog).getByLabelText('Location');
    expect(location).toHaveValue('Dubai');
    expect(within(dialog).getByLabelText('Event Type')).toHaveValue('Wedding');
    fireEvent.change(location, { target: { value: 'Sharjah' } });
    // The name does not tick its box; the box does.
    fireEvent.click(within(dialog).getByText('Sweets'));
    expect(within(dialog).getByRole('checkbox', { name: 'Sweets' })).not.toBeChecked();
    fireEvent.click(within(dialog).getByRole('checkbox', { name: 'Sweets' }));
    fireEvent.click(within(dialog).getByRole('checkbox', { name: 'Venues' }));
    // The rating choice adds nothing to the request: the query checked below has no key for it.
    fireEvent.click(within(dialog).getByRole('checkbox', { name: 'Top Ratings' }));
    const ratings = within(within(dialog).getByRole('group', { name: 'Sort By Ratings' })).getAllByRole(
      'checkbox',
    );
    expect(ratings[0]).toHaveAccessibleName('Lowest Ratings');
    expect(ratings[1]).toHaveAccessibleName('Top Ratings');
    fireEvent.click(within(dialog).getByRole('button', { name: 'DONE' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The old list stays, without a circle, until the answer.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(cardNames()).toHaveLength(1);
    await screen.findByText('No data suites your filter');
    // Sweets was ticked before Venues, yet "venue" goes out first: the identifiers follow the
    // lookup list, not the order of the taps.
    expect(queryOf(1)).toEqual([
      ['filters[businessType_ids][0]', 'venue'],
      ['filters[businessType_ids][1]', 'sweets'],
      ['filters[emirate_ids][]', 'e-shj'],
      ['filters[eventType_ids][0]', 'w'],
    ]);
    expect(chips()).toEqual([]);
  });

  it('a tap outside the dialog closes it and asks the service nothing', async () => {
    setup.service.answer(200, { businesses: [venue] });
    await shown();
    fireEvent.click(screen.getByRole('button', { name: 'filter by' }));
    tapOutside(document.querySelector('.dialog-barrier')!);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Gives the timer queue one turn, so that a request started by the tap would be counted below.
    await act(() => new Promise((resolve) => setTimeout(resolve)));
    expect(setup.service.sent).toHaveLength(1);
    expect(cardNames()).toHaveLength(1);
  });

  it('opens the tapped business on its details page', async () => {
    setup.service.answer(200, { businesses: [venue] });
    await shown();
    fireEvent.click(screen.getByRole('button', { name: /Palm Hall/ }));
    const details = await screen.findByTestId('BusinessDetails');
    expect(within(details).getByRole('heading', { level: 1 })).toHaveTextContent('PALM HALL');
  });

  it('draws only the cards on screen or near it', async () => {
    // All 500 share one type, so the first chip selects the whole list and only the drawing limits
    // the number of cards.
    const many = Array.from({ length: 500 }, (_, i) =>
      makeBusiness({ _id: `b${i}`, name: `Business ${i}`, businessType_ids: ['venue'] }),
    );
    setup.service.answer(200, { businesses: many });
    await shown();
    await waitFor(() => expect(cardNames().length).toBeGreaterThan(0));
    expect(cardNames().length).toBeLessThan(10);
    const list = screen.getByTestId('directory-list');
    // Card 250 starts at 250 * 340 = 85,000 pixels. The scroll event is fired by hand so that the
    // list reads the new position.
    list.scrollTop = 250 * 340;
    fireEvent.scroll(list);
    await waitFor(() => expect(screen.getByRole('button', { name: /Business 250\b/ })).toBeInTheDocument());
    expect(cardNames().length).toBeLessThan(10);
    // Cards scrolled far away are removed again, not merely added to.
    expect(screen.queryByRole('button', { name: /Business 0\b/ })).toBeNull();
  });
});
