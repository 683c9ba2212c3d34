/*
 * Drives the app's start in a real browser: the splash in English, the handover from the splash to
 * the sign-in choice on a slowed network, and the right-to-left layout under an Arabic locale. The
 * handover test gathers two kinds of evidence: an observer in the page leaves a note on `window`,
 * and a loop collects screenshots that `whiteShare` measures afterwards. The observer and the
 * delaying route both have to be in place before `page.goto`, or the first requests and frames
 * would escape them.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, snapshot, test } from './fixtures';

test('a fresh start shows the splash page in English, left to right', async ({ page }) => {
  await page.goto('/');
  const splash = page.getByTestId('splash-screen');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveCSS('background-color', 'rgb(68, 33, 243)');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page).toHaveTitle('tivraevent');
  const box = await splash.boundingBox();
  // `boundingBox` gives null for an element that isn't drawn; the zeros then make the comparison
  // fail with [0, 0] instead of throwing.
  expect([Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)]).toEqual([375, 812]);
  await page.screenshot({ path: 'test-results/screens/splash.png' });
});

/** The share of near-white pixels in a screenshot, decoded in the page itself. */
function whiteShare(page: Page, png: Buffer): Promise<number> {
  // Arguments of `evaluate` are serialized on their way into the page, so the picture travels as
  // Base64 and is turned back into bytes there. The browser decodes the PNG itself.
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext('2d');
    // Without a drawing context the frame counts as wholly white, so the caller's limit fails
    // rather than passing unmeasured.
    if (!g) return 1;
    g.drawImage(bitmap, 0, 0);
    const { data } = g.getImageData(0, 0, bitmap.width, bitmap.height);
    let white = 0;
    // Each pixel takes four bytes (red, green, blue, alpha), hence the step and the division
    // below: a 375 by 812 frame has 1,218,000 bytes and 304,500 pixels. Alpha is not looked at.
    for (let i = 0; i < data.length; i += 4)
      if (data[i] > 235 && data[i + 1] > 235 && data[i + 2] > 235) white++;
    return white / (data.length / 4);
  }, png.toString('base64'));
}

test('the splash hands over to the sign-in choice with no white or unstyled frame', async ({
  page,
  demo,
}) => {
  void demo;
  // Notes, at the first frame that holds the sign-in choice, whether its font and background were ready.
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      const screen = document.querySelector('[data-testid="loginChoices"]');
      if (!screen) return;
      // Disconnecting before the note is taken keeps the state of the first sighting; later
      // changes to the page can't overwrite it.
      seen.disconnect();
      const background = performance
        .getEntriesByType('resource')
        .find((e) => e.name.endsWith('/assets/img/back1.png')) as PerformanceResourceTiming | undefined;
      (window as unknown as { handOver: unknown }).handOver = {
        font: document.fonts.check('700 16px Comfortaa') && document.fonts.check('400 16px Comfortaa'),
        background: background !== undefined && background.responseEnd > 0,
      };
    });
    // The init script runs before the page's own scripts, when the elements to come don't exist
    // yet, so the document itself is watched.
    seen.observe(document, { childList: true, subtree: true });
  });
  // A slow network, for everything the page does not fetch with its entry (the entry, the font faces' sheet
  // and the splash's picture): the wait must hide it.
  await page.route(/\/assets\//, async (route) => {
    // Just the last part of the path is tested, so a query string doesn't matter:
    // "/assets/img/back1.png" gives "back1.png", which waits 600 ms.
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    if (!/^(index-|fontFaces-|Splash2)/.test(name)) await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // A series of frames from the splash until a few after it has gone; judged once the series is taken.
  const frames: Buffer[] = [];
  let landedAt: number | undefined;
  // If the choice is first seen at i = 10, the loop still takes frames 11, 12 and 13 and stops at
  // 14, since 14 - 10 is no longer below 4. The bound of 300 ends the loop when the choice never
  // comes.
  for (let i = 0; i < 300 && (landedAt === undefined || i - landedAt < 4); i++) {
    frames.push(await page.screenshot({ scale: 'css' }));
    if (landedAt === undefined && (await page.getByTestId('loginChoices').isVisible())) landedAt = i;
  }
  expect(landedAt, 'the sign-in choice came').toBeDefined();
  const shares: number[] = [];
  for (const frame of frames) shares.push(await whiteShare(page, frame));
  expect(Math.max(...shares), `white shares ${shares.map((s) => s.toFixed(2)).join(' ')}`).toBeLessThan(0.2);
  expect(await page.evaluate(() => (window as unknown as { handOver: unknown }).handOver)).toEqual({
    font: true,
    background: true,
  });
  // Each load leaves its own timing entry, so a length of one rejects a missing load as well as a
  // repeated one.
  expect(
    (await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name))).filter((n) =>
      n.endsWith('/assets/lang/en.json'),
    ),
  ).toHaveLength(1);
});

test.describe('on an Arabic device', () => {
  test.use({ locale: 'ar-AE' });

  test('the whole layout turns right to left', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  });

  test('an English sentence keeps its full stop after its last word', async ({ page, demo }) => {
    void demo;
    await page.goto('/');
    const sentence = page.getByText('Use this section to find whatever you need to setup your event.');
    await expect(sentence).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Where the full stop and the letter before it are drawn: the stop must sit after "event", to its right.
    const [stop, letter] = await sentence.evaluate((el) => {
      // Range offsets count characters only inside a text node; on the element they would count
      // child nodes.
      const text = Array.from(el.childNodes).find((n) => n.nodeType === Node.TEXT_NODE) as Text;
      const end = text.length;
      const box = (from: number) => {
        const range = document.createRange();
        range.setStart(text, from);
        range.setEnd(text, from + 1);
        const r = range.getBoundingClientRect();
        return { left: r.left, right: r.right };
      };
      return [box(end - 1), box(end - 2)];
    });
    // The one pixel of slack absorbs fractional glyph positions: a letter ending at 200.4 and a
    // stop starting at 200 still pass.
    expect(stop.left).toBeGreaterThanOrEqual(letter.right - 1);
    await snapshot(page, 'login-choices-ar');
    await expectAccessible(page);
  });
});
