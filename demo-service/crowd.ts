/**
 * Long lists on demand, for the browser tests of pages that must stay smooth with them: many featured
 * businesses, and many reviews of one business. Acts on one tenant's records.
 */
import { CATALOGUE } from './fixture';
import type { BusinessRow, CommentRow, Records } from './model';
import { newId } from './state';

export const MAX_CROWD = 5000;
/** Featured groups hold this many of the added businesses each. */
export const CROWD_GROUP_SIZE = 100;

export interface Crowd {
  /** Businesses added and featured, in groups after the fixture's own. */
  featuredBusinesses?: number;
  /** Reviews that the first business gets in place of its own, every other one answered by its owner. */
  reviews?: number;
}

function count(value: unknown): number | undefined | string {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_CROWD)
    return `a count must be a whole number from 0 to ${MAX_CROWD}.`;
  return value;
}

/** Checks a crowd request; a text answer says what is wrong with it. */
export function parseCrowd(input: unknown): Crowd | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    return 'The body must be a JSON object.';
  const { featuredBusinesses, reviews } = input as Record<string, unknown>;
  const featured = count(featuredBusinesses);
  const many = count(reviews);
  if (typeof featured === 'string') return `featuredBusinesses: ${featured}`;
  if (typeof many === 'string') return `reviews: ${many}`;
  return { featuredBusinesses: featured, reviews: many };
}

export function addCrowd(records: Records, crowd: Crowd): void {
  const [model] = records.businesses;
  if (!model) return;
  if (crowd.featuredBusinesses) {
    const added: BusinessRow[] = Array.from({ length: crowd.featuredBusinesses }, (_, i) => ({
      ...model,
      id: newId(),
      slug: `crowd-${i + 1}`,
      name: `Crowd Venue ${i + 1}`,
      comments: [],
    }));
    records.businesses.push(...added);
    const groups = [];
    for (let start = 0; start < added.length; start += CROWD_GROUP_SIZE) {
      groups.push({
        id: model.businessTypeIds[0] ?? '',
        name: `Crowd ${groups.length + 1}`,
        businessIds: added.slice(start, start + CROWD_GROUP_SIZE).map((b) => b.id),
      });
    }
    records.featured = [...(records.featured ?? CATALOGUE.featured), ...groups];
  }
  if (crowd.reviews !== undefined) {
    const [first] = model.comments;
    // Dated back from the business's own latest review, so the service's clock decides as ever.
    const latest = first ? Date.parse(first.date) : 0;
    model.comments = Array.from({ length: crowd.reviews }, (_, i): CommentRow => ({
      id: newId(),
      userId: first?.userId ?? model.ownerId ?? '',
      rating: 1 + (i % 5),
      message: `Review ${i + 1} of ${crowd.reviews}`,
      date: new Date(latest - i * 3_600_000).toISOString(),
      replies:
        i % 2 === 0 && model.ownerId
          ? [
              {
                id: newId(),
                userId: model.ownerId,
                rating: null,
                message: `Reply to review ${i + 1}`,
                date: new Date(latest).toISOString(),
                replies: [],
              },
            ]
          : [],
    }));
  }
}
