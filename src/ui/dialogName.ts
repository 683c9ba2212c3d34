import { useEffect, useId, useRef } from 'react';

/**
 * Names the dialog surface that the calling view is drawn in by the element with the returned id (its
 * title). Give the returned ref to any element inside the dialog.
 */
export function useDialogName<T extends HTMLElement>() {
  const titleId = useId();
  const ref = useRef<T>(null);
  useEffect(() => {
    const surface = ref.current?.closest('[role="dialog"]');
    if (!surface) return;
    surface.setAttribute('aria-labelledby', titleId);
    return () => surface.removeAttribute('aria-labelledby');
  }, [titleId]);
  return { titleId, ref };
}
