/*
 * Times several ways of reading the businesses answer, each against `JSON.parse` on the same text.
 * The answer is built once and used both plain and with zero-fraction reals. A reviver that sees
 * source text joins the list only where `reviverKeepsSource` finds it supported; elsewhere a
 * printed note takes its place.
 */
import { parse as parseKeepingNumbers } from 'lossless-json';
import { readJson } from '@/models/data_models/json';
import { businessesAnswer, withZeroFractionReals } from './decode';
import type { Benchmark, Comparison } from './measure';

type SourceContext = { source?: unknown } | undefined;

function reviverKeepsSource(): boolean {
  let offered = false;
  // The reviver runs once, for the root value 1. A runtime without source access passes no third
  // argument, so `offered` stays false.
  JSON.parse('1', (_key: string, value: unknown, context?: SourceContext) => {
    offered = typeof context?.source === 'string';
    return value;
  });
  return offered;
}

/**
 * Turns 4.0 into the string "4.0", where plain parsing would give 4; values other than numbers
 * pass through unchanged.
 */
const keepSource = (_key: string, value: unknown, context?: SourceContext) =>
  typeof value === 'number' ? context?.source : value;

/** The readers that keep each number's source text, for the choice of `readJson`'s fallback. */
export const readersBenchmark: Benchmark = {
  title: 'JSON readers on the businesses answer',
  baseline: 'JSON.parse',
  subject: 'reader',
  notes: () =>
    reviverKeepsSource()
      ? []
      : [
          'JSON.parse with a source-text reviver: not offered by this runtime ' +
            '(measure it with `npx tsx --harmony-json-parse-with-source bench/run.ts`)',
        ],
  comparisons: () => {
    const plain = businessesAnswer();
    const reals = withZeroFractionReals(plain);
    const readers: Comparison[] = [
      {
        label: 'readJson, no real with a zero fraction',
        baseline: () => JSON.parse(plain),
        subject: () => readJson(plain),
      },
      {
        label: 'readJson, reals written as 4.0',
        baseline: () => JSON.parse(reals),
        subject: () => readJson(reals),
      },
      {
        label: 'lossless-json with every number kept as text',
        baseline: () => JSON.parse(reals),
        // The last argument replaces the library's number parser and returns the digits untouched.
        subject: () => parseKeepingNumbers(reals, null, (source) => source),
      },
    ];
    if (reviverKeepsSource()) {
      readers.push({
        label: 'JSON.parse with a source-text reviver',
        baseline: () => JSON.parse(reals),
        subject: () => JSON.parse(reals, keepSource),
      });
    }
    return readers;
  },
};
