/*
 * Draws a found set of packages and businesses as two grids under a single search field. Typing
 * goes to state.search, which narrows both lists from the full ones and notifies, and the grids
 * then draw the narrowed lists. A tile hands back its index in the narrowed list, so the state
 * must look the tap up in that same list. Whether a grid is present depends on the full list, so a
 * search without matches leaves an empty grid in place.
 */
import { createElement, useState } from 'react';
import type { Business } from '@/models/data_models/Business';
import type { Package } from '@/models/data_models/Package';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { PushedPage } from '@/ui/PushedPage';
import { h, w } from '@/ui/scaling';
import { useScreenState } from '@/ui/useScreenState';
import { VirtualGrid } from '@/ui/VirtualGrid';
import { BrowseTile, PackageGrid, TILE_GAP } from './BrowseTile';
import { buildNAvigationButton } from './buildNAvigationButton';
import { businessDetailsRoute, PackageDetailsPage } from './browsingRoutes';
import { _PackageBusinessShowMoreScreenState } from './PackageBusinessShowMoreScreenState';
import { SearchBar } from './SearchBar';
import './packages.css';

/** Pixels: a tile's picture and its name box at the phone width, before rows are measured. */
const BUSINESS_ROW_ESTIMATE = 165;

/**
 * Built once outside the component and passed into the state, which therefore creates no React
 * elements itself and can be tested with plain route objects.
 */
const routes = {
  packageDetails: (pkg: Package) =>
    new MaterialPageRoute(createElement(PackageDetailsPage, { package: pkg })),
  businessDetails: businessDetailsRoute,
};

/** The packages and businesses of a found set under one search field: packages first, then businesses. */
export function PackageBusinessShowMoreScreen(props: { packages: Package[]; businesses: Business[] }) {
  const context = useBuildContext();
  // The initializer runs on mount, so lists passed in by a later render are not picked up, and the
  // search result survives redraws.
  const [state] = useState(
    () => new _PackageBusinessShowMoreScreenState(props.packages, props.businesses, routes),
  );
  useScreenState(state);
  return (
    <PushedPage testId="PackageBusinessShowMoreScreen" floatingButton={buildNAvigationButton()}>
      <div className="browse-list" style={{ paddingBottom: h(260) }}>
        <SearchBar onChange={(text) => state.search(text)} />
        {state.packages.length > 0 && (
          <PackageGrid
            packages={state.shownPackages}
            lines={3}
            onOpen={(i) => state.openPackage(context, i)}
          />
        )}
        {state.businesses.length > 0 && (
          <VirtualGrid
            items={state.shownBusinesses}
            columns={2}
            gap={TILE_GAP}
            scrollRoot=".pushed-page-body"
            estimateRowHeight={BUSINESS_ROW_ESTIMATE}
            itemKey={(business, i) => `${i}:${business.id}`}
            testId="business-grid"
            style={{ marginInline: w(40) }}
            renderItem={(business, i) => (
              <BrowseTile
                image={business.cover_image}
                name={business.name}
                boxHeight={130}
                onOpen={() => state.openBusiness(context, i)}
              />
            )}
          />
        )}
      </div>
    </PushedPage>
  );
}
