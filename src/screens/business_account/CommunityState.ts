import type { BuildContext, Route } from '@/context/BuildContext';
import { EventModel } from '@/models/api_model/EventModel';
import { Gallery } from '@/models/data_models/Gallery';
import type { PostSocial } from '@/models/data_models/PostSocial';
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import { webLink } from '@/utils/links';
import { reportCallFailure } from '../callFailed';

export interface CommunityRoutes {
  imageView(initialIndex: number, images: Gallery[]): Route;
}

/** The post's picture address, only when it is an http or https link; other posts show without one. */
export function postPicture(post: PostSocial): string | undefined {
  return webLink(post.media_url);
}

/** The social feed: loaded once when the page opens, shown newest first. */
export class _CommunityState extends ChangeNotifier {
  isLoading = true;
  posts: PostSocial[] = [];
  /** Bumped when the page goes away, so an answer that comes after is dropped. */
  private generation = 0;

  constructor(
    private readonly routes: CommunityRoutes,
    private readonly events: Pick<EventModel, 'social'> = EventModel.instance(),
  ) {
    super();
  }

  async initialization(context: BuildContext): Promise<void> {
    const generation = ++this.generation;
    let posts: PostSocial[] = [];
    try {
      posts = await this.events.social(context);
    } catch (e) {
      if (generation === this.generation) reportCallFailure(context, 'social feed', e);
    } finally {
      if (generation === this.generation) {
        this.isLoading = false;
        this.posts = [...posts].reverse();
        this.notifyListeners();
      }
    }
  }

  dispose(): void {
    this.generation += 1;
  }

  openPicture(context: BuildContext, post: PostSocial): void {
    const url = postPicture(post);
    if (url) void context.navigator.push(this.routes.imageView(0, [new Gallery('', url, '')]));
  }
}
