import { describe, expect, it } from 'vitest';
import type { Route } from '@/context/BuildContext';
import type { Gallery } from '@/models/data_models/Gallery';
import { PostSocial } from '@/models/data_models/PostSocial';
import { makePost, type JsonFixture } from '@/testing/builders';
import { FakeContext } from '@/testing/fakeContext';
import { SOMETHING_WENT_WRONG } from '../callFailed';
import { postPicture, _CommunityState } from './CommunityState';

const post = (overrides: JsonFixture) => PostSocial.fromJson(makePost(overrides));
const answer = ['p1', 'p2', 'p3'].map((id) =>
  post({ _id: id, media_url: `https://cdn.example.ae/${id}.jpg` }),
);

function makeState(social: () => Promise<PostSocial[]>) {
  const viewed: [number, Gallery[]][] = [];
  // Passing `{ social }` also keeps the default parameter, EventModel.instance(), from being
  // evaluated.
  const state = new _CommunityState(
    {
      imageView: (index, images): Route => {
        viewed.push([index, images]);
        return { kind: 'page', page: 'ImageViewScreen' };
      },
    },
    { social },
  );
  return { state, viewed };
}

describe('postPicture', () => {
  // An accepted link comes back unchanged; a relative path or another scheme, such as javascript:
  // or file:, gives undefined.
  it.each<[string, string | undefined]>([
    ['https://cdn.example.ae/posts/1.jpg', 'https://cdn.example.ae/posts/1.jpg'],
    ['http://127.0.0.1:4173/storage/posts/1.png', 'http://127.0.0.1:4173/storage/posts/1.png'],
    ['storage/posts/1.png', undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
  ])('%j shows %j', (url, shown) => {
    expect(postPicture(post({ media_url: url }))).toBe(shown);
  });

  it('shows a video post as a picture', () => {
    // postPicture looks at media_url alone, so the media type makes no difference.
    expect(postPicture(post({ media_type: 'VIDEO', media_url: 'https://cdn.example.ae/v.mp4' }))).toBe(
      'https://cdn.example.ae/v.mp4',
    );
  });
});

describe('_CommunityState', () => {
  it('shows the posts newest first once they are in', async () => {
    const { state } = makeState(async () => answer);
    expect([state.isLoading, state.posts]).toEqual([true, []]);
    await state.initialization(new FakeContext());
    expect(state.isLoading).toBe(false);
    expect(state.posts.map((p) => p.id)).toEqual(['p3', 'p2', 'p1']);
    // Array reverse works in place, so the state copies the list first; without the copy this
    // shared `answer` would be flipped for the later tests too.
    expect(answer.map((p) => p.id)).toEqual(['p1', 'p2', 'p3']);
  });

  it('a load that ends with an error clears the circle, shows the empty feed and says so', async () => {
    const { state } = makeState(async () => Promise.reject(new TypeError('Failed to fetch')));
    const context = new FakeContext();
    // The promise resolves although the call failed: the state reports the error itself, then
    // clears the flag with its list still empty.
    await state.initialization(context);
    expect([state.isLoading, state.posts, context.snackBars]).toEqual([false, [], [SOMETHING_WENT_WRONG]]);
  });

  it('drops an answer that comes after the page went away', async () => {
    let release: (posts: PostSocial[]) => void = () => undefined;
    const { state } = makeState(() => new Promise((resolve) => (release = resolve)));
    let redraws = 0;
    state.subscribe(() => (redraws += 1));
    // initialization runs synchronously as far as its await, so `release` already holds the real
    // resolver when this returns. Awaiting here would hang, as nothing has resolved the promise
    // yet.
    const loading = state.initialization(new FakeContext());
    state.dispose();
    release(answer);
    await loading;
    // The load ran as generation 1 and dispose moved the counter to 2, so the answer is dropped:
    // isLoading keeps its starting value and no listener is called.
    expect([state.isLoading, state.posts, redraws]).toEqual([true, [], 0]);
  });

  it('opens a picture alone in the viewer, and a post without one opens nothing', () => {
    const { state, viewed } = makeState(async () => answer);
    const context = new FakeContext();
    state.openPicture(context, answer[1]);
    state.openPicture(context, post({ media_url: 'not a link' }));
    expect(context.pushed).toHaveLength(1);
    expect(viewed).toHaveLength(1);
    // Index 0 with an empty rest shows that the viewer gets the tapped picture only, not the whole
    // feed.
    const [index, [picture, ...rest]] = viewed[0];
    expect([index, rest, picture.id, picture.url, picture.name]).toEqual([
      0,
      [],
      '',
      'https://cdn.example.ae/p2.jpg',
      '',
    ]);
  });
});
