/**
 * The directory drawn with a long answer against a short one, in jsdom: the chips derived, the first type's
 * businesses listed and the page drawn, each round from scratch. The stand-in serves the answer.
 */
import { register } from 'node:module';
import { JSDOM } from 'jsdom';
import { buildDemoService } from '../demo-service/app';
import { growBusinesses } from '../demo-service/control';
import { DEMO_LOGINS } from '../demo-service/fixture';
import { DEFAULT_TENANT } from '../demo-service/state';
import type { Benchmark } from './measure';

const LONG = 2000;
const SHORT = 20;
const BAR = 3;
/** What jsdom does not lay out: a phone's viewport for the list and one height for every card. */
const LAYOUT = { clientWidth: 375, clientHeight: 600, offsetHeight: 340 };

// The views import their style sheets, which only the bundler reads.
register(
  'data:text/javascript,' +
    encodeURIComponent(
      "export async function load(url, context, next) { return url.endsWith('.css') ? { format: 'module', source: '', shortCircuit: true } : next(url, context); }",
    ),
  import.meta.url,
);

const dom = new JSDOM('<!doctype html><html><body></body></html>', { pretendToBeVisual: true });
const globals = globalThis as unknown as Record<string, unknown>;
for (const key of ['window', 'document', 'navigator', 'HTMLElement', 'Node', 'Element', 'customElements'])
  if (!(key in globals)) globals[key] = (dom.window as unknown as Record<string, unknown>)[key];
globals.IS_REACT_ACT_ENVIRONMENT = false;
for (const [key, value] of Object.entries(LAYOUT))
  Object.defineProperty(dom.window.HTMLElement.prototype, key, { configurable: true, get: () => value });

/** The directory's answer from the stand-in, grown to the long list's length. */
async function answerText(): Promise<string> {
  const service = buildDemoService({ now: () => new Date('2025-03-10T08:00:00Z') });
  growBusinesses(service.tenants.get(DEFAULT_TENANT), LONG);
  const login = await service.app.request('http://localhost/api/login', {
    method: 'POST',
    body: new URLSearchParams(DEMO_LOGINS.personal),
    headers: { Accept: 'application/json' },
  });
  const { token } = (await login.json()) as { token: string };
  const answer = await service.app.request('http://localhost/api/filter-businesses', {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  return answer.text();
}

const text = await answerText();
const React = await import('react');
const { createElement } = React;
// tsx compiles the app's .tsx files outside any tsconfig's include, with the classic JSX transform.
globals.React = React;
const { flushSync } = await import('react-dom');
const { createRoot } = await import('react-dom/client');
const { EventResponse } = await import('@/models/reponses/EventResponse');
const { Role } = await import('@/models/data_models/Role');
const { Controller } = await import('@/controller/Controller');
const { CATALOGUE } = await import('../demo-service/fixture');
const { _DirectoryState } = await import('@/screens/DirectoryState');
const { BusinessList, DirectoryHeader, TypeChips } = await import('@/screens/DirectoryViews');

const businesses = EventResponse.fromStringBusinesses(text).businesses;
const controller = new Controller();
controller.businessTypes = CATALOGUE.businessTypes.map((t) =>
  Role.fromJson({ _id: t.id, slug: t.slug, name: t.name }),
);

function draw(count: number): () => void {
  const loaded = businesses.slice(0, count);
  return () => {
    const state = new _DirectoryState(
      { businessDetails: () => ({ kind: 'page', page: null }) },
      { controller },
    );
    state.loadedBusinesses = loaded;
    state.changeBusinessTypes();
    const host = dom.window.document.createElement('div');
    dom.window.document.body.append(host);
    const root = createRoot(host);
    flushSync(() =>
      root.render(
        createElement(
          'div',
          { style: { height: 812 } },
          createElement(DirectoryHeader, { onFilter: () => undefined }),
          createElement(TypeChips, {
            types: state.filteredBusinessTypes,
            selectedTypeId: state.selectedTypeId,
            onSelect: () => undefined,
          }),
          createElement(BusinessList, { businesses: state.shownBusinesses, onOpen: () => undefined }),
        ),
      ),
    );
    if (host.querySelectorAll('[data-index]').length > 12)
      throw new Error('the directory drew cards off screen');
    root.unmount();
    host.remove();
  };
}

export const directoryBenchmark: Benchmark = {
  title: 'Directory drawn in jsdom',
  baseline: `${SHORT} businesses`,
  subject: 'businesses',
  comparisons: () => [
    { label: `directory with ${LONG} businesses`, baseline: draw(SHORT), subject: draw(LONG), bar: BAR },
  ],
};
