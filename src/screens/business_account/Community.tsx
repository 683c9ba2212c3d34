/*
 * Draws the social feed as a one-column virtual list, either bare inside the home screen or under
 * a bar with a back arrow. A mounted component keeps one _CommunityState: an effect starts its
 * load, and its isLoading and posts choose between the progress circle and the list. A tap on a
 * picture goes back into the state, which pushes the viewer through the route table handed to it
 * here.
 */
import { createElement, useEffect, useState } from 'react';
import type { Gallery } from '@/models/data_models/Gallery';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { NetImage } from '@/ui/NetImage';
import { ProgressCircle } from '@/ui/Page';
import { BackArrow, TRANSLUCENT_BLACK } from '@/ui/PushedPage';
import { h, sp, w } from '@/ui/scaling';
import { useScreenState } from '@/ui/useScreenState';
import { VirtualGrid } from '@/ui/VirtualGrid';
import { ImageViewScreenPage } from '../browsingRoutes';
import { postPicture, _CommunityState } from './CommunityState';
import './Community.css';

/** Pixels: a post's picture box, its text and the divider at the phone size, before rows are measured. */
const POST_ROW_ESTIMATE = 460;

/**
 * Handing the table to the state keeps React elements and the viewer page out of
 * CommunityState.ts, and lets a test pass a recording one instead.
 */
const routes = {
  imageView: (initialIndex: number, images: Gallery[]) =>
    new MaterialPageRoute(createElement(ImageViewScreenPage, { initialIndex, images })),
};

/** The social feed; inside the home screen it has no app bar of its own. */
export function Community({ isHomePage }: { isHomePage: boolean }) {
  const context = useBuildContext();
  // The initializer form builds the state once per mount; without it a spare state would be
  // constructed on every render.
  const [state] = useState(() => new _CommunityState(routes));
  useScreenState(state);

  useEffect(() => {
    void state.initialization(context);
    // Disposing makes an answer still on its way count as stale. It does not end the state for
    // good: if the effect runs again, initialization takes a new generation and loads anew.
    return () => state.dispose();
  }, [state, context]);

  // The test id sits on this box at home and on the outer div of the pushed page, so it marks one
  // element in either layout. Row keys join index and id, so two posts with the same id still get
  // different keys.
  const feed = (
    <div className="community-scroll" data-testid={isHomePage ? 'Community' : undefined}>
      {state.isLoading ? (
        <div className="community-loading" style={{ height: `calc(100vh - ${h(275)})` }}>
          <ProgressCircle />
        </div>
      ) : (
        <VirtualGrid
          items={state.posts}
          columns={1}
          scrollRoot=".community-scroll"
          estimateRowHeight={POST_ROW_ESTIMATE}
          itemKey={(post, i) => `${i}:${post.id}`}
          testId="community-posts"
          renderItem={(post, i) => {
            // Undefined when the post has no http or https link: the button is then left out,
            // while the text and the divider still show.
            const picture = postPicture(post);
            return (
              <article
                className="community-post"
                data-band={i % 2 === 0 ? 'dark' : 'plain'}
                style={{ background: i % 2 === 0 ? TRANSLUCENT_BLACK : 'transparent', paddingTop: h(30) }}
              >
                {picture && (
                  <button
                    type="button"
                    className="community-picture"
                    aria-label={post.username ? `Picture by ${post.username}` : 'Picture'}
                    onClick={() => state.openPicture(context, post)}
                    style={{ height: h(2436 / 2.1) }}
                  >
                    <NetImage src={picture} style={{ borderRadius: w(100) }} />
                  </button>
                )}
                <p dir="auto" className="community-text" style={{ width: w(1000), fontSize: sp(55) }}>
                  {post.username + post.caption}
                </p>
                <img
                  className="community-divider"
                  src="/assets/img/center_devider.png"
                  alt=""
                  aria-hidden="true"
                />
              </article>
            );
          }}
        />
      )}
    </div>
  );

  // Both layouts scroll inside the feed's own box, which VirtualGrid finds by the class given as
  // scrollRoot, so the two names must change together.
  if (isHomePage) return feed;
  return (
    <div className="pushed-page" data-testid="Community">
      <header className="pushed-page-bar">
        <BackArrow onBack={() => context.navigator.pop()} />
        <h1 className="community-title" style={{ fontSize: sp(55) }}>
          Social
        </h1>
        <span className="back-arrow" aria-hidden="true" />
      </header>
      <main className="community-main">{feed}</main>
    </div>
  );
}
