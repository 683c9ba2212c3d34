/** The lookup lists, packages, posts, featured groups and the business filters. */
import { CATALOGUE } from '../fixture';
import { bearer, open, type Call, type Endpoint } from '../endpoint';
import { json, refuse } from '../http';
import type { BusinessRow } from '../model';

/**
 * The filter names are kept as one constant list so that the type and the runtime check both come
 * from it. A name added here also needs an entry in FILTER_FIELD, or the Record type no longer
 * compiles.
 */
const FILTERS = [
  'businessType_ids',
  'emirate_ids',
  'eventAccommodation_ids',
  'targetCustomer_ids',
  'eventType_ids',
] as const;
type FilterName = (typeof FILTERS)[number];

function isFilterName(value: string): value is FilterName {
  // Without the cast, includes would accept just the five literal names and not an arbitrary
  // string.
  return (FILTERS as readonly string[]).includes(value);
}

/** Which identifiers of a business a filter looks at. */
const FILTER_FIELD: Record<FilterName, (b: BusinessRow) => string[]> = {
  businessType_ids: (b) => b.businessTypeIds,
  emirate_ids: (b) => [b.emirateId],
  eventAccommodation_ids: (b) => b.accommodationIds,
  targetCustomer_ids: (b) => b.targetCustomerIds,
  eventType_ids: (b) => b.eventTypeIds,
};

/**
 * "filters[name][]" and "filters[name][i]" keys: identifiers within one filter are alternatives, and a
 * business must pass every filter that was sent. A business that lists no accommodations (one that comes
 * to the guests' place) is not held back by the accommodation filter.
 */
function filterBusinesses(call: Call): Response {
  const wanted = new Map<FilterName, Set<string>>();
  for (const [key, value] of call.query) {
    // Both "filters[emirate_ids][]" and "filters[emirate_ids][3]" yield the name emirate_ids, and
    // the index is not used. Query keys of another shape are skipped.
    const match = /^filters\[([A-Za-z_]+)\]\[(\d*)\]$/.exec(key);
    if (!match) continue;
    // This test comes before the one for an empty value, so an unknown filter name is refused even
    // when it was sent without a value.
    if (!isFilterName(match[1])) return refuse(`The filter ${match[1]} is not supported.`);
    // An empty value creates no set, so a filter sent only with empty values does not restrict the
    // result.
    if (value === '') continue;
    const set = wanted.get(match[1]) ?? new Set<string>();
    wanted.set(match[1], set.add(value));
  }
  // With no filter collected, every() is true on the empty list and the full list of businesses is
  // returned.
  const businesses = call.records.businesses.filter((business) =>
    [...wanted].every(([filter, ids]) => {
      const own = FILTER_FIELD[filter](business);
      // This has to come before some(), which is false for an empty list and would drop the
      // business.
      if (filter === 'eventAccommodation_ids' && own.length === 0) return true;
      return own.some((id) => ids.has(id));
    }),
  );
  return json({ businesses: businesses.map((b) => call.views.business(b)) });
}

function searchByType(call: Call): Response {
  const id = call.params.id ?? '';
  // The id is optional in the route; a missing one becomes an empty text and goes through the same
  // lookup as an unknown id.
  if (!CATALOGUE.eventTypes.some((t) => t.id === id)) return refuse('Event type not found.');
  const { records, views } = call;
  return json({
    businesses: records.businesses.filter((b) => b.eventTypeIds.includes(id)).map((b) => views.business(b)),
    packages: records.packages.filter((p) => p.eventTypeIds.includes(id)).map((p) => views.package(p)),
  });
}

export const catalogueEndpoints: Endpoint[] = [
  open('GET', '/business-types', (call) =>
    json({ businessTypes: CATALOGUE.businessTypes.map((r) => call.views.lookup(r)) }),
  ),
  open('GET', '/event-types', (call) =>
    json({ eventTypes: CATALOGUE.eventTypes.map((r) => call.views.eventType(r)) }),
  ),
  open('GET', '/event-accommodations', (call) =>
    json({ eventAccommodations: CATALOGUE.eventAccommodations.map((r) => call.views.lookup(r)) }),
  ),
  open('GET', '/target-customers', (call) =>
    json({ targetCustomers: CATALOGUE.targetCustomers.map((r) => call.views.lookup(r)) }),
  ),
  open('GET', '/emirates', (call) => json({ emirates: CATALOGUE.emirates.map((r) => call.views.lookup(r)) })),
  open('GET', '/packages', (call) =>
    json({ packages: call.records.packages.map((p) => call.views.package(p)) }),
  ),
  bearer('GET', '/posts', (call) => json({ posts: CATALOGUE.posts.map((p) => call.views.post(p)) })),
  bearer('GET', '/get-featured-business', (call) =>
    json({
      'featured-business': (call.records.featured ?? CATALOGUE.featured).map((f) => call.views.featured(f)),
    }),
  ),
  bearer('GET', '/get-sessional-packages', (call) =>
    json({ packages: call.records.packages.filter((p) => p.seasonal).map((p) => call.views.package(p)) }),
  ),
  bearer('GET', '/search-by-type/:id?', searchByType),
  bearer('GET', '/filter-businesses', filterBusinesses),
];
