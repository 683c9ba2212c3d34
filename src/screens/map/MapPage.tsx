import type { ReactNode } from 'react';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { BackArrow } from '@/ui/PushedPage';
import './MapPage.css';

/** A whole-screen map page: a bar with the way back over a body that the map fills. */
export function MapPage({
  testId,
  className,
  bar,
  children,
}: {
  testId: string;
  /** The page's own look: `className` on the page, `-bar` and `-body` after it on its two parts. */
  className: string;
  /** What the bar shows after the back arrow. */
  bar?: ReactNode;
  children: ReactNode;
}) {
  const context = useBuildContext();
  return (
    <div className={`map-page ${className}`} data-testid={testId}>
      <header className={`map-page-bar ${className}-bar`}>
        <BackArrow onBack={() => context.navigator.pop()} />
        {bar}
      </header>
      <main className={`map-page-body ${className}-body`}>{children}</main>
    </div>
  );
}
