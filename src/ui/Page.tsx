import type { CSSProperties, ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import './Page.css';

/** The frame of a screen: an optional header, the scrolling body and an optional floating button. */
export function Page({
  header,
  children,
  floatingButton,
  background,
  testId,
}: {
  header?: ReactNode;
  children: ReactNode;
  floatingButton?: ReactNode;
  background?: string;
  testId?: string;
}) {
  return (
    <div
      className={floatingButton ? 'page floats-over' : 'page'}
      style={background ? { background } : undefined}
      data-testid={testId}
    >
      {header}
      <div className="page-body">{children}</div>
      {floatingButton && <div className="page-fab">{floatingButton}</div>}
    </div>
  );
}

/** The progress circle shown in place of an action or a list while its call runs. */
export function ProgressCircle({ color = '#ffffff', style }: { color?: string; style?: CSSProperties }) {
  return <IonSpinner name="crescent" aria-label="Loading" style={{ color, ...style }} />;
}
