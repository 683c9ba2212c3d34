/*
 * Renders the business page with a fake context and checks what a visitor sees and what the page
 * hands back on leaving. Each test builds a business from JSON fixtures, so the model's parsing
 * and the screen are tested together. The request test drives the dialog through the context: the
 * test itself decides when the pending dialog result resolves, and so can look at the page before
 * and after it. Layout measurements are patched around each test and put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Business } from '@/models/data_models/Business';
import { makeBusiness, makeComment, type JsonFixture } from '@/testing/builders';
import { FakeContext } from '@/testing/fakeContext';
import { everyBoxOneScreen } from '@/testing/layout';
import { BuildContextReact } from '@/ui/BuildContextProvider';
import { emptyEventRequestForm } from '@/utils/EventRequestForm';
import { GeneralUtil } from '@/utils/GeneralUtil';
import { BusinessDetails } from './BusinessDetails';

function show(business: JsonFixture, canSendRequest = false) {
  const context = new FakeContext();
  render(
    <BuildContextReact.Provider value={context}>
      <BusinessDetails
        business={Business.fromJson(makeBusiness(business))}
        canSendRequest={canSendRequest}
        requestGroup="1767000000000"
        data={emptyEventRequestForm()}
        requestSummary=""
      />
    </BuildContextReact.Provider>,
  );
  return context;
}

/**
 * Undoes the layout patch; it is set anew before each test, because the patch changes the shared
 * HTMLElement prototype.
 */
let restoreLayout: () => void;
beforeEach(() => {
  // jsdom does no layout and measures each box as zero, which would leave the measured lists of
  // the page nothing to go by.
  restoreLayout = everyBoxOneScreen(HTMLElement.prototype, DOMRect);
});

afterEach(() => {
  restoreLayout();
  // The dialog builder registered by the request test sits on a shared object and would otherwise
  // stay for the next test.
  delete GeneralUtil.dialogs.contactInfo;
});

describe('BusinessDetails', () => {
  it('shows no ratings text, star bar, "Rated " or capacity line when the business has none', () => {
    // The screen hides these parts by comparing with '', so fields absent from the JSON must come
    // out of the model as empty text.
    show({ rating: undefined, rating_count: undefined, capacity: undefined, comments: [], gallery: [] });
    expect(screen.queryByText(/ratings$/)).toBeNull();
    expect(screen.queryByRole('img', { name: /out of 5/ })).toBeNull();
    expect(screen.queryByText(/^Rated/)).toBeNull();
    expect(screen.queryByText(/^Capacity up to/)).toBeNull();
    expect(screen.getByRole('heading', { name: 'Gallery' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Reviews' })).toBeInTheDocument();
    // The link counts the business's comments and stays until it is tapped, so it is drawn with a
    // count of 0 too.
    expect(screen.getByRole('button', { name: 'View All 0 Reviews >' })).toBeInTheDocument();
    // Browsing mode leaves the third place of the action row empty.
    expect(screen.queryByText(/Send/)).toBeNull();
  });

  it('shows the rating, its count, the capacity, and service text as text', () => {
    show({
      rating: 3.7,
      rating_count: 12,
      capacity: 250,
      description: '<b>Garden</b> hall',
      comments: [makeComment({ message: '<img src=x onerror=alert(1)>' })],
    });
    expect(screen.getByText('12 ratings')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Rated 3.7 out of 5' })).toBeInTheDocument();
    expect(screen.getByText('Rated 3.7')).toBeInTheDocument();
    expect(screen.getByText('Capacity up to 250 persons')).toBeInTheDocument();
    expect(screen.getByText('<b>Garden</b> hall')).toBeInTheDocument();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    // The text match above proves the message is shown; this proves it was not also parsed into an
    // image element.
    expect(document.querySelector('img[src=x]')).toBeNull();
  });

  it('in request mode shows its circle while the dialog is open, then greys "Send\\nRequest" for good', async () => {
    GeneralUtil.dialogs.contactInfo = () => null;
    let close!: (sent: boolean) => void;
    const context = show({}, true);
    // A promise's executor runs at once, so close is assigned before the click below.
    context.dialogResult = new Promise<boolean>((resolve) => (close = resolve));
    fireEvent.click(screen.getByRole('button', { name: /Send\s+Request/ }));
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Send\s+Request/ })).toBeNull();
    // Resolving inside act lets the rest of sendRequest run and the page redraw before the button
    // is looked up again.
    await act(async () => close(true));
    const button = screen.getByRole('button', { name: /Send\s+Request/ });
    expect(button).toHaveAttribute('data-sent', 'true');
    fireEvent.click(button);
    // Gives a second dialog, if one were wrongly opened, the time to show up in the count below.
    await act(async () => undefined);
    expect(context.dialogs).toHaveLength(1);
    fireEvent.click(screen.getByText('Back'));
    expect(context.popped).toEqual([true]);
  });
});
