/*
 * Renders the results page with ready-made businesses and checks its sections, its rows and the
 * card that replaces a section once a request was sent. No service is set up: show wraps the page
 * in a FakeContext and returns it, so a test can choose what a pushed page gives back and read
 * what was popped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Business } from '@/models/data_models/Business';
import { makeBusiness } from '@/testing/builders';
import { FakeContext } from '@/testing/fakeContext';
import { BuildContextReact } from '@/ui/BuildContextProvider';
import { emptyEventRequestForm } from '@/utils/EventRequestForm';
import { ServiceDetail } from './ServiceDetail';

const hall = Business.fromJson(makeBusiness({ _id: 'hall', name: 'Palm Hall', capacity: 300, rating: 4.5 }));
/**
 * Without the two values in the JSON, the business ends up with empty strings, which is what a row
 * compares with.
 */
const bare = Business.fromJson(
  makeBusiness({ _id: 'bare', name: 'Quiet Florist', capacity: undefined, rating: undefined }),
);

// jsdom lays nothing out: give boxes a size so that the list draws its first rows.
const sizes = ['clientWidth', 'clientHeight', 'offsetWidth', 'offsetHeight'] as const;
beforeAll(() => {
  // configurable lets afterAll delete the property again.
  for (const size of sizes)
    Object.defineProperty(HTMLElement.prototype, size, { configurable: true, get: () => 600 });
});
afterAll(() => {
  for (const size of sizes) Reflect.deleteProperty(HTMLElement.prototype, size);
});

/**
 * The Map keeps the order of the pairs, so the first pair is the section that starts open.
 */
function show(results: [string, Business[]][]) {
  const context = new FakeContext();
  render(
    <BuildContextReact.Provider value={context}>
      <ServiceDetail resultsByType={new Map(results)} data={emptyEventRequestForm()} requestSummary="{s}" />
    </BuildContextReact.Provider>,
  );
  return context;
}

describe('ServiceDetail', () => {
  it('opens the first section with its rows; capacity and rating show only when the service sent them', () => {
    show([
      ['Venue', [hall]],
      ['Flowers', [bare]],
    ]);
    expect(screen.getByRole('button', { name: /Venue/ }).getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByText('Capacity up to 300 persons')).toBeInTheDocument();
    expect(screen.getByText('Rated 4.5')).toBeInTheDocument();
    // Opening Flowers closes Venue, so the checks below see the row of the bare business alone.
    fireEvent.click(screen.getByRole('button', { name: /Flowers/ }));
    expect(screen.queryByText('Palm Hall')).toBeNull();
    expect(screen.getByText('Quiet Florist')).toBeInTheDocument();
    expect(screen.queryByText(/Capacity up to/)).toBeNull();
    expect(screen.queryByText(/Rated/)).toBeNull();
  });

  it('seals the section of a business a request went to, and "< edit your search" leaves', async () => {
    const context = show([
      ['Venue', [hall]],
      ['Flowers', [bare]],
    ]);
    // The pushed page will give back true, which marks the business as having been sent a request.
    context.pushResult = true;
    // The async act lets the push resolve and the redraw follow before the checks.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Palm Hall/ })));
    expect(screen.getByText('PALM HALL')).toBeInTheDocument();
    expect(screen.getByText('Request Sent')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Venue/ })).toBeNull();
    expect(screen.getByRole('button', { name: /Flowers/ })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '< edit your search' }));
    expect(context.popped).toEqual([undefined]);
  });
});
