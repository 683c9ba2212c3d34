/*
 * Lays out one package from its record, with a state object supplying the composed texts, the
 * chosen price tier and the actions. Taps on pictures, from a business strip or the package
 * gallery, go to state.openPicture with the list they were drawn from, so the index fits the list
 * the viewer receives. Tapping a tier chip changes selectedPrice and the tier block redraws from
 * it. Sections drop out when their data is missing: the facts on the card one by one, the gallery
 * when it is empty, and the whole tier block when there are no prices.
 */
import { createElement, useState } from 'react';
import type { Gallery } from '@/models/data_models/Gallery';
import type { Package } from '@/models/data_models/Package';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { NetImage } from '@/ui/NetImage';
import { PushedPage } from '@/ui/PushedPage';
import { h, sp, w } from '@/ui/scaling';
import { useScreenState } from '@/ui/useScreenState';
import { VirtualGrid } from '@/ui/VirtualGrid';
import { buildNAvigationButton } from './buildNAvigationButton';
import { ImageViewScreenPage } from './browsingRoutes';
import { tierLabel, _PackageDetailsState } from './PackageDetailsState';
import './packages.css';

/**
 * Handed to the state so that it can open the viewer without importing a component. The business
 * strips and the package gallery share this one route.
 */
const routes = {
  imageView: (initialIndex: number, images: Gallery[]) =>
    new MaterialPageRoute(createElement(ImageViewScreenPage, { initialIndex, images })),
};

/** Rough height of a gallery row before it is measured: a third of the width, square. */
const GALLERY_ROW_ESTIMATE = 125;

/**
 * Pure decoration: the empty alt and aria-hidden keep it away from screen readers.
 */
function Divider() {
  return <img className="package-divider" src="/assets/img/devider.png" alt="" aria-hidden="true" />;
}

/** A strip of pictures; each opens the gallery viewer at its place in the strip. */
function PictureStrip({
  images,
  label,
  onOpen,
}: {
  /**
   * Drawn in the given order, and the position doubles as the index passed to onOpen. Sorting or
   * filtering here would make a tap open a different picture in the caller's list.
   */
  images: Gallery[];
  /**
   * Spoken name of the strip's owner. It goes into each button's aria-label with a position
   * counted from 1, so index 0 of "Gold Frame" reads "Gold Frame, picture 1".
   */
  label: string;
  /**
   * Receives the index counted from 0, unlike the spoken label, because the viewer's initialIndex
   * counts from 0 too.
   */
  onOpen: (i: number) => void;
}) {
  // Renders the whole list at once, where the package gallery further down uses a VirtualGrid. The
  // key joins position and id, so a picture id that occurs twice in the list still gives distinct
  // keys. Width and height both use h(400), which keeps the pictures square on screens of other
  // proportions. An empty list still takes up the strip's height.
  return (
    <div className="package-strip" style={{ height: h(400) }}>
      {images.map((picture, i) => (
        <button
          key={`${i}:${picture.id}`}
          type="button"
          className="package-picture"
          aria-label={`${label}, picture ${i + 1}`}
          onClick={() => onOpen(i)}
          style={{ width: h(400), height: h(400), borderRadius: w(40) }}
        >
          <NetImage src={picture.url} />
        </button>
      ))}
    </div>
  );
}

