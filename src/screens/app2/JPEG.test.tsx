/*
 * Renders the invitation card with a fake capture, in-memory files and a recording share sheet.
 * One test checks the texts drawn for the signed-in user, the other follows a share from the
 * button to the sheet and back to editing.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CreatedEvents } from '@/models/data_models/CreatedEvents';
import { MemoryAppFiles } from '@/platform/appFiles';
import { RecordingShareSheet } from '@/platform/shareSheet';
import { FakeViewCapture } from '@/platform/viewCapture';
import { makeEvent, makeUser } from '@/testing/builders';
import { serviceSetup } from '@/testing/serviceSetup';
import { BuildContextReact } from '@/ui/BuildContextProvider';
import { JPEG } from './JPEG';

let setup: ReturnType<typeof serviceSetup>;
let capture: FakeViewCapture;
let sheet: RecordingShareSheet;

// The fakes are made first because the setup takes them in as its platform; the tests keep them to
// script and inspect.
beforeEach(() => {
  capture = new FakeViewCapture();
  sheet = new RecordingShareSheet();
  setup = serviceSetup({
    user: makeUser({ first_name: 'Test', last_name: 'User' }),
    platform: { viewCapture: capture, appFiles: new MemoryAppFiles(), shareSheet: sheet },
  });
});

function show() {
  const event = CreatedEvents.fromJson(
    makeEvent({ event_title: 'Birthday', date: '2024-03-05 18:00:00', start_time: '01:00 PM' }),
  );
  render(
    <BuildContextReact.Provider value={setup.context}>
      <JPEG event={event} />
    </BuildContextReact.Provider>,
  );
}

describe('JPEG', () => {
  it('draws the card of the event for the signed-in user', () => {
    show();
    expect(screen.getByRole('heading', { name: 'Invitation Card' })).toBeInTheDocument();
    expect(screen.getByText('HELLO!')).toBeInTheDocument();
    expect(screen.getByLabelText('Introduction')).toHaveValue('I am Test User,');
    expect(
      screen.getByText(/I AM INVITING YOU TO CELEBRATE\s+TOGETHER THE BIRTHDAY PARTY/),
    ).toBeInTheDocument();
    // The day comes from date and the time from start_time, so 18:00 does not appear.
    expect(screen.getByText('05 March 2024 at 01:00 PM')).toBeInTheDocument();
    expect(screen.getByText('AVAILABLE ON APPLE STORE & GOOGLE PLAY')).toBeInTheDocument();
  });

  it('captures the card itself in its sharing look and comes back to editing', async () => {
    capture.queue.push(new Uint8Array([1, 2, 3]));
    show();
    fireEvent.change(screen.getByLabelText('Note'), { target: { value: 'Dress code <white>' } });
    fireEvent.click(screen.getByRole('button', { name: 'Share event' }));
    await waitFor(() => expect(sheet.shares).toHaveLength(1));
    // The captured element is the card itself, without the page and title around it.
    expect(capture.captured[0]).toBe(screen.getByTestId('invitation-card'));
    const drawn = capture.drawn[0];
    expect(drawn).not.toContain('Share event');
    expect(drawn).not.toContain('Choose a picture');
    expect(drawn).not.toContain('<textarea');
    // drawn holds markup, so the note's angle brackets appear escaped. The note is now a
    // paragraph, while the introduction stays an input and keeps its label.
    expect(drawn).toContain('Dress code &lt;white&gt;');
    expect(drawn).toContain('Introduction');
    // Editing comes back asynchronously, so the button is awaited; the note must have survived the
    // change of look.
    expect(await screen.findByRole('button', { name: 'Share event' })).toBeInTheDocument();
    expect(screen.getByLabelText('Note')).toHaveValue('Dress code <white>');
  });
});
