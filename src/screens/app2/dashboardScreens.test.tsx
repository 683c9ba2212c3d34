/*
 * Renders the dashboard pages with React Testing Library against fakes, and checks both what the
 * user sees and what ends up recorded in those fakes. The shared setup makes a new service, URL
 * opener and file picker before each test; a page is then rendered inside a build-context
 * provider, tapped through its accessible names, and given a turn of the event loop where it waits
 * for an answer. Service answers and picked files must be queued before the render or tap that
 * consumes them. The notification and calendar groups also patch the element height and the clock,
 * and undo that afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DialogBuilder, DialogOptions } from '@/context/BuildContext';
import { BusinessRequest } from '@/models/data_models/BusinessRequest';
import { Config } from '@/models/data_models/Config';
import { FakeDocumentPicker } from '@/platform/documentPicker';
import { RecordingUrlOpener } from '@/platform/urlOpener';
import { makeBusinessRequest, makeConfig, makeNotification, makeUser } from '@/testing/builders';
import { FakeContext } from '@/testing/fakeContext';
import { serviceSetup } from '@/testing/serviceSetup';
import { BuildContextReact } from '@/ui/BuildContextProvider';
import { AppConstant } from '@/utils/AppConstant';
import { Calendar } from './Calendar';
import { NotificationReview } from './NotificationReview';
import { ReviewFeedback } from './ReviewFeedback';
import { UserDashboard } from './UserDashboard';
import { WebViewScreen } from './WebViewScreen';

/** Shows its dialogs for real, so a test can tap inside them, and notes how each was opened. */
class DialogContext extends FakeContext {
  readonly options: (DialogOptions | undefined)[] = [];
  private close?: (value?: unknown) => void;
  shown?: ReturnType<typeof render>;

  /**
   * The promise executor runs at once, so the dialog is on screen as soon as this returns, while
   * the promise stays pending until a button inside calls the close function it was given.
   */
  override showDialog<T>(builder: DialogBuilder<T>, options?: DialogOptions): Promise<T | undefined> {
    this.options.push(options);
    return new Promise((resolve) => {
      // Unmounting comes before resolving, so the waiting page resumes with the dialog gone. A
      // dialog left in the document would also make the next single-match lookup by the dialog
      // role throw once a second one opens.
      this.close = (value) => {
        this.shown?.unmount();
        resolve(value as T | undefined);
      };
      this.shown = render(<div role="dialog">{builder((v) => this.close?.(v))}</div>);
    });
  }
}

let setup: ReturnType<typeof serviceSetup>;
let opener: RecordingUrlOpener;
let picker: FakeDocumentPicker;

// The same opener and picker instances go into the platform and stay in these variables, so a test
// can prepare or read exactly what the pages use.
beforeEach(() => {
  opener = new RecordingUrlOpener();
  picker = new FakeDocumentPicker();
  setup = serviceSetup({
    user: makeUser({ name: 'Layla Al Mansouri', first_name: 'Layla' }),
    token: 'token-1',
    platform: { urlOpener: opener, documentPicker: picker },
  });
  // The config is set on the controller that the setup has just made, so this has to follow
  // serviceSetup and precede the first render.
  setup.controller.config = Config.fromJson(makeConfig({ youtube: '', instagram: '' }));
});

/**
 * Returns the context it rendered with, so a test can read what the page did through it. The
 * default argument is evaluated per call, so recorded navigation does not carry over between
 * tests.
 */
function show(node: React.ReactNode, context = new FakeContext()) {
  render(<BuildContextReact.Provider value={context}>{node}</BuildContextReact.Provider>);
  return context;
}

