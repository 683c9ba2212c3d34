import { useEffect, useRef } from 'react';
import type { CameraPosition, MapController, MapListener, MapViews } from '@/platform/maps';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { debugPrint } from '@/utils/debugPrint';

export const MAP_FAILED = 'The map could not be loaded. Go back and try again.';

/** What a picker page's state does with its map. */
export interface MapOwner extends MapListener {
  readonly initialCamera: CameraPosition;
  onMapCreated(map: MapController): void;
  /** Lets the map go when the page leaves. */
  dispose(): void;
}

/**
 * Draws a map from `views` in the element given the returned ref, once the page is drawn. A map that arrives
 * after the page left is let go at once; one that cannot be made is said in a snack bar.
 */
export function useMapView(views: MapViews, owner: MapOwner) {
  const context = useBuildContext();
  const mapElement = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = mapElement.current;
    if (!element) return;
    let gone = false;
    views.create(element, owner.initialCamera, owner).then(
      (map) => {
        if (gone) void map.dispose().catch(() => undefined);
        else owner.onMapCreated(map);
      },
      (e: unknown) => {
        debugPrint('the map could not be created', String(e));
        if (!gone) context.showSnackBar(MAP_FAILED);
      },
    );
    return () => {
      gone = true;
      owner.dispose();
    };
  }, [views, owner, context]);
  return mapElement;
}
