import { createElement, useEffect, useState } from 'react';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { appNavigator, contextFor } from '@/ui/shell';
import { FadeRoute } from '@/transitions/FadeRoute';
import { _SplashScreenState, type SplashRoutes } from './SplashScreenState';
import { BusinessDashboardPage, HomeSceenPage, LoginChoicesPage, type AheadPage } from './workspaces';
import { layOutTextSizes, preloadFonts, preloadPictures } from '@/ui/preload';
import { debugPrint } from '@/utils/debugPrint';

/** The faces every page after the splash writes in. */
const FONTS = ['400 16px Comfortaa', '700 16px Comfortaa'];

/** A piece of the preparation: what it prepares, and the work, which may give the pieces that follow from it. */
type Piece = readonly [what: string, run: () => Promise<readonly Piece[] | void>];

/** A page the splash may route to; what its first screen needs comes with its code. */
interface NextPage {
  name: string;
  page: AheadPage;
}

const SIGN_IN: NextPage = { name: 'the sign-in choice', page: LoginChoicesPage };
const HOME: NextPage = { name: 'the home page', page: HomeSceenPage };
const DASHBOARD: NextPage = { name: 'the dashboard', page: BusinessDashboardPage };

/**
 * Setting a face up at a new size costs milliseconds on a slow phone, and each size is set in two text
 * renderings: one size a piece keeps pieces short.
 */
const SIZES_PER_PIECE = 1;

function inGroups<T>(items: readonly T[], size: number): T[][] {
  const groups: T[][] = [];
  for (let i = 0; i < items.length; i += size) groups.push(items.slice(i, i + size));
  return groups;
}

const RENDERER_WARM_UP: Piece = [
  'the renderer',
  async () => (await import('@/ui/rendererWarmUp')).warmUpRendering(),
];

/**
 * A page's code, which defines the toolkit's components it uses, followed by what its module says its first
 * screen needs: its pictures, decoded, then after the first page's pictures the rendering library's warm-up,
 * then the page's own warm-up, then its text sizes, set once.
 */
const pagePieces = ({ name, page }: NextPage, first: boolean): Piece => [
  name,
  async () => {
    const { pictures, warmUp = [], textSizes } = await page.preload();
    return [
      [`the pictures of ${name}`, async () => void (await preloadPictures(pictures))],
      ...(first ? [RENDERER_WARM_UP] : []),
      ...warmUp.map(([what, run]): Piece => [what, () => run(contextFor(appNavigator.entries[0]))]),
      ...inGroups(textSizes, SIZES_PER_PIECE).map((sizes): Piece => [
        `the text sizes of ${name}`,
        async () => layOutTextSizes(sizes),
      ]),
    ];
  },
];

/** Hands the thread back between two pieces of the preparation, so a due timer or frame goes first. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Gets the pages that may follow the splash ready while it waits, one short piece at a time: the fonts, then
 * each page's pieces, nothing of which is drawn on screen; a warm-up runs out of any document. The likeliest
 * page goes first; a stored token may still be refused, which leads to the sign-in choice too. The routing does
 * not wait for it: once the wait is over no piece starts, so that the page being opened has the thread to
 * itself.
 */
async function prepare(signedIn: boolean, waitOver: AbortSignal): Promise<void> {
  const pages = signedIn ? [HOME, DASHBOARD, SIGN_IN] : [SIGN_IN];
  const pieces: Piece[] = [
    ['the fonts', async () => void (await import('@/ui/fontFaces').then(() => preloadFonts(FONTS)))],
    ...pages.map((page, i) => pagePieces(page, i === 0)),
  ];
  for (let i = 0; i < pieces.length; i++) {
    const [what, run] = pieces[i];
    await nextTurn();
    if (waitOver.aborted) return;
    const following = await run().catch((e: unknown) => debugPrint(`preparing ${what} failed`, String(e)));
    if (following) pieces.splice(i + 1, 0, ...following);
  }
}

const routes: SplashRoutes = {
  loginChoices: () => new FadeRoute(createElement(LoginChoicesPage)),
  home: () => new FadeRoute(createElement(HomeSceenPage)),
  dashboard: () => new MaterialPageRoute(createElement(BusinessDashboardPage)),
  prefetch: (signedIn, waitOver) => void prepare(signedIn, waitOver),
};

/** The state of the splash that the entry started, before the views had loaded. */
let started: _SplashScreenState | undefined;

/**
 * Puts the splash on the page stack as the app's first page and starts its state at once, with that page's
 * context: its loads go out while the rest of the app is still loading, and the view, once drawn, takes this
 * state over. What the loads show before then waits in the snack bar and dialog hosts for the app frame.
 * Resolves when the loads are in and the wait has begun.
 */
export function startSplash(): Promise<void> {
  if (!started && appNavigator.depth === 0) {
    appNavigator.setRoot({ kind: 'page', page: createElement(SplashScreen) });
    started = new _SplashScreenState(routes);
    started.initState(contextFor(appNavigator.entries[0]));
  }
  return started?.loads ?? Promise.resolve();
}

/** The animated picture shown while the app starts. */
export function SplashScreen() {
  const context = useBuildContext();
  const [state] = useState(() => started ?? new _SplashScreenState(routes));
  useEffect(() => state.initState(context), [state, context]);
  return (
    <main className="splash-screen" data-testid="splash-screen" aria-label="tivraevent" aria-busy="true" />
  );
}
