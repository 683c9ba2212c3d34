import type { Package } from '@/models/data_models/Package';
import { NetImage } from '@/ui/NetImage';
import { h, sp, w } from '@/ui/scaling';
import { VirtualGrid } from '@/ui/VirtualGrid';

/** Pixels: a package tile's picture and its name at the phone width, before rows are measured. */
const PACKAGE_ROW_ESTIMATE = 160;
/** Pixels between the tiles of a grid. */
export const TILE_GAP = 12;

/**
 * A tile of the package and business grids: the picture in a rounded frame and the name under it, either
 * cut after `lines` lines with an ellipsis or cut at the foot of a box `boxHeight` design units high.
 */
export function BrowseTile({
  image,
  name,
  onOpen,
  lines,
  boxHeight,
}: {
  image: string;
  name: string;
  onOpen: () => void;
  lines?: number;
  boxHeight?: number;
}) {
  return (
    <button type="button" className="tile" onClick={onOpen} style={{ fontSize: sp(40) }}>
      <span className="tile-frame" style={{ borderRadius: w(50) }}>
        <NetImage src={image} />
      </span>
      {boxHeight === undefined ? (
        <span dir="auto" className="tile-name" style={{ WebkitLineClamp: lines }}>
          {name}
        </span>
      ) : (
        <span dir="auto" className="tile-name-box" style={{ height: h(boxHeight) }}>
          {name}
        </span>
      )}
    </button>
  );
}

/** The two-column grid of package tiles on the pages behind a "View all" or a search's "show more". */
export function PackageGrid({
  packages,
  lines,
  onOpen,
}: {
  packages: readonly Package[];
  lines: number;
  onOpen: (index: number) => void;
}) {
  return (
    <VirtualGrid
      items={packages}
      columns={2}
      gap={TILE_GAP}
      scrollRoot=".pushed-page-body"
      estimateRowHeight={PACKAGE_ROW_ESTIMATE}
      itemKey={(pkg, i) => `${i}:${pkg.id}`}
      testId="package-grid"
      style={{ marginInline: w(40) }}
      renderItem={(pkg, i) => (
        <BrowseTile image={pkg.image} name={pkg.name} lines={lines} onOpen={() => onOpen(i)} />
      )}
    />
  );
}
