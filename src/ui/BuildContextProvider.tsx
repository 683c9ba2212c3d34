import { createContext, useContext } from 'react';
import type { BuildContext } from '@/context/BuildContext';

export const BuildContextReact = createContext<BuildContext | null>(null);

/** The context of the route or dialog the calling view is drawn in. */
export function useBuildContext(): BuildContext {
  const context = useContext(BuildContextReact);
  if (!context) throw new Error('useBuildContext outside a page or dialog');
  return context;
}
