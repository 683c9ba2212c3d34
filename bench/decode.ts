/*
 * Compares decoding a service answer into records with a bare `JSON.parse` of the same text.
 * Builders make the businesses and requests, which are serialised once, and `comparison` hands the
 * resulting string to both sides. The businesses appear a second time with some whole numbers
 * rewritten as reals, to time that form too.
 */
import { EventResponse } from '@/models/reponses/EventResponse';
import { makeBusiness, makeBusinessRequest, makeComment, makeGallery, makeUser } from '@/testing/builders';
import type { Benchmark, Comparison } from './measure';

const COUNT = 5000;
const BAR = 3;

function business(index: number) {
  // Reviewers differ from review to review, while the replies under one business share the user
  // `o-${index}`.
  const review = (n: number) =>
    makeComment({
      comment_id: `c-${index}-${n}`,
      user: makeUser({ _id: `u-${index}-${n}` }),
      replays: [makeComment({ comment_id: `r-${index}-${n}`, user: makeUser({ _id: `o-${index}` }) })],
    });
  return makeBusiness({
    _id: `b-${index}`,
    name: `Business ${index}`,
    gallery: Array.from({ length: 5 }, (_, n) => makeGallery({ _id: `g-${index}-${n}` })),
    comments: Array.from({ length: 5 }, (_, n) => review(n)),
  });
}

function request(index: number) {
  return makeBusinessRequest({ _id: `q-${index}`, request_group: 1718000000000 + index });
}

function comparison(
  label: string,
  text: string,
  decode: (text: string) => unknown,
  bar?: number,
): Comparison {
  // Counts UTF-16 units, so the figure matches the size in bytes only for ASCII text.
  const size = (text.length / 1e6).toFixed(1);
  return {
    label: `${label} (${size} MB)`,
    baseline: () => JSON.parse(text),
    subject: () => decode(text),
    bar,
  };
}

/** The list of businesses, as the stand-in service writes it (no real number with a zero fraction). */
export function businessesAnswer(): string {
  return JSON.stringify({ businesses: Array.from({ length: COUNT }, (_, i) => business(i)) });
}

/** The same answer from a service that writes reals such as 4.0, whose source texts the reader keeps. */
export function withZeroFractionReals(answer: string): string {
  // `"rating":4,` becomes `"rating":4.0,`, while 4.5 stays as it is, because a comma or closing
  // brace must follow the digits directly.
  return answer.replace(/"(rating|rating_count|capacity)":(\d+)([,}])/g, '"$1":$2.0$3');
}

export const decodeBenchmark: Benchmark = {
  title: 'Answer decoding',
  baseline: 'JSON.parse',
  subject: 'read + decode into records',
  comparisons: () => {
    // Built before any closure is timed, so generating and serialising the records stays out of
    // the ratio.
    const businesses = businessesAnswer();
    const requests = JSON.stringify({
      requestBusinesses: Array.from({ length: COUNT }, (_, i) => request(i)),
    });
    return [
      comparison(
        `${COUNT} businesses, each with 5 pictures and 5 reviews with a reply`,
        businesses,
        EventResponse.fromStringBusinesses,
        BAR,
      ),
      comparison(`${COUNT} business requests`, requests, EventResponse.fromStringOwnerBusinessRequests, BAR),
      comparison(
        `the ${COUNT} businesses with reals written as 4.0`,
        withZeroFractionReals(businesses),
        EventResponse.fromStringBusinesses,
        BAR,
      ),
    ];
  },
};
