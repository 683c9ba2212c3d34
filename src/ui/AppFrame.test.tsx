/*
 * Renders the real frame and drives it through the shared `appNavigator` and `dialogHost`, with a
 * fake back button in the platform registry. Pushes and opened dialogs return promises, which the
 * tests keep and await after closing to check the value handed back. Because the navigator and the
 * host outlive a render, the setup empties them before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeBackButton } from '@/platform/backButton';
import { installPlatform, resetPlatform } from '@/platform/registry';
import { FadeRoute } from '@/transitions/FadeRoute';
import { tapOutside } from '@/testing/tapOutside';
import { AppFrame } from './AppFrame';
import { useBuildContext } from './BuildContextProvider';
import { MaterialPageRoute } from './navigation/routes';
import { appNavigator, dialogHost } from './shell';

/**
 * Pops through the context its route layer provides, so the click also checks that the page
 * received a working navigator.
 */
function Picker() {
  const context = useBuildContext();
  return <button onClick={() => context.navigator.pop('blue')}>pick blue</button>;
}

function Home() {
  return <p>home page</p>;
}

describe('AppFrame', () => {
  let back: FakeBackButton;
  beforeEach(() => {
    resetPlatform();
    back = new FakeBackButton();
    installPlatform({ backButton: back });
    appNavigator.popUntilFirst();
    // The loop has no body: `dismissTop` closes one dialog per call and returns a falsy value once
    // none is left.
    while (dialogHost.dismissTop());
  });

  it('shows the first page, and a pushed page hands its pop value back', async () => {
    render(<AppFrame firstPage={() => <Home />} />);
    expect(screen.getByText('home page')).toBeInTheDocument();
    let picked: Promise<string | undefined> = Promise.resolve(undefined);
    // The push goes inside `act` so that React has drawn the new page before the next query; the
    // promise is kept outside because it settles only on the pop.
    act(() => {
      picked = appNavigator.push<string>(new FadeRoute(<Picker />));
    });
    expect(screen.getByText('pick blue').closest('.route-layer')).toHaveClass('route-fade', 'route-enter');
    fireEvent.click(screen.getByText('pick blue'));
    await expect(picked).resolves.toBe('blue');
    // The popped page is still mounted when its promise resolves, now in the exit phase, so the
    // result does not wait for the page's removal.
    expect(screen.getByText('pick blue').closest('.route-layer')).toHaveClass('route-exit');
  });

  it('the back button closes the top dialog first, then pops, then leaves the app', async () => {
    render(<AppFrame firstPage={() => <Home />} />);
    let page: Promise<unknown> = Promise.resolve();
    let dialog: Promise<unknown> = Promise.resolve();
    act(() => {
      page = appNavigator.push(new MaterialPageRoute(<p>second</p>));
      dialog = dialogHost.open(() => <p>a dialog</p>);
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('a dialog');
    // Two pages and one dialog give 2 - 1 + 1 = 2 steps; the first page is not counted, because a
    // press there leaves the app.
    expect(back.steps).toBe(2);
    act(() => back.press());
    await expect(dialog).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => back.press());
    await expect(page).resolves.toBeUndefined();
    expect(back.steps).toBe(0);
    act(() => back.press());
    expect(back.exits).toBe(1);
  });

  it('a tap outside a dismissible dialog closes it without a value', async () => {
    render(<AppFrame firstPage={() => <Home />} />);
    let kept: Promise<unknown> = Promise.resolve();
    let dismissed: Promise<unknown> = Promise.resolve();
    act(() => {
      kept = dialogHost.open(() => <p>kept</p>, { barrierDismissible: false });
    });
    // The press and click both land on the backdrop itself, so only `barrierDismissible: false`
    // keeps this dialog open.
    tapOutside(document.querySelector('.dialog-barrier') as Element);
    expect(screen.getByText('kept')).toBeInTheDocument();
    act(() => {
      dismissed = dialogHost.open((close) => <button onClick={() => close('x')}>inner</button>);
    });
    const barriers = document.querySelectorAll('.dialog-barrier');
    // Dialogs are drawn in the host's order, so the last barrier belongs to the one opened second.
    tapOutside(barriers[barriers.length - 1]);
    await expect(dismissed).resolves.toBeUndefined();
    // `dismissTop` closes even a dialog that ignores outside taps, and settles its promise with
    // undefined.
    act(() => void dialogHost.dismissTop());
    await expect(kept).resolves.toBeUndefined();
  });

  // The second case includes an earlier heading, 'Step 1', which would become the name if
  // `titleId` did not take precedence. The third has no heading at all, so its name can come only
  // from the label.
  it.each<[string, () => void, string]>([
    ['its first heading', () => void dialogHost.open(() => <h2>Delete Account</h2>), 'Delete Account'],
    [
      'the title it names',
      () =>
        void dialogHost.open(
          () => (
            <>
              <h2>Step 1</h2>
              <p id="the-title">Create Password</p>
            </>
          ),
          { titleId: 'the-title' },
        ),
      'Create Password',
    ],
    [
      'its label',
      () => void dialogHost.open(() => <p>a calendar</p>, { label: 'Select date' }),
      'Select date',
    ],
  ])('names a dialog by %s', (_case, open, name) => {
    render(<AppFrame firstPage={() => <Home />} />);
    act(open);
    expect(screen.getByRole('dialog', { name })).toBeInTheDocument();
  });
});

describe('a page that fails to draw', () => {
  beforeEach(() => {
    resetPlatform();
    installPlatform({ backButton: new FakeBackButton() });
    appNavigator.popUntilFirst();
  });

  it('shows a message in its place while the pages below keep working', () => {
    function Broken(): never {
      throw new Error('bad data');
    }
    const quiet = console.error;
    // React reports errors caught by a boundary through `console.error`; silencing it keeps the
    // expected failure out of the test output.
    console.error = () => undefined;
    try {
      render(<AppFrame firstPage={() => <Home />} />);
      act(() => void appNavigator.push(new MaterialPageRoute(<Broken />)));
      // Each route layer has its own error boundary, so the alert replaces the broken page alone
      // and the home layer stays mounted beneath it.
      expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong.');
      act(() => appNavigator.pop());
      expect(screen.getByText('home page')).toBeInTheDocument();
    } finally {
      // Restored in `finally`, so a failed assertion cannot leave later tests without error
      // output.
      console.error = quiet;
    }
  });
});
