/*
 * Draws the directory page's pieces: the title bar with its filter button, the row of type chips,
 * and the scrolling list of business cards. None of them keeps a selection or a list of its own;
 * data comes in as props, and taps go out through callbacks to whoever owns the state. The list
 * turns the businesses it is given into virtual rows, estimates their height from the card's
 * design measures and corrects that once a row is drawn. An empty list gives the no-data notice
 * instead of a scroller.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { Business } from '@/models/data_models/Business';
import type { Role } from '@/models/data_models/Role';
import { ACCENT, TRANSLUCENT_BLACK } from '@/ui/PushedPage';
import { DESIGN_WIDTH, h, sp, w } from '@/ui/scaling';
import { NoData } from './NoData';
import { NO_DATA_FOR_FILTER } from './DirectoryState';
import { PAGE_START } from '@/ui/pageStart';

/** A card's height in design units: the tile, the gap, the name's line and the space under it. */
const CARD_UNITS = 863 + 20 + 75 + 60;
/** Cards drawn beyond the visible ones, at each end. */
const OVERSCAN = 2;

const white = '#ffffff';
const font = "'Comfortaa', sans-serif";
/**
 * Where this is extended, it must be spread first: the capacity line adds marginTop after margin:
 * 0, and in the reverse order the shorthand would reset that gap to zero.
 */
const footText = { color: white, fontFamily: font, fontSize: sp(30), fontWeight: 500, margin: 0 } as const;

/**
 * A line of service text: its words take their own direction, while the line sits on the page's side (the
 * right in a right-to-left layout).
 */
function TextLine({ text, style }: { text: string; style: CSSProperties }) {
  // Spans set to display block are used because these lines also stand inside a button, where HTML
  // allows only inline-level content. The caller's style goes on the outer span, so margins and
  // padding follow the page's direction and not the text's.
  return (
    <span style={{ display: 'block', ...style }}>
      <span dir="auto">{text}</span>
    </span>
  );
}

/**
 * Each tap is passed on, even while a dialog is open; when the callback leads to openFilter of
 * _DirectoryState, its choosing flag is what stops a second dialog.
 */
