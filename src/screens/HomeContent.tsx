/*
 * Draws the home's first page from one _HomeSceenState: the update notice, the event type grid,
 * the search bar, two package sections and the featured groups. The state's lists go down as
 * props, and every tap goes back to a method of the state, mostly together with the context it
 * needs to open a page. HomeContent itself is drawn again with its parent and reads the state's
 * fields afresh; the memoised sections below it then compare their props and skip the work when
 * these are the same. That holds only if the state replaces a changed list and does not alter it
 * in place.
 */
import { memo } from 'react';
import { searchOutline } from 'ionicons/icons';
import type { BuildContext } from '@/context/BuildContext';
import type { Business } from '@/models/data_models/Business';
import type { FeaturedBusiness } from '@/models/data_models/FeaturedBusiness';
import type { EventTypes } from '@/models/data_models/EventTypes';
import type { Package } from '@/models/data_models/Package';
import { LazyColumn, LazyRow, useWhenIdle, widthUnitPx } from '@/ui/LazyList';
import { Icon } from '@/ui/Icon';
import { sp, w } from '@/ui/scaling';
import { gridTypes, tileColor, type _HomeSceenState } from './HomeSceenState';

/** The tiles' widths in design units: the rows place their tiles by them, and the tiles fill their places. */
const PACKAGE_TILE_UNITS = 733;
const BUSINESS_TILE_UNITS = 469.51;
/**
 * Shared by both kinds of row: with its gap a package tile takes 733 + 40 = 773 units and a
 * business tile 509.51.
 */
const TILE_GAP = 40;
/** A featured block before it is measured: divider, header, row and paddings. */
const FEATURED_BLOCK_UNITS = 700;

/**
 * The id ties three things together: the heading, the section labelled by it, and the button's
 * description. Every such button reads "View all", so the description is what tells them apart for
 * a screen reader. The id must be unique on the page.
 */
function SectionHeader({ title, onViewAll, id }: { title: string; onViewAll: () => void; id: string }) {
  return (
    <div className="home-section-header">
      <h2 id={id} dir="auto">
        {title}
      </h2>
      <button type="button" className="home-link" onClick={onViewAll} aria-describedby={id}>
        View all
      </button>
    </div>
  );
}

/**
 * The empty alt text marks the line as decoration, which screen readers pass over.
 */
function Devider() {
  return <img className="home-devider" src="/assets/img/devider.png" alt="" />;
}

function HomeDivider() {
  return <img className="home-divider" src="/assets/img/home_divider.png" alt="" />;
}

/** What each part of the home takes besides its list: the state and context its controls act on. */
interface ListProps {
  /**
   * One object that changes in place, so memo can't notice a change through it. Whatever a
   * memoised section draws must come in as a prop of its own, as the lists do; the state is there
   * for its methods.
   */
  state: _HomeSceenState;
  /**
   * Has to stay the same object between renders, or every section that receives it is drawn again.
   */
  context: BuildContext;
}

/*
 * The home's sections are memoised and drawn again only when their own list is replaced: every answer of the
 * home's loads redraws the home content, and the sections already filled need not be drawn once more for it.
 */

function PackageRow({ packages, label, state, context }: ListProps & { packages: Package[]; label: string }) {
  // The position is part of the key, so a package listed twice still gets two keys, such as '7-0'
  // and '7-3'. Images load at once for tiles the row reports as in view, and lazily for the
  // others.
  return (
    <LazyRow
      items={packages}
      label={label}
      itemUnits={PACKAGE_TILE_UNITS}
      gapUnits={TILE_GAP}
      itemKey={(p, i) => `${p.id}-${i}`}
      className="home-package-row"
      renderItem={(pkg, _, inView) => (
        <button type="button" className="home-package-tile" onClick={() => state.openPackage(context, pkg)}>
          <img src={pkg.image} alt="" loading={inView ? 'eager' : 'lazy'} />
          <span dir="auto" className="home-package-name">
            {pkg.name}
          </span>
        </button>
      )}
    />
  );
}

