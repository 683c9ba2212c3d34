/*
 * Renders the event form with a fake service and works it the way a user would, through roles and
 * accessible names. The form takes its lists from the shared controller, so show fills that before
 * rendering and returns the setup for scripting answers and reading pushed pages. The tests cover
 * the choice of type, the day tiles, the venue toggle, the search behind DONE and the city box.
 * Choices are read back from aria-pressed or from the box's value.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EventTypes } from '@/models/data_models/EventTypes';
import { Role } from '@/models/data_models/Role';
import { makeBusiness, makeEventType, makeRole, makeUser } from '@/testing/builders';
import { serviceSetup } from '@/testing/serviceSetup';
import { BuildContextReact } from '@/ui/BuildContextProvider';
import { CreateYourEvent } from './CreateYourEvent';

const types = ['Birthday Party', 'Wedding'].map((name, i) =>
  EventTypes.fromJson(makeEventType({ _id: `et-${i}`, name })),
);
/**
 * A slug falls back to the name when none is given, so in the business types below just the first
 * has a slug that differs from its name.
 */
const roles = (prefix: string, names: string[], slugs: string[] = []) =>
  names.map((name, i) => Role.fromJson(makeRole({ _id: `${prefix}-${i}`, slug: slugs[i] ?? name, name })));

/**
 * Without an event type the form starts with the choice of types; with one it skips that step.
 */
function show(eventType?: EventTypes) {
  const s = serviceSetup({ user: makeUser(), token: 't' });
  // The order counts: the city box starts on the fourth entry, here Ajman.
  s.controller.emirates = roles('em', ['Abu Dhabi', 'Dubai', 'Sharjah', 'Ajman']);
  s.controller.businessTypes = roles('bt', ['Venue', 'Decoration', 'Catering'], ['venue']);
  s.controller.targetCustomers = roles('tc', ['A', 'B', 'C', 'D', 'E']);
  s.controller.eventAccommodations = roles('ac', ['Indoor Hall']);
  s.controller.eventTypes = types;
  render(
    <BuildContextReact.Provider value={s.context}>
      <CreateYourEvent eventType={eventType} eventTypeChoices={types} />
    </BuildContextReact.Provider>,
  );
  return s;
}

/**
 * Gives the attribute's text, 'true' or 'false', and throws if no button has exactly this name.
 */
const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

// Role queries over the full form (180 day tiles and more) take seconds of jsdom on a loaded machine.
describe('CreateYourEvent', { timeout: 30_000 }, () => {
  it('offers the event types until one is tapped, with each blank of a name as a line break', () => {
    show();
    const heading = screen.getByRole('heading', { name: /PLEASE CHOOSE THE TYPE OF/ });
    expect(heading.textContent).toBe('PLEASE CHOOSE THE TYPE OF\nYOUR EVENT');
    const birthday = screen.getByRole('button', { name: /Birthday/ });
    // Compares textContent because it keeps the line break that stands in for the blank.
    expect(birthday.textContent).toBe('Birthday\nParty');
    fireEvent.click(birthday);
    expect(screen.queryByRole('heading', { name: /PLEASE CHOOSE/ })).toBeNull();
    // The type that was not tapped has to go too, not just the heading.
    expect(screen.queryByRole('button', { name: /Wedding/ })).toBeNull();
  });

  it('opened with a type never shows the choice', () => {
    show(types[1]);
    expect(screen.queryByRole('heading', { name: /PLEASE CHOOSE/ })).toBeNull();
  });

  it('draws 180 day tiles of four lines with today chosen, and "> next month" chooses thirty days on', () => {
    show(types[0]);
    const days = within(screen.getByRole('group', { name: 'Days' })).getAllByRole('button');
    expect(days).toHaveLength(180);
    // The four lines are the day number, a three-letter word, a bar and another three-letter word.
    // The pattern names no date, so the test passes on any day.
    expect(days[0].textContent).toMatch(/^\d{1,2}\n[A-Z][a-z]{2}\n\|\n[A-Z][a-z]{2}$/);
    expect(days[0].getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '> next month' }));
    // Today is index 0, so thirty days on is index 30. The elements found before the click are
    // read again, which works because the tiles are updated in place.
    expect(days[30].getAttribute('aria-pressed')).toBe('true');
    expect(days[0].getAttribute('aria-pressed')).toBe('false');
  });

  it('has no tile for the type named "Venue"; the toggle, the tiles and the location link follow the choice', () => {
    show(types[0]);
    // Looks inside the group alone, since the Venue toggle is a button elsewhere on the form.
    const tiles = within(screen.getByRole('group', { name: 'Business types' })).getAllByRole('button');
    expect(tiles.map((t) => t.textContent)).toEqual(['Decoration', 'Catering']);
    expect(pressed('Venue')).toBe('true');
    expect(screen.queryByRole('button', { name: 'choose your event location' })).toBeNull();
    // Venue is chosen at first and the location link is absent; switching to At Home flips both
    // buttons and brings the link.
    fireEvent.click(screen.getByRole('button', { name: 'At Home' }));
    expect([pressed('Venue'), pressed('At Home')]).toEqual(['false', 'true']);
    fireEvent.click(screen.getByRole('button', { name: 'choose your event location' }));
    fireEvent.click(screen.getByRole('button', { name: 'Decoration' }));
    expect(pressed('Decoration')).toBe('true');
  });

  it('shows the progress circle in place of "done" while the searches run, then opens the results', async () => {
    const s = show(types[0]);
    // Must be scripted before the click, because the click starts the search.
    s.service.answer(200, { businesses: [makeBusiness()] });
    fireEvent.click(screen.getByRole('button', { name: 'DONE' }));
    // Checked right after the click, while the answer is still pending.
    expect(screen.queryByRole('button', { name: 'DONE' })).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    // Lets the pending answer arrive and the form redraw; DONE is then back for another search.
    await act(async () => undefined);
    expect(s.context.pushed).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'DONE' })).toBeInTheDocument();
  });

  it('the city box offers the emirates and starts on the fourth', () => {
    show(types[0]);
    // The cast is for the type checker: value is not part of the general HTMLElement type.
    const city = screen.getByRole('combobox', { name: 'City' }) as HTMLSelectElement;
    expect(city.value).toBe('Ajman');
    fireEvent.change(city, { target: { value: 'Dubai' } });
    expect(city.value).toBe('Dubai');
  });
});
