import { createElement, useEffect, useState } from 'react';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { appNavigator, contextFor } from '@/ui/shell';
import { FadeRoute } from '@/transitions/FadeRoute';
import { _SplashScreenState, type SplashRoutes } from './SplashScreenState';
import { BusinessDashboardPage, HomeSceenPage, LoginChoicesPage, type AheadPage } from './workspaces';
import { layOutTextSizes, preloadFonts, preloadPictures, type TextSize } from '@/ui/preload';
import { debugPrint } from '@/utils/debugPrint';

/** The faces every page after the splash writes in. */
const FONTS = ['400 16px Comfortaa', '700 16px Comfortaa'];

/** A piece of the preparation: what it prepares, and the work. */
type Piece = readonly [what: string, run: () => Promise<unknown>];

const homeWarmUp = () => import('./homeWarmUp');

/** A page the splash may route to, with the fixed pictures and the text sizes of its first screen. */
interface NextPage {
  name: string;
  page: AheadPage;
  /** Pieces that run the code reading and drawing the page's answers once, on samples. */
  warmUp?: readonly Piece[];
  pictures: readonly string[];
  textSizes: readonly TextSize[];
}

/** Each size in both weights the pages write in. */
const bothWeights = (sizes: readonly (number | string)[]): TextSize[] =>
  sizes.flatMap((size): TextSize[] => [
    [400, size],
    [700, size],
  ]);

const BACKGROUNDS = ['/assets/img/universalBG.png', '/assets/img/universalBGcopy.png'];
const SIGN_IN: NextPage = {
  name: 'the sign-in choice',
  page: LoginChoicesPage,
  pictures: ['/assets/img/back1.png', '/assets/img/splashscreen_logo.png'],
  textSizes: [...bothWeights([35, 40, 45, 70]), [300, 35]],
};
const HOME: NextPage = {
  name: 'the home page',
  page: HomeSceenPage,
  warmUp: [
    ['the answers of the home page', () => homeWarmUp().then((m) => m.readSampleAnswers())],
    [
      'the drawing of the home page',
      () => homeWarmUp().then((m) => m.drawSampleHome(contextFor(appNavigator.entries[0]))),
    ],
  ],
  pictures: [
    ...BACKGROUNDS,
    '/assets/img/tivra_logo.png',
    '/assets/img/home_divider.png',
    '/assets/img/devider.png',
    '/assets/img/request_package.png',
    '/assets/img/logo_dialog.png',
    '/assets/icons/tivra_pick.png',
    '/assets/icons/social_icon.png',
    '/assets/icons/direct_icon.png',
    '/assets/icons/app.svg',
  ],
  textSizes: bothWeights([30, 31, 40, 42, 48, 52, 56, 60, '14px', '22px']),
};
const DASHBOARD: NextPage = {
  name: 'the dashboard',
  page: BusinessDashboardPage,
  pictures: [
    ...BACKGROUNDS,
    '/assets/icons/profile_icon.svg',
    '/assets/icons/pass_icon.svg',
    '/assets/icons/edit_profile_icon.svg',
    '/assets/icons/views_icon.svg',
    '/assets/icons/like_icon.svg',
    '/assets/icons/notif_icon.svg',
  ],
  textSizes: bothWeights(['14px', '20px']),
};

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

/** Hands the thread back between two pieces of the preparation, so a due timer or frame goes first. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Gets the pages that may follow the splash ready while it waits, one short piece at a time: the fonts, then
 * for each page its code (which defines the toolkit's components it uses), its pictures, decoded, and its
 * text sizes, set once; after the first page's pictures the rendering library's code is warmed up, and a page
 * with a warm-up of its own (the home) runs the code that reads and draws its answers once, on samples, out
 * of any document. The likeliest page goes first; a stored token may still be refused, which leads to the
 * sign-in choice too. Nothing is drawn on screen, and the routing does not wait for it: once the wait is over
 * no piece starts, so that the page being opened has the thread to itself.
 */
async function prepare(signedIn: boolean, waitOver: AbortSignal): Promise<void> {
  const pages = signedIn ? [HOME, DASHBOARD, SIGN_IN] : [SIGN_IN];
  const rendererWarmUp: Piece = [
    'the renderer',
    () => import('@/ui/rendererWarmUp').then((m) => m.warmUpRendering()),
  ];
  const pieces: Piece[] = [
    ['the fonts', () => import('@/ui/fontFaces').then(() => preloadFonts(FONTS))],
    ...pages.flatMap(({ name, page, warmUp = [], pictures, textSizes }, i): Piece[] => [
      [name, () => page.preload()],
      [`the pictures of ${name}`, () => preloadPictures(pictures)],
      ...(i === 0 ? [rendererWarmUp] : []),
      ...warmUp,
      ...inGroups(textSizes, SIZES_PER_PIECE).map((sizes): Piece => [
        `the text sizes of ${name}`,
        async () => layOutTextSizes(sizes),
      ]),
    ]),
  ];
  for (const [what, piece] of pieces) {
    await nextTurn();
    if (waitOver.aborted) return;
    await piece().catch((e: unknown) => debugPrint(`preparing ${what} failed`, String(e)));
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
