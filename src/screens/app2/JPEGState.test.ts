/*
 * Tests the invitation text and the card's state without rendering anything. The capture, files,
 * share sheet, picker and picture URLs are fakes that record their use, and their answers are
 * queued per test. Together they follow a share through its steps: switch the look, capture,
 * write, open the sheet, return to editing. They also check that a failure along the way ends in
 * one message and that picture URLs are released when no longer shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CreatedEvents } from '@/models/data_models/CreatedEvents';
import { MemoryAppFiles } from '@/platform/appFiles';
import { FakeImagePicker } from '@/platform/imagePicker';
import { RecordingShareSheet, type ShareOutcome } from '@/platform/shareSheet';
import type { ViewCapture } from '@/platform/viewCapture';
import { makeEvent, makeUser } from '@/testing/builders';
import { serviceSetup } from '@/testing/serviceSetup';
import {
  CARD_FILE_NAME,
  invitationText,
  NOT_SHARED,
  PICTURE_NOT_OPENED,
  SAVED_AND_COPIED,
  SAVED_ONLY,
  _JPEGState,
} from './JPEGState';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
/**
 * date and start_time name different hours on purpose, so the expected '01:00 PM' shows which one
 * the card uses.
 */
const birthday = () =>
  CreatedEvents.fromJson(
    makeEvent({
      event_title: 'Birthday',
      date: '2024-03-05 18:00:00',
      start_time: '01:00 PM',
      invitation_link: 'https://tivra.ae/invitation/abc',
    }),
  );

let setup: ReturnType<typeof serviceSetup>;
/**
 * What each capture gives, in order: bytes are returned, an Error is thrown, and undefined stands
 * for a capture without a picture.
 */
let captures: (Uint8Array | Error | undefined)[];
/** Whether the card was in its sharing look at each capture. */
let looks: boolean[];
let files: MemoryAppFiles;
let sheet: RecordingShareSheet;
let picker: FakeImagePicker;
/**
 * The picture URLs given back so far, in order.
 */
let released: string[];
let settled: number;

function makeState(event = birthday()) {
  let urls = 0;
  const capture: ViewCapture = {
    capturePng: async () => {
      // The look is noted at the moment of capture, because by the end of a share the flag is
      // false again.
      looks.push(state.sharing);
      const next = captures.shift();
      if (next instanceof Error) throw next;
      return next;
    },
  };
  const state: _JPEGState = new _JPEGState(event, {
    viewCapture: capture,
    appFiles: files,
    shareSheet: sheet,
    imagePicker: picker,
    // Only counts the call and does not wait, so the tests need no real drawing.
    settle: async () => void (settled += 1),
    // Numbered URLs tell one chosen picture from the next, which the release checks depend on.
    pictureUrl: () => `blob:picture-${(urls += 1)}`,
    releasePicture: (url) => void released.push(url),
  });
  // Nothing is rendered here, so an empty object takes the element's place. With null the share
  // would stop before the capture.
  state.card = {} as HTMLElement;
  return state;
}

beforeEach(() => {
  setup = serviceSetup({ user: makeUser({ first_name: 'Test', last_name: 'User' }) });
  // Enough for one share. The fake capture reads this variable when it runs, so a test may replace
  // the array beforehand.
  captures = [PNG];
  looks = [];
  files = new MemoryAppFiles();
  sheet = new RecordingShareSheet();
  picker = new FakeImagePicker();
  released = [];
  settled = 0;
});

describe('invitationText', () => {
  it('follows the card, without upper case or " party"', () => {
    // The sentence has the card's line break but says 'the Birthday' where the card says 'THE
    // BIRTHDAY PARTY'.
    expect(invitationText('I am Test User,', 'Dress code: white', birthday())).toBe(
      'Hello! I am Test User,\n i am inviting you to celebrate\ntogether the Birthday on 05 March 2024 at 01:00 PM' +
        '\nNote: Dress code: white\nPlease confirm and check details at: https://tivra.ae/invitation/abc',
    );
  });

  it('keeps its lines with an empty note and ends with the label when there is no link', () => {
    const noLink = CreatedEvents.fromJson(makeEvent({ invitation_link: '' }));
    const text = invitationText('I am Test User,', '', noLink);
    // The note line stays even when there is nothing to put in it, so the text has the same lines
    // for each card.
    expect(text).toContain('\nNote: \nPlease confirm and check details at: ');
    expect(text.endsWith('Please confirm and check details at: ')).toBe(true);
  });
});

