/*
 * Runs the answer decoders on thousands of damaged answers and demands that each case either
 * decodes or throws DecodeError. Every case starts from a well-formed answer built by the test
 * builders, has a few values replaced or removed in its tree, and is sometimes damaged again as
 * text. A single seeded generator supplies all the random choices, so adding a draw, or reordering
 * the tables, shifts the cases that follow.
 */
import { describe, expect, it } from 'vitest';
import { MAX_DEPTH } from '@/models/data_models/json';
import {
  makeAttendee,
  makeBusiness,
  makeBusinessRequest,
  makeComment,
  makeConfig,
  makeEvent,
  makeEventType,
  makeFeaturedBusiness,
  makeNotification,
  makePackage,
  makePackageRequest,
  makePost,
  makeRequestGroup,
  makeRole,
  makeUser,
} from '@/testing/builders';
import { DecodeError } from './DecodeError';
import { EventResponse } from './EventResponse';
import { LoginResponse } from './LoginResponse';

const SEED = 20240611;
const CASES = 4000;

/** A small deterministic generator (mulberry32), so every run tries the same cases. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The unsigned shift wraps the sum to 32 bits, so the state stays an integer from 0 to
    // 4294967295.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power 32 gives a number from 0 up to but not
    // including 1, which the index calculations below rely on.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Decoder = (text: string) => unknown;
type Container = Record<string, unknown> | unknown[];

/**
 * Pairs a decoder with an answer holding the keys meant for it. The trees are built once and
 * shared by the whole run, so they must not be changed in place.
 */
const answers: readonly (readonly [Decoder, Container])[] = [
  [
    EventResponse.fromStringBusinesses,
    { businesses: [makeBusiness({ comments: [makeComment({ replays: [makeComment()] })] })] },
  ],
  [EventResponse.fromStringFeaturedBusiness, { 'featured-business': [makeFeaturedBusiness()] }],
  [EventResponse.fromStringPackages, { packages: [makePackage()] }],
  [EventResponse.fromStringSessionalPackages, { packages: [makePackage()] }],
  [
    EventResponse.fromStringForGetBusinessPackageByType,
    { businesses: [makeBusiness()], packages: [makePackage()] },
  ],
  [EventResponse.fromStringEventTypes, { eventTypes: [makeEventType(), makeEventType({ is_top: false })] }],
  [EventResponse.fromStringEmirates, { emirates: [makeRole(), makeRole()] }],
  [EventResponse.fromStringBusinessTypes, { businessTypes: [makeRole({ slug: 'venue' })] }],
  [EventResponse.fromStringTargetCustomers, { targetCustomers: [makeRole()] }],
  [EventResponse.fromStringEventAccommodations, { eventAccommodations: [makeRole()] }],
  [EventResponse.fromStringPosts, { posts: [makePost()] }],
  [
    EventResponse.fromStringNotifications,
    { notifications: [makeNotification(), makeNotification({ data: [] })] },
  ],
  [EventResponse.fromStringEvents, { events: [makeEvent({ package: makePackage() })] }],
  [EventResponse.fromStringConfirmedAttendees, { attendees: [makeAttendee()] }],
  [EventResponse.fromStringRequestPackage, { requestPackages: [makePackageRequest()] }],
  [EventResponse.fromStringRequestBusiness, { requestBusinesses: [makeRequestGroup()] }],
  [EventResponse.fromStringOwnerBusinessRequests, { requestBusinesses: [makeBusinessRequest()] }],
  [EventResponse.fromStringBusinessRequestDetails, { requestBusinesses: makeBusinessRequest() }],
  [EventResponse.fromStringBusinessRequest, { requestBusiness: makeBusinessRequest() }],
  [LoginResponse.fromStringForLogin, { token: 'abc', user: makeUser(), settings: makeConfig() }],
];

function isContainer(value: unknown): value is Container {
  return typeof value === 'object' && value !== null;
}

/** Every place in the tree where a value stands: its container and its key or index. */
function places(root: Container): [Container, string | number][] {
  const found: [Container, string | number][] = [];
  const visit = (node: Container) => {
    // Object.entries gives array indexes as text, hence the conversion to a number below. A
    // container is listed before its own children, and the root itself is not listed.
    for (const [key, child] of Object.entries(node)) {
      found.push([node, Array.isArray(node) ? Number(key) : key]);
      if (isContainer(child)) visit(child);
    }
  };
  visit(root);
  return found;
}

/**
 * Wraps a value in alternating arrays and objects: two levels around "x" give {"a": ["x"]}, and
 * zero levels give "x" itself.
 */
function nested(levels: number, inner: unknown): unknown {
  let value = inner;
  for (let i = 0; i < levels; i++) value = i % 2 === 0 ? [value] : { a: value };
  return value;
}

/**
 * Holds functions rather than values so that each use gets a fresh object. A shared one could be
 * placed inside itself by a later change, and JSON.stringify throws on such a cycle.
 */