/** The page of one listed package: its card, description, businesses, gallery, price tiers and actions. */
export function PackageDetails(props: { package: Package }) {
  // Passed along with each tap that opens a picture or sends a request; the state does not keep
  // it.
  const context = useBuildContext();
  // Created on mount and kept, so the chosen tier survives redraws, while a different package prop
  // on a later render would not replace the one shown. The third argument is left out, which gives
  // the state its default actions: openWhatsAppChat for contact and GeneralUtil.showpkg for the
  // request.
  const [state] = useState(() => new _PackageDetailsState(props.package, routes));
  // Of the state's methods, selectPrice is the one that notifies, so a tap on a chip for another
  // tier is what redraws the page through this hook.
  useScreenState(state);
  // Image, businesses, gallery and prices are read straight from the record. Title, pack name and
  // description come through the state's getters, which compose them or strip the paragraph marks.
  const pkg = state.package;
  // Read afresh on each render as prices[selectedPrice]. With an empty price list this is
  // undefined, and then the chips, the tier's description and the pricing lines all disappear
  // together; the two action buttons stay, because a request needs no tier.
  const tier = state.shownTier;
  // Compared with undefined below because the getter leaves the line out for "" alone: a capacity
  // of 0 still reads "Capacity up to 0 persons".
  const capacity = state.capacityLine;
  // May be present without a capacity line. The automatic start margin on its outer span keeps it
  // at the far side of the row even then, and the inner span carries dir="auto" so the text's own
  // direction cannot flip that margin.
  const rating = state.ratingLine;

  return (
    <PushedPage testId="PackageDetails" floatingButton={buildNAvigationButton()}>
      <div className="package-details" style={{ padding: `${h(30)} ${w(20)} ${h(260)}` }}>
        <h1 dir="auto" className="package-title" style={{ fontSize: sp(60) }}>
          {state.title}
        </h1>
        <Divider />
        <div
          className="package-card"
          style={{ width: w(1084), height: h(863), borderRadius: w(50), borderWidth: w(8) }}
        >
          <NetImage src={pkg.image} className="package-card-picture" />
          <img
            className="package-card-overlay"
            src="/assets/img/imageOverlay.png"
            alt=""
            aria-hidden="true"
            style={{ height: h(250) }}
          />
          <div className="package-card-foot" style={{ padding: `0 ${w(40)} ${h(30)}` }}>
            <p dir="auto" style={{ fontSize: sp(55), fontWeight: 700 }}>
              {state.packName}
            </p>
            <div className="package-card-facts" style={{ fontSize: sp(38) }}>
              {capacity !== undefined && <span dir="auto">{capacity}</span>}
              {rating !== undefined && (
                // The push to the far side goes by the page's direction, the text inside by its own.
                <span style={{ marginInlineStart: 'auto' }}>
                  <span dir="auto">{rating}</span>
                </span>
              )}
            </div>
          </div>
        </div>
        <p dir="auto" className="package-text" style={{ fontSize: sp(40), margin: `${h(40)} ${w(20)}` }}>
          {state.description}
        </p>
        <Divider />
        {pkg.businesses.map((business, i) => (
          <section key={`${i}:${business.id}`} className="package-business" style={{ marginBottom: h(40) }}>
            <h2 dir="auto" style={{ fontSize: sp(50), margin: `${h(20)} ${w(20)}` }}>
              {business.name.toUpperCase()}
            </h2>
            <p dir="auto" style={{ fontSize: sp(38), margin: `0 ${w(20)} ${h(20)}` }}>
              Location:<span style={{ marginInlineStart: '0.4em' }}>{business.address}</span>
            </p>
            <PictureStrip
              images={business.gallery}
              label={business.name}
              onOpen={(index) => state.openPicture(context, business.gallery, index)}
            />
          </section>
        ))}
        {pkg.gallery.length > 0 ? (
          <section>
            <h2 dir="auto" style={{ fontSize: sp(55), margin: `${h(30)} ${w(20)}` }}>
              Gallery
            </h2>
            <VirtualGrid
              items={pkg.gallery}
              columns={3}
              gap={6}
              scrollRoot=".pushed-page-body"
              estimateRowHeight={GALLERY_ROW_ESTIMATE}
              itemKey={(picture, i) => `${i}:${picture.id}`}
              testId="package-gallery"
              renderItem={(picture, i) => (
                <button
                  type="button"
                  className="package-picture package-gallery-picture"
                  aria-label={`Gallery, picture ${i + 1}`}
                  onClick={() => state.openPicture(context, pkg.gallery, i)}
                  style={{ borderRadius: w(40) }}
                >
                  <NetImage src={picture.url} />
                </button>
              )}
            />
          </section>
        ) : (
          <div style={{ height: 10 }} />
        )}
        {tier && (
          <>
            <div
              className="package-strip"
              role="group"
              aria-label="Price tiers"
              style={{ height: h(90), marginTop: h(30) }}
            >
              {pkg.prices.map((_, i) => (
                <button
                  key={i}
                  type="button"
                  className="package-chip"
                  dir="auto"
                  aria-pressed={i === state.selectedPrice}
                  onClick={() => state.selectPrice(i)}
                  style={{ fontSize: sp(36), paddingInline: w(40), borderRadius: h(45) }}
                >
                  {tierLabel(i)}
                </button>
              ))}
            </div>
            <div data-testid="package-tier" style={{ margin: `${h(30)} ${w(20)}` }}>
              <p dir="auto" className="package-text" style={{ fontSize: sp(40) }}>
                {tier.description}
              </p>
              <h2 dir="auto" style={{ fontSize: sp(55), margin: `${h(30)} 0 ${h(10)}` }}>
                Pricing
              </h2>
              <p dir="auto" className="package-price-line" style={{ fontSize: sp(42) }}>
                Starting From <span className="package-price">{` ${tier.price} AED`}</span>
              </p>
              <p dir="auto" style={{ fontSize: sp(38), marginTop: h(10) }}>
                Only Now With Tivra Event{' '}
              </p>
            </div>
          </>
        )}
        <div className="package-actions" style={{ gap: w(40), marginTop: h(40) }}>
          <button
            type="button"
            className="package-action"
            onClick={() => state.contactUs()}
            style={{ fontSize: sp(42), padding: `${h(30)} ${w(60)}`, borderRadius: h(60) }}
          >
            Contact Us
          </button>
          <button
            type="button"
            className="package-action"
            onClick={() => state.sendRequest(context)}
            style={{ fontSize: sp(42), padding: `${h(30)} ${w(60)}`, borderRadius: h(60) }}
          >
            Send Request
          </button>
        </div>
      </div>
    </PushedPage>
  );
}