/**
 * A zero-delay timer fires only after the promise callbacks already queued, which lets a faked
 * answer travel through the page's awaits. Running it inside act applies the resulting state
 * updates before the next assertion.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

describe('UserDashboard', () => {
  it('lists the sections and entries in order, and only the set link icons', () => {
    show(<UserDashboard />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Layla Al Mansouri');
    // Each region becomes a pair of its heading and its button texts in document order, so the
    // comparison below fails on a moved entry as well as on a missing or extra one.
    const sections = screen.getAllByRole('region').map((s) => [
      within(s).getByRole('heading').textContent,
      within(s)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ]);
    expect(sections).toEqual([
      ['Personal Account', ['Profile Account', 'Change Password', 'Edit Profile']],
      ['My Events', ['Ongoing Events', 'Previous Events']],
      ['Requests', ['My Events Requests', 'My Requested Packages']],
      ['Social', ['Social', 'Zorvat Events']],
      ['Tivra Events', ['Terms & Conditions', 'Privacy & Policy', 'Contact Us']],
    ]);
    expect(screen.getByRole('button', { name: 'Logout' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Facebook' })).toBeVisible();
    // The query variant returns null for an absent button, where the get variant would throw
    // before the assertion could run.
    expect(screen.queryByRole('button', { name: 'YouTube' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Instagram' })).toBeNull();
  });

  it('asks before logging out, in a dialog only its buttons close; "NO" keeps the session', async () => {
    const context = show(<UserDashboard />, new DialogContext()) as DialogContext;
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    // Read after the first opening only, so exactly one entry is expected; the second tap on
    // "Logout" adds another.
    expect(context.options).toEqual([{ barrierDismissible: false }]);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading')).toHaveTextContent('Logout');
    expect(dialog).toHaveTextContent('Do you really want to logout?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'NO' }));
    // The page has to resume after the answer before the checks below mean anything; without this
    // wait they would hold simply because nothing had run yet.
    await flush();
    expect(context.replaced).toEqual([]);
    expect(setup.secrets.values.get('accessToken')).toBe('token-1');

    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'YES' }));
    await flush();
    expect(setup.secrets.values.get('accessToken')).toBe('');
    // These totals cover the whole test, so one pop and one replacement also show that the earlier
    // "NO" added neither.
    expect(context.poppedToFirst).toBe(1);
    expect(context.replaced).toHaveLength(1);
    expect(setup.controller.user).toBeUndefined();
  });
});

describe('NotificationReview', () => {
  // jsdom lays nothing out: the list's scroller gets a phone's height so that its rows are drawn.
  beforeEach(() => {
    // The getter on HTMLElement.prototype hides the one jsdom defines further up, on
    // Element.prototype. It must be configurable, or it could not be deleted afterwards.
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 812 });
  });
  afterEach(() => {
    // Deleting the override is enough to restore jsdom's own value, which is inherited again.
    delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
  });

  it('highlights the unread rows, the newest first', async () => {
    // The answer lists the oldest first, and the rows are expected in reverse. Data attributes
    // hold text, so a read value of 0 shows up as the string "true" for unread, and 1 as "false".
    setup.service.answer(200, {
      notifications: [
        makeNotification({ _id: 'n1', name: 'Oldest', read: 0 }),
        makeNotification({ _id: 'n2', name: 'Newest', read: 1 }),
      ],
    });
    show(<NotificationReview />);
    // Checked before the flush, while the answer is still on its way.
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    await flush();
    const rows = screen.getAllByTestId('notification');
    expect(rows.map((r) => [within(r).getByRole('heading').textContent, r.dataset.unread])).toEqual([
      ['Newest', 'false'],
      ['Oldest', 'true'],
    ]);
  });

  it('shows its empty view when nothing came', async () => {
    setup.service.answer(500, {});
    show(<NotificationReview />);
    await flush();
    expect(screen.getByText('No Notifications are available')).toBeVisible();
  });
});

describe('ReviewFeedback', () => {
  it('turns "UPLOAD ATTACHMENT" into "Uploaded" once a file is picked', async () => {
    show(<ReviewFeedback request={BusinessRequest.fromJson(makeBusinessRequest())} eventId="e1" />);
    expect(screen.getByText('HELLO! LAYLA')).toBeVisible();
    // Queued before the tap because the click handler starts the picking.
    picker.queue.push({ name: 'a.pdf', blob: new Blob(['x']) });
    fireEvent.click(screen.getByRole('button', { name: 'UPLOAD ATTACHMENT' }));
    await flush();
    expect(screen.getByRole('button', { name: 'Uploaded' })).toBeVisible();
  });
});

describe('WebViewScreen', () => {
  it('shows a page below the site root in a frame that runs nothing, and lets frames load nothing else', () => {
    const root = AppConstant.instance().siteUrl;
    show(<WebViewScreen url={`${root}terms-conditions`} />);
    const frame = screen.getByTitle('Tivra Events page');
    expect(frame).toHaveAttribute('src', `${root}terms-conditions`);
    expect(frame).toHaveAttribute('sandbox', 'allow-same-origin');
    // The policy sits in the document head, outside the rendered tree, so it is looked up on the
    // document. The page adds it in a layout effect, which has already run when render returns.
    const policy = document.head.querySelector('meta[http-equiv="Content-Security-Policy"]');
    expect(policy).toHaveAttribute('content', `frame-src ${root}`);
  });

  it('loads no page from elsewhere', () => {
    // The path equals that of an allowed page; only the origin differs, and that alone must keep
    // the frame out.
    show(<WebViewScreen url="https://elsewhere.example/terms-conditions" />);
    expect(screen.queryByTitle('Tivra Events page')).toBeNull();
    expect(screen.getByText('This page cannot be shown.')).toBeVisible();
  });
});

describe('Calendar', () => {
  // Only Date is faked, fixing today at 3 December 2024, 10:00 local time (month 11 is December).
  // Real timers keep running, so nothing that waits on a timeout hangs.
  beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 11, 3, 10, 0) }));
  afterEach(() => void vi.useRealTimers());

  it('offers no day before today and moves the summary to a tapped day', () => {
    show(<Calendar />);
    expect(screen.getByRole('button', { name: '3 December 2024' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '2 December 2024' })).toBeDisabled();
    // The month before holds nothing but past days, so there is no way back from the current one.
    expect(screen.getByRole('button', { name: 'Previous' })).toBeDisabled();
    // One step forward also crosses the year, from December 2024 to January 2025.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    fireEvent.click(screen.getByRole('button', { name: '15 January 2025' }));
    expect(screen.getByTestId('calendar-summary')).toHaveTextContent('15 JANUARY - 01:00 PM');
  });
});