export function DirectoryHeader({ onFilter }: { onFilter: () => void }) {
  return (
    <>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${h(40)} ${w(42)} ${h(24)}`,
        }}
      >
        <h2 dir="auto" style={{ margin: 0, color: white, fontSize: sp(50), fontWeight: 400 }}>
          {'directory'.toUpperCase()}
        </h2>
        <button
          type="button"
          onClick={onFilter}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(20),
            width: w(300),
            height: w(83.22),
            border: 0,
            borderRadius: w(42),
            background: TRANSLUCENT_BLACK,
            color: white,
            fontFamily: font,
            fontSize: sp(35),
            fontWeight: 500,
            cursor: 'pointer',
          }}
        >
          <img
            src="/assets/img/filter_by.png"
            alt=""
            aria-hidden="true"
            style={{ width: w(42), height: w(42) }}
          />
          <span dir="auto">filter by</span>
        </button>
      </div>
      <img
        src="/assets/img/devider.png"
        alt=""
        aria-hidden="true"
        style={{ display: 'block', width: w(1041), height: w(5), margin: '0 auto' }}
      />
    </>
  );
}

/**
 * The chips stay on one line and scroll sideways: flexShrink 0 keeps them from being squeezed, and
 * a name wider than the maximum is cut with an ellipsis. Type ids serve as React keys, so they
 * must be distinct; typesInOrder ensures this by taking the first shared entry for an id and
 * adding it once.
 */
export function TypeChips({
  types,
  selectedTypeId,
  onSelect,
}: {
  types: readonly Role[];
  /**
   * An id that matches none of the types simply leaves every chip unhighlighted.
   */
  selectedTypeId: string;
  /**
   * Called for the highlighted chip as well, so the receiver must accept the same id twice in a
   * row.
   */
  onSelect: (typeId: string) => void;
}) {
  return (
    <div
      role="group"
      aria-label="Business types"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(24),
        height: w(90),
        flexShrink: 0,
        margin: `${h(30)} 0`,
        padding: `0 ${w(42)}`,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      {types.map((type) => {
        const selected = type.id === selectedTypeId;
        return (
          <button
            key={type.id}
            type="button"
            aria-pressed={selected}
            onClick={() => onSelect(type.id)}
            style={{
              flexShrink: 0,
              maxWidth: w(700),
              height: '100%',
              padding: `0 ${w(40)}`,
              border: 0,
              borderRadius: w(45),
              background: selected ? ACCENT : white,
              color: selected ? white : ACCENT,
              fontFamily: font,
              fontSize: sp(40),
              fontWeight: 700,
              textAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              cursor: 'pointer',
            }}
          >
            <span dir="auto">{type.name}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * The whole card is a single button, so its parts are spans and its images have empty alt texts;
 * the visible text names it. Capacity and rating are strings, and only an empty one is left out:
 * '120' gives "Capacity up to 120 persons", and '0' would still be shown. Changes to the tile's
 * height, the gap or the name's line belong in CARD_UNITS too.
 */
export function BusinessCard({ business, onOpen }: { business: Business; onOpen: () => void }) {
  // The gradient and the foot text are both placed absolutely in the clipped tile; the text comes
  // later in the markup so that it is painted over the gradient. The address column may shrink
  // (minWidth 0) while the rating keeps its width.
  return (
    <button
      type="button"
      onClick={onOpen}
      style={{
        display: 'block',
        width: w(1084),
        margin: '0 auto',
        padding: 0,
        border: 0,
        background: 'none',
        textAlign: PAGE_START,
        fontFamily: font,
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          position: 'relative',
          display: 'block',
          height: w(863),
          borderRadius: w(97.67),
          overflow: 'hidden',
          background: '#d3d3d3',
        }}
      >
        <img
          src={business.cover_image}
          alt=""
          loading="lazy"
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            height: w(250),
            background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.75))',
          }}
        />
        <span
          style={{
            position: 'absolute',
            insetInline: w(60),
            bottom: w(45),
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'space-between',
            gap: w(30),
          }}
        >
          <span style={{ minWidth: 0 }}>
            <TextLine text={business.address} style={footText} />
            {business.capacity !== '' && (
              <TextLine
                text={`Capacity up to ${business.capacity} persons`}
                style={{ ...footText, marginTop: w(10) }}
              />
            )}
          </span>
          {business.rating !== '' && (
            <span dir="auto" style={{ ...footText, flexShrink: 0 }}>
              {`Rated ${business.rating}`}
            </span>
          )}
        </span>
      </span>
      <TextLine
        text={business.name}
        style={{ marginTop: w(20), padding: `0 ${w(30)}`, color: white, fontSize: sp(50), fontWeight: 500 }}
      />
    </button>
  );
}

/** The cards of the listed businesses; only those on screen or near it are drawn. */
export function BusinessList({
  businesses,
  onOpen,
}: {
  /**
   * Compared by identity, not by content: pass the same array while nothing has changed, because a
   * new one sends the list back to its top.
   */
  businesses: readonly Business[];
  onOpen: (business: Business) => void;
}) {
  // Null before the first mount and again whenever the empty notice replaces the list, so each
  // reader must allow for that.
  const scroller = useRef<HTMLDivElement>(null);
  // The estimate scales 1018 design units (863 + 20 + 75 + 60) by the scroller's width over
  // DESIGN_WIDTH, taking 375 pixels while there is no width to read. measureElement then replaces
  // it with the drawn height, finding the row by its data-index. The row's space below is padding
  // and not margin, so that it is included in the measurement.
  const virtualizer = useVirtualizer({
    count: businesses.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ((scroller.current?.clientWidth || 375) * CARD_UNITS) / DESIGN_WIDTH,
    overscan: OVERSCAN,
  });

  // A new list (another chip, another answer) starts from its top.
  useEffect(() => {
    // Tapping the chip already selected also scrolls up, since selectType filters into a new array
    // each time.
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [businesses]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, also when a list becomes empty.
  if (businesses.length === 0) return <NoData text={NO_DATA_FOR_FILTER} />;
  return (
    <div
      ref={scroller}
      data-testid="directory-list"
      style={{
        boxSizing: 'border-box',
        height: '100%',
        paddingBottom: 'var(--float-room, 0px)',
        overflowY: 'auto',
        overflowX: 'hidden',
      }}
    >
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              insetInlineStart: 0,
              width: '100%',
              paddingBottom: w(60),
              transform: `translateY(${item.start}px)`,
            }}
          >
            <BusinessCard business={businesses[item.index]} onOpen={() => onOpen(businesses[item.index])} />
          </div>
        ))}
      </div>
    </div>
  );
}
