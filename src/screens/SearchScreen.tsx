/*
 * Shows a search bar above a one-column list of event types and connects both to one
 * _SearchScreenState. Typing calls state.search(), which replaces shownEventTypes and notifies,
 * and the redraw hands the new list to the grid. A tap calls state.openType(), which fetches the
 * packages and businesses of that type and pushes the page built by routes.showMore().
 */
import { createElement, useState } from 'react';
import type { Business } from '@/models/data_models/Business';
import type { EventTypes } from '@/models/data_models/EventTypes';
import type { Package } from '@/models/data_models/Package';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { PushedPage, TRANSLUCENT_BLACK } from '@/ui/PushedPage';
import { h, sp, w } from '@/ui/scaling';
import { useScreenState } from '@/ui/useScreenState';
import { VirtualGrid } from '@/ui/VirtualGrid';
import { buildNAvigationButton } from './buildNAvigationButton';
import { PackageBusinessShowMoreScreenPage } from './browsingRoutes';
import { SearchBar } from './SearchBar';
import { _SearchScreenState } from './SearchScreenState';

/** Pixels: one band and the gap under it, before rows are measured. */
const BAND_ROW_ESTIMATE = 48;
const BAND_GAP = 8;

const routes = {
  // Packages come first and businesses second, as openType() passes them.
  showMore: (packages: Package[], businesses: Business[]) =>
    new MaterialPageRoute(createElement(PackageBusinessShowMoreScreenPage, { packages, businesses })),
};

/** The event-type search: the types narrowed by name; a tap opens the businesses and packages of the type. */
export function SearchScreen(props: { allEventTypes: EventTypes[] }) {
  const context = useBuildContext();
  // Built on the first render from the types handed in then; a later change of the prop does not
  // reach the state. The third constructor argument is left out, so calls go to
  // BusinessModel.instance().
  const [state] = useState(() => new _SearchScreenState(props.allEventTypes, routes));
  useScreenState(state);
  // The row key joins position and id, so two types with the same id still get different keys.
  // Narrowing the list can move a type to another position, and its key changes with it.
  return (
    <PushedPage testId="SearchScreen" floatingButton={buildNAvigationButton()}>
      <div style={{ paddingBottom: h(260) }}>
        <SearchBar onChange={(text) => state.search(text)} />
        <VirtualGrid
          items={state.shownEventTypes}
          columns={1}
          gap={BAND_GAP}
          scrollRoot=".pushed-page-body"
          estimateRowHeight={BAND_ROW_ESTIMATE}
          itemKey={(type, i) => `${i}:${type.id}`}
          testId="event-type-list"
          style={{ marginInline: w(40) }}
          renderItem={(type) => (
            <button
              type="button"
              onClick={() => void state.openType(context, type)}
              style={{
                display: 'block',
                width: '100%',
                padding: `${h(40)} ${w(30)}`,
                border: 0,
                borderRadius: w(20),
                background: TRANSLUCENT_BLACK,
                color: '#ffffff',
                fontFamily: 'inherit',
                fontSize: sp(34.78),
                fontWeight: 700,
                textAlign: 'center',
                overflowWrap: 'anywhere',
                cursor: 'pointer',
              }}
            >
              <span dir="auto">{type.name.toUpperCase()}</span>
            </button>
          )}
        />
      </div>
    </PushedPage>
  );
}