/**
 * Both images have empty alt texts, so aria-label is the button's only name. An empty logo string
 * leaves the logo out, since an image without a source would have nothing to load.
 */
function BusinessTile({ business, onOpen }: { business: Business; onOpen: () => void }) {
  return (
    <button type="button" className="home-business-tile" aria-label={business.name} onClick={onOpen}>
      <img src={business.cover_image} alt="" loading="lazy" className="home-business-cover" />
      {business.logo !== '' && (
        <img src={business.logo} alt="" loading="lazy" className="home-business-logo" />
      )}
    </button>
  );
}

/**
 * The position alone decides the block's look. Index 0 has neither divider nor band, index 1 has
 * both, and index 2 has the divider only.
 */
function FeaturedBlock({
  group,
  index,
  onViewAll,
  onOpen,
}: {
  group: FeaturedBusiness;
  index: number;
  onViewAll: () => void;
  onOpen: (business: Business) => void;
}) {
  // Built from the position and not from the group's id, so headings stay distinct even if a group
  // occurs twice.
  const id = `home-featured-${index}`;
  return (
    <section aria-labelledby={id} className={index % 2 === 1 ? 'home-featured home-band' : 'home-featured'}>
      {index > 0 && <HomeDivider />}
      <div className="home-featured-body">
        <SectionHeader title={group.name} onViewAll={onViewAll} id={id} />
        <LazyRow
          items={group.business}
          label={group.name}
          itemUnits={BUSINESS_TILE_UNITS}
          gapUnits={TILE_GAP}
          itemKey={(b, i) => `${b.id}-${i}`}
          className="home-business-row"
          renderItem={(business) => <BusinessTile business={business} onOpen={() => onOpen(business)} />}
        />
      </div>
    </section>
  );
}

/**
 * The title and its line are drawn even when there are no groups. The pixel estimate only serves
 * blocks that have not been measured yet: 700 design units times the pixels of one unit.
 */
const FeaturedList = memo(function FeaturedList({
  groups,
  state,
  context,
}: ListProps & { groups: FeaturedBusiness[] }) {
  return (
    <>
      <h2 className="home-title home-featured-title">{'featured'.toUpperCase()}</h2>
      <Devider />
      <LazyColumn
        items={groups}
        label="Featured businesses"
        estimatePx={FEATURED_BLOCK_UNITS * widthUnitPx(null)}
        itemKey={(g, i) => `${g.id}-${i}`}
        renderItem={(group, index) => (
          <FeaturedBlock
            group={group}
            index={index}
            onViewAll={() => void state.openFeaturedGroup(context, group)}
            onOpen={(business) => state.openBusiness(context, business)}
          />
        )}
      />
    </>
  );
});

/**
 * The grid shows what gridTypes makes of the list, not necessarily the list as it came. A tap
 * hands over the tile's type, unlike the bottom bar's centre button, which opens the same flow
 * without one.
 */
const EventTypeGrid = memo(function EventTypeGrid({
  topTypes,
  state,
  context,
}: ListProps & { topTypes: EventTypes[] }) {
  return (
    <ul className="home-grid" aria-label="Event types">
      {gridTypes(topTypes).map((type, i) => (
        <li key={`${type.id}-${i}`}>
          <button
            type="button"
            className="home-type-tile"
            onClick={() => state.openCreateYourEvent(context, type)}
            style={{ background: tileColor(type.color) }}
          >
            <img src={type.icon} alt="" />
            <span dir="auto">{type.name.toUpperCase()}</span>
          </button>
        </li>
      ))}
    </ul>
  );
});

/**
 * A button that looks like an input: nothing is typed here, a tap opens the search page. Its label
 * replaces the visible word, which is therefore hidden from screen readers.
 */