function replacements(random: () => number): (() => unknown)[] {
  return [
    () => null,
    () => 'null',
    () => '[]',
    () => 0,
    () => Math.floor(random() * 1e6) - 5e5,
    () => random() * 100,
    () => 1e21,
    () => random() < 0.5,
    () => [],
    () => [1, 'x', null],
    () => ({}),
    () => ({ _id: 'x', user: {} }),
    () => nested(Math.floor(random() * MAX_DEPTH * 2), 'deep'),
    () => 'x'.repeat(200_000),
    () => 'قاعة الأفراح ✨ — \u0000 \ud800',
    () => 'https://evil.example/"quoted"',
  ];
}

/** Nesting just past the limit, or far past what a recursive reader survives. */
function deepArrays(random: () => number): [string, string] {
  const levels = random() < 0.5 ? MAX_DEPTH + 1 : 100_000;
  return ['['.repeat(levels), ']'.repeat(levels)];
}

/** Text-level changes that the tree cannot show: reals with a zero fraction, cut-off answers, deep nesting. */
function mutateText(text: string, random: () => number): string {
  switch (Math.floor(random() * 4)) {
    case 0:
      // Turns :12, into :12.0, for about half of the matches. JSON.stringify cannot produce this
      // form, since 12.0 and 12 are the same number in JavaScript.
      return text.replace(/:(-?\d+)([,}\]])/g, (all, digits: string, end: string) =>
        random() < 0.5 ? `:${digits}.0${end}` : all,
      );
    case 1:
      // The cut falls before the last character at the latest, so something is lost from the end,
      // and the result can be empty.
      return text.slice(0, Math.floor(random() * text.length));
    case 2: {
      const [open, close] = deepArrays(random);
      return `${open}${text}${close}`;
    }
    default: {
      // Deep values where the records read them: a text field and a chain of replies.
      const levels = random() < 0.5 ? MAX_DEPTH + 1 : 100_000;
      const real = random() < 0.5 ? '4.0' : '4';
      const deepText = `${'['.repeat(levels)}${real}${']'.repeat(levels)}`;
      const deepReplies = `${'[{"user": {}, "replays": '.repeat(levels)}[]${'}]'.repeat(levels)}`;
      // Each replace touches the first match and does nothing if the key is absent. The old value
      // moves under a new name, which keeps the surrounding JSON well formed.
      return text
        .replace('"name":', `"name": ${deepText}, "name_was":`)
        .replace('"replays":', `"replays": ${deepReplies}, "replays_were":`);
    }
  }
}

function mutate(answer: Container, random: () => number): string {
  // Works on a copy, because the same answer comes round again in later cases.
  const root = structuredClone(answer);
  const options = replacements(random);
  const changes = 1 + Math.floor(random() * 3);
  for (let i = 0; i < changes; i++) {
    // Collected anew for each change, since the previous one may have removed containers or added
    // new ones.
    const all = places(root);
    // Deletions can empty the root, and there is then no place left to pick.
    if (all.length === 0) break;
    const [container, key] = all[Math.floor(random() * all.length)];
    // Only object keys are deleted; an array element is replaced instead, as deleting it would
    // leave a hole rather than shorten the array.
    if (random() < 0.25 && !Array.isArray(container)) delete container[key];
    else if (Array.isArray(container))
      container[Number(key)] = options[Math.floor(random() * options.length)]();
    else container[key] = options[Math.floor(random() * options.length)]();
  }
  const text = JSON.stringify(root);
  return random() < 0.3 ? mutateText(text, random) : text;
}

describe('the decoders on mutated answers', () => {
  it(`either decode or reject with DecodeError, over ${CASES} seeded cases`, () => {
    const random = generator(SEED);
    const escaped: string[] = [];
    let decoded = 0;
    for (let i = 0; i < CASES; i++) {
      // The 20 answers take turns, so 4000 cases use each one 200 times.
      const [ownDecoder, answer] = answers[i % answers.length];
      // About one case in ten draws a decoder from the whole table, which usually pairs it with an
      // answer of another shape.
      const decoder = random() < 0.9 ? ownDecoder : answers[Math.floor(random() * answers.length)][0];
      const text = mutate(answer, random);
      try {
        decoder(text);
        decoded++;
      } catch (error) {
        // A stack overflow arrives here as a RangeError, so a decoder that recurses too far is
        // recorded. Failures are collected and the first five shown, with the case number to find
        // them again.
        if (!(error instanceof DecodeError))
          escaped.push(`case ${i}: ${String(error)} on ${text.slice(0, 200)}`);
      }
    }
    expect(escaped.slice(0, 5)).toEqual([]);
    // Both outcomes must be exercised for the run to mean anything.
    expect(decoded).toBeGreaterThan(CASES / 10);
    expect(decoded).toBeLessThan(CASES);
    // Thousands of decodes: a busy machine must not fail it on the default time limit.
  }, 60_000);
});
