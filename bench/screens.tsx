import * as React from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { installDocument } from './dom';
import type { Benchmark, Comparison } from './measure';

installDocument();
// tsx compiles the screens' JSX into calls on a React in scope.
Object.assign(globalThis, { React });

// The screens read the document when their modules load, so they come after it.
const { BuildContextReact } = await import('@/ui/BuildContextProvider');
const { HomeContent } = await import('@/screens/HomeContent');
const { _HomeSceenState } = await import('@/screens/HomeSceenState');
const { BusinessDetails } = await import('@/screens/BusinessDetails');
const { ViewAllReviews } = await import('@/screens/business_account/ViewAllReviews');
const { Business } = await import('@/models/data_models/Business');
const { FeaturedBusiness } = await import('@/models/data_models/FeaturedBusiness');
const { FakeContext } = await import('@/testing/fakeContext');
const { makeBusiness, makeComment, makeFeaturedBusiness, makeUser } = await import('@/testing/builders');
const { emptyEventRequestForm } = await import('@/utils/EventRequestForm');

const BAR = 3;
const SMALL = 20;
const context = new FakeContext();

/** Draws `page` into a fresh root, runs `then` on it, and takes it down again. */
function draw(page: ReactNode, then: (root: HTMLElement) => void = () => undefined): void {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  flushSync(() =>
    root.render(<BuildContextReact.Provider value={context}>{page}</BuildContextReact.Provider>),
  );
  then(host);
  root.unmount();
  host.remove();
}

/** The home's few featured groups (four, as the service sends a handful) sharing the businesses evenly. */
const GROUPS = 4;

function homeWith(businesses: number) {
  const state = new _HomeSceenState({} as never);
  const perGroup = businesses / GROUPS;
  state.featuredGroups = Array.from({ length: GROUPS }, (_, g) =>
    FeaturedBusiness.fromJson(
      makeFeaturedBusiness({
        _id: `group-${g}`,
        name: `Group ${g}`,
        businesses: Array.from({ length: perGroup }, (_, i) =>
          makeBusiness({ _id: `b-${g}-${i}`, name: `Business ${g}-${i}` }),
        ),
      }),
    ),
  );
  return () =>
    draw(<HomeContent state={state} context={context} />, (host) => {
      if (!host.querySelector('.home-business-tile')) throw new Error('no featured business was drawn');
    });
}

/** The details page of a business with `reviews` reviews, each answered once, drawn and "View All" tapped. */
function detailsWith(reviews: number) {
  const business = Business.fromJson(
    makeBusiness({
      comments: Array.from({ length: reviews }, (_, i) =>
        makeComment({
          comment_id: `c-${i}`,
          message: `Review ${i}: lovely evening, the staff were kind and the hall was spotless.`,
          user: makeUser({ _id: `u-${i}`, name: `Guest ${i}` }),
          replays: [makeComment({ comment_id: `r-${i}`, message: 'Thank you!' })],
        }),
      ),
    }),
  );
  const page = (
    <BusinessDetails
      business={business}
      canSendRequest={false}
      requestGroup=""
      data={emptyEventRequestForm()}
      requestSummary=""
    />
  );
  return () =>
    draw(page, (host) => {
      const viewAll = Array.from(host.querySelectorAll('button')).find((b) =>
        b.textContent?.startsWith('View All'),
      );
      flushSync(() => viewAll?.click());
      if (host.querySelector('.details-view-all')) throw new Error('"View All" did not open the reviews');
      if (!host.querySelector('.details-review')) throw new Error('no review was drawn');
    });
}

/** The owner's page of all reviews of a business with `reviews` reviews. */
function allReviewsWith(reviews: number) {
  const business = Business.fromJson(
    makeBusiness({
      comments: Array.from({ length: reviews }, (_, i) =>
        makeComment({
          comment_id: `c-${i}`,
          message: `Review ${i}: lovely evening, the staff were kind and the hall was spotless.`,
          user: makeUser({ _id: `u-${i}`, name: `Guest ${i}` }),
        }),
      ),
    }),
  );
  return () =>
    draw(<ViewAllReviews business={business} />, (host) => {
      if (!host.querySelector('[data-testid="review-row"]')) throw new Error('no review was drawn');
    });
}

/** Long lists draw only what is near the screen, so their pages cost about what short ones do. */
export const screensBenchmark: Benchmark = {
  title: 'Screens drawn with long lists',
  baseline: `${SMALL} items`,
  subject: 'many items',
  comparisons: (): Comparison[] => [
    {
      label: 'home page with 2,000 featured businesses in 4 groups',
      baseline: homeWith(SMALL),
      subject: homeWith(2000),
      bar: BAR,
    },
    {
      label: 'business details with 500 reviews, after "View All N Reviews >"',
      baseline: detailsWith(SMALL),
      subject: detailsWith(500),
      bar: BAR,
    },
    {
      label: "the owner's all-reviews page with 500 reviews",
      baseline: allReviewsWith(SMALL),
      subject: allReviewsWith(500),
      bar: BAR,
    },
  ],
};
