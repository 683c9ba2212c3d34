import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sharedController } from '@/controller/Controller';
import { RecordingOrientationLock } from '@/platform/orientation';
import { FakePushMessaging } from '@/platform/push';
import { serviceSetup } from '@/testing/serviceSetup';
import { AppFrame } from '@/ui/AppFrame';
import { appNavigator, snackBars } from '@/ui/shell';
import { SplashScreen, startSplash } from './SplashScreen';
import * as workspaces from './workspaces';

const LOOKUPS = ['/get-config', '/emirates', '/target-customers', '/event-accommodations', '/business-types'];
const role = (name: string) => ({ _id: `r-${name}`, name, slug: name });

describe('the splash started by the entry, before the views have loaded', () => {
  afterEach(() => vi.useRealTimers());

  it('runs its loads once; the view drawn later takes it over and shows what a load had to say', async () => {
    // The wait after the loads is not run out: this is about what comes before it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { service } = serviceSetup({
      platform: { push: new FakePushMessaging(), orientation: new RecordingOrientationLock() },
    });
    service
      .answer(200, { settings: { _id: 'c' } })
      .answer(500, { message: 'down' })
      .answer(200, { targetCustomers: [role('families')] })
      .answer(200, { eventAccommodations: [role('indoor')] })
      .answer(200, { businessTypes: [role('catering')] });

    const loads = startSplash();
    expect(startSplash()).toBe(loads);
    expect(appNavigator.depth).toBe(1);
    await loads;
    expect(service.paths()).toEqual(LOOKUPS);
    // No frame is drawn yet: the message waits in the snack bar host.
    expect(snackBars.current?.text).toBe('Error Occured');

    render(<AppFrame firstPage={() => <SplashScreen />} />);
    // Time for a chain that the view might start to send its first call.
    await act(() => new Promise<void>((resolve) => queueMicrotask(resolve)));
    for (let i = 0; i < 20; i++) await act(() => Promise.resolve());
    expect(screen.getAllByTestId('splash-screen')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('Error Occured');
    // The drawn view started no second chain, and the chain's lists are the ones the app holds.
    expect(service.paths()).toEqual(LOOKUPS);
    expect(sharedController().businessTypes.map((t) => t.slug)).toEqual(['catering']);
  });
});

/** The folder the app's pictures are served from. */
const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '../../public');

describe('what the pages the splash routes to say their first screen needs', () => {
  it('names only pictures that the app ships', async () => {
    const pages = Object.entries(workspaces).filter(
      (entry): entry is [string, workspaces.AheadPage] =>
        typeof entry[1] === 'function' && 'preload' in entry[1],
    );
    expect(pages.map(([name]) => name)).toEqual(
      expect.arrayContaining(['LoginChoicesPage', 'HomeSceenPage', 'BusinessDashboardPage']),
    );
    const missing: string[] = [];
    for (const [name, page] of pages) {
      const { pictures } = await page.preload();
      for (const picture of pictures)
        if (!existsSync(join(PUBLIC, picture))) missing.push(`${name}: ${picture}`);
    }
    expect(missing).toEqual([]);
  });
});
