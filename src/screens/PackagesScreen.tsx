/*
 * Shows a list of packages as a searchable grid and opens the details page of the tapped one. The
 * search field and the tiles both call into the state, and tile indexes refer to the narrowed list
 * being drawn. The grid's presence depends on the full list, so a search without matches leaves it
 * mounted but empty.
 */
import { createElement, useState } from 'react';
import type { Package } from '@/models/data_models/Package';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { PushedPage } from '@/ui/PushedPage';
import { h } from '@/ui/scaling';
import { useScreenState } from '@/ui/useScreenState';
import { PackageGrid } from './BrowseTile';
import { buildNAvigationButton } from './buildNAvigationButton';
import { PackageDetailsPage } from './browsingRoutes';
import { _PackagesScreen } from './PackagesScreenState';
import { SearchBar } from './SearchBar';
import './packages.css';

const routes = {
  packageDetails: (pkg: Package) =>
    new MaterialPageRoute(createElement(PackageDetailsPage, { package: pkg })),
};

/** The full list behind a "View all": a search over a two-column grid of package tiles. */
export function PackagesScreen(props: { packages: Package[] }) {
  const context = useBuildContext();
  // Made on mount from the packages of that moment; a later change of the prop does not reach the
  // state.
  const [state] = useState(() => new _PackagesScreen(props.packages, routes));
  useScreenState(state);
  return (
    <PushedPage testId="PackagesScreen" floatingButton={buildNAvigationButton()}>
      <div className="browse-list" style={{ paddingBottom: h(260) }}>
        <SearchBar onChange={(text) => state.search(text)} />
        {state.packages.length > 0 && (
          <PackageGrid
            packages={state.shownPackages}
            lines={2}
            onOpen={(i) => state.openPackage(context, i)}
          />
        )}
      </div>
    </PushedPage>
  );
}