const SearchBar = memo(function SearchBar({ state, context }: ListProps) {
  return (
    <button
      type="button"
      className="home-search"
      aria-label="Search event types"
      onClick={() => state.openSearch(context)}
    >
      <span className="home-search-text" aria-hidden="true">
        Search
      </span>
      <Icon icon={searchOutline} style={{ fontSize: sp(60) }} />
    </button>
  );
});

/** A package section: its header, the row of its packages and, under the trending one, the request banner. */
const PackageSection = memo(function PackageSection({
  id,
  title,
  packages,
  viewAll,
  requestBanner = false,
  state,
  context,
}: ListProps & {
  id: string;
  title: string;
  packages: Package[];
  /**
   * Takes the state and context as arguments so that callers can pass a constant function.
   */
  viewAll: (state: _HomeSceenState, context: BuildContext) => void;
  requestBanner?: boolean;
}) {
  return (
    <section aria-labelledby={id}>
      <SectionHeader title={title} onViewAll={() => viewAll(state, context)} id={id} />
      <Devider />
      <PackageRow packages={packages} label={title} state={state} context={context} />
      {requestBanner && (
        <button type="button" className="home-request-package" onClick={() => state.requestPackage(context)}>
          <img src="/assets/img/request_package.png" alt="Request a package made for you" />
        </button>
      )}
    </section>
  );
});

/**
 * Kept outside the component so that their identity never changes. An arrow written inside
 * HomeContent would be new on each render, and memo would then redraw the package sections every
 * time.
 */
const viewAllTrending = (state: _HomeSceenState, context: BuildContext) => state.openAllPackages(context);
const viewAllBirthday = (state: _HomeSceenState, context: BuildContext) =>
  state.openBirthdayPackages(context);

/**
 * Without props there is nothing to compare, so a redraw of the parent never reaches it.
 */
const HomeTitle = memo(function HomeTitle() {
  return (
    <>
      <h1 className="home-title home-heading">{"let's create your event".toUpperCase()}</h1>
      <HomeDivider />
    </>
  );
});

/** The home's first page: the top event types, the package rows and the featured businesses. */
export function HomeContent({ state, context }: { state: _HomeSceenState; context: BuildContext }) {
  // The featured businesses lie below the first screen: they are built once what is on it has been.
  const featuredGroups = useWhenIdle(state.featuredGroups);
  // The update notice is drawn here and not in a memoised section, so it may read hasUpdate
  // straight from the state and appears or goes with the next redraw.
  return (
    <div className="home-content" data-scroll-root="" aria-busy={state.loading}>
      <div style={{ paddingTop: w(100) }}>
        {state.hasUpdate && (
          <div
            className="home-update"
            role="status"
            style={{ margin: `0 ${w(40)} ${w(50)}`, padding: `${w(20)} ${w(40)}`, borderRadius: w(30) }}
          >
            <span dir="auto" style={{ fontSize: sp(40) }}>
              New update available!
            </span>
            <span>
              <button type="button" className="home-link" onClick={() => state.openStore()}>
                Update
              </button>
              <button type="button" className="home-link" onClick={() => state.dismissUpdate()}>
                Dismiss
              </button>
            </span>
          </div>
        )}
        <HomeTitle />
        <EventTypeGrid topTypes={state.topEventTypes} state={state} context={context} />
        <SearchBar state={state} context={context} />
        <PackageSection
          id="home-trending"
          title="Trending Now"
          packages={state.trendingPackages}
          viewAll={viewAllTrending}
          requestBanner
          state={state}
          context={context}
        />
        <PackageSection
          id="home-birthday"
          title="Birthday Packages"
          packages={state.birthdayPackages}
          viewAll={viewAllBirthday}
          state={state}
          context={context}
        />
        <FeaturedList groups={featuredGroups} state={state} context={context} />
        <div style={{ height: w(200) }} />
      </div>
    </div>
  );
}