describe('_JPEGState', () => {
  it("introduces the signed-in user and shows the user's picture until one is chosen", () => {
    const state = makeState();
    expect(state.introduction).toBe('I am Test User,');
    expect(state.picture).toBe(setup.controller.user?.image);
    expect(state.sharing).toBe(false);
  });

  it('captures the card in its sharing look, writes it, shares it with the edited texts, and returns to editing', async () => {
    const state = makeState();
    state.setIntroduction('I am Test, your neighbour,');
    state.setNote('Bring the kids');
    await state.share(setup.context);
    expect(settled).toBe(1);
    // One capture took place, and the sharing look was already on by then.
    expect(looks).toEqual([true]);
    expect(files.writes).toEqual([CARD_FILE_NAME]);
    expect(sheet.shares).toHaveLength(1);
    const [{ files: shared, text }] = sheet.shares;
    // The sheet gets the captured bytes themselves under the same name that was written to the
    // files.
    expect(shared.map((f) => [f.name, f.mimeType, f.bytes])).toEqual([[CARD_FILE_NAME, 'image/png', PNG]]);
    expect(text).toContain('Hello! I am Test, your neighbour,\n');
    expect(text).toContain('\nNote: Bring the kids\n');
    expect(state.sharing).toBe(false);
    expect(setup.context.snackBars).toEqual([]);
  });

  it('returns to editing before the share sheet is done, and starts no second share meanwhile', async () => {
    let close: (outcome: ShareOutcome) => void = () => undefined;
    // A promise the test resolves by hand keeps the share sheet open for as long as needed.
    sheet.answers.push(new Promise<ShareOutcome>((resolve) => (close = resolve)));
    captures = [PNG, PNG];
    const state = makeState();
    const first = state.share(setup.context);
    // A timer turn lets the pending promise steps finish, so the first share is now waiting at the
    // open sheet.
    await new Promise((r) => setTimeout(r, 0));
    expect(state.sharing).toBe(false);
    // sharing is already false here, so that flag alone cannot be what stops the second share; it
    // ends without capturing or opening anything.
    await state.share(setup.context);
    expect(sheet.shares).toHaveLength(1);
    close({ kind: 'shared' });
    await first;
    await state.share(setup.context);
    // Two writes for three calls: the first and the last went through, and the one made while the
    // sheet was open wrote nothing.
    expect(files.writes).toEqual([CARD_FILE_NAME, CARD_FILE_NAME]);
    expect(sheet.shares).toHaveLength(2);
  });

  // One case for each step that can fail. The same message covers them all, and the card must not
  // be left in its sharing look.
  it.each<[string, () => void]>([
    ['the capture gives no picture', () => (captures = [undefined])],
    ['the capture fails', () => (captures = [new Error('tainted canvas')])],
    ['the write fails', () => files.failures.push(new Error('disk full'))],
    ['the share sheet fails', () => sheet.answers.push(new Error('no activity'))],
  ])('when %s the card returns to editing and says so', async (_case, script) => {
    script();
    const state = makeState();
    await state.share(setup.context);
    expect(state.sharing).toBe(false);
    expect(setup.context.snackBars).toEqual([NOT_SHARED]);
  });

  it('shares nothing when there is no card to capture', async () => {
    const state = makeState();
    state.card = null;
    await state.share(setup.context);
    // Without an element there is nothing to capture, so no file is written and no sheet opens,
    // but the user is still told.
    expect([files.writes, sheet.shares, setup.context.snackBars]).toEqual([[], [], [NOT_SHARED]]);
  });

  // A cancelled share is the user's choice and stays as silent as a completed one. When the
  // picture was saved instead, the message depends on whether the text was copied too.
  it.each<[ShareOutcome, string[]]>([
    [{ kind: 'shared' }, []],
    [{ kind: 'cancelled' }, []],
    [{ kind: 'saved', textCopied: true }, [SAVED_AND_COPIED]],
    [{ kind: 'saved', textCopied: false }, [SAVED_ONLY]],
  ])('after the share ends as %j it shows %j', async (outcome, shown) => {
    sheet.answers.push(outcome);
    await makeState().share(setup.context);
    expect(setup.context.snackBars).toEqual(shown);
  });

  it('shows a chosen picture in place of the last one and leaves the card as it was on a cancel', async () => {
    // Three visits to the picker: two pictures, then undefined for a cancel.
    picker.queue.push(
      { bytes: PNG, mimeType: 'image/png' },
      { bytes: PNG, mimeType: 'image/jpeg' },
      undefined,
    );
    const state = makeState();
    await state.pickPicture(setup.context);
    expect(state.picture).toBe('blob:picture-1');
    await state.pickPicture(setup.context);
    expect(state.picture).toBe('blob:picture-2');
    // Replacing a picture releases the URL before it. The cancel that follows releases nothing,
    // since picture 2 is still on the card.
    expect(released).toEqual(['blob:picture-1']);
    await state.pickPicture(setup.context);
    expect(state.picture).toBe('blob:picture-2');
    state.dispose();
    // dispose releases the last URL, so each of the two is released exactly once.
    expect(released).toEqual(['blob:picture-1', 'blob:picture-2']);
  });

  it('says so when the photo library cannot be opened', async () => {
    picker.queue.push(new Error('denied'));
    const state = makeState();
    await state.pickPicture(setup.context);
    // pickedPicture stays empty after the failure, so the card goes on showing the user's own
    // picture.
    expect([state.pickedPicture, setup.context.snackBars]).toEqual(['', [PICTURE_NOT_OPENED]]);
  });
});
