import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useBuildContext } from './BuildContextProvider';
import { h, sp, w } from './scaling';
import './Page.css';
import './PushedPage.css';

export const ACCENT = '#64205E';
export const TRANSLUCENT_BLACK = 'rgba(0, 0, 0, 0.188)';

/** The back arrow of the app bars; it points the other way in right-to-left layouts. */
export function BackArrow({ onBack, color = '#ffffff' }: { onBack: () => void; color?: string }) {
  return (
    <button type="button" className="back-arrow" aria-label="Back" onClick={onBack} style={{ color }}>
      <IonIcon icon={arrowBack} aria-hidden="true" />
    </button>
  );
}

/**
 * The frame of a pushed page: a transparent app bar over its band picture with the logo as title and a back
 * arrow, the body over the background picture, and an optional floating button.
 */
export function PushedPage({
  children,
  floatingButton,
  onBack,
  actions,
  testId,
  title,
  leading,
}: {
  children: ReactNode;
  floatingButton?: ReactNode;
  /** What the back arrow does; popping the page unless said otherwise. `null`: a first page, no arrow. */
  onBack?: (() => void) | null;
  actions?: ReactNode;
  testId?: string;
  /** A text title in place of the logo. */
  title?: string;
  /** What stands at the start of the app bar in place of the back arrow (a first page's own action). */
  leading?: ReactNode;
}) {
  const context = useBuildContext();
  return (
    <div className={floatingButton ? 'pushed-page floats-over' : 'pushed-page'} data-testid={testId}>
      <header className="pushed-page-bar">
        {leading !== undefined ? (
          leading
        ) : onBack === null ? (
          <span className="back-arrow" aria-hidden="true" />
        ) : (
          <BackArrow onBack={onBack ?? (() => context.navigator.pop())} />
        )}
        {title === undefined ? (
          <img
            className="pushed-page-logo"
            src="/assets/img/tivra_logo.png"
            alt="tivra"
            style={{ height: h(160) }}
          />
        ) : (
          <h1 className="pushed-page-title" dir="auto" style={{ fontSize: sp(55) }}>
            {title}
          </h1>
        )}
        <div className="pushed-page-actions" style={{ minWidth: w(120) }}>
          {actions}
        </div>
      </header>
      <main className="pushed-page-body">{children}</main>
      {floatingButton && <div className="page-fab">{floatingButton}</div>}
    </div>
  );
}

/** The white rounded button of the pushed pages. */
export function PillButton({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        marginTop: h(60),
        padding: `${h(30)} ${w(90)}`,
        border: 0,
        borderRadius: w(60),
        background: '#ffffff',
        color: ACCENT,
        fontFamily: 'inherit',
        fontWeight: 700,
        fontSize: sp(42),
      }}
    >
      {children}
    </button>
  );
}
