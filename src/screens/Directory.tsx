/*
 * Draws the business directory: a circle while the state reports loading, then the header, the
 * type chips and the list of businesses. The component keeps no data of its own; one state object
 * supplies what is drawn, and taps are handed back to it along with the build context.
 */
import { useEffect, useState } from 'react';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { ProgressCircle } from '@/ui/Page';
import { useScreenState } from '@/ui/useScreenState';
import { businessDetailsRoute } from './browsingRoutes';
import { _DirectoryState, type DirectoryRoutes } from './DirectoryState';
import { BusinessList, DirectoryHeader, TypeChips } from './DirectoryViews';

const routes: DirectoryRoutes = {
  businessDetails: businessDetailsRoute,
};

/** The business directory, a page of the home screen; `flag` is what the home screen passes and is not read. */
export function Directory(_props: { flag: boolean }) {
  const context = useBuildContext();
  // The initializer function keeps one state object for all renders of a mount; a plain
  // constructor call would build a new one on each render.
  const [state] = useState(() => new _DirectoryState(routes));
  useScreenState(state);
  // Only a cleanup: once disposed, the state drops answers that arrive late.
  useEffect(() => () => state.dispose(), [state]);
  // Runs again if the context changes, which is harmless because a repeated initState sends no
  // second request.
  useEffect(() => state.initState(context), [state, context]);

  return (
    <div
      data-testid="Directory"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        color: '#ffffff',
        background: "#2a1846 url('/assets/img/universalBG.png') center / cover no-repeat",
      }}
    >
      {state.isLoading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ProgressCircle />
        </div>
      ) : (
        <>
          <DirectoryHeader onFilter={() => void state.openFilter(context)} />
          <TypeChips
            types={state.filteredBusinessTypes}
            selectedTypeId={state.selectedTypeId}
            onSelect={(id) => state.selectType(id)}
          />
          <div style={{ flex: 1, minHeight: 0 }}>
            <BusinessList
              businesses={state.shownBusinesses}
              onOpen={(business) => state.openBusiness(context, business)}
            />
          </div>
        </>
      )}
    </div>
  );
}
