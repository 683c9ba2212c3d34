import type { ReactNode } from 'react';
import { useDialogName } from '@/ui/dialogName';
import { ACCENT } from '@/ui/PushedPage';
import { h, sp, w } from '@/ui/scaling';
import './requestDialogs.css';

/**
 * The look that the request dialogs share: the logo on top, the title, the divider line, the content and a
 * row of buttons. The dialog surface it is drawn in takes its name from the title.
 */
export function DialogFrame({
  title,
  children,
  buttons,
  testId,
  logo = true,
  scroll = false,
}: {
  title: string;
  children: ReactNode;
  buttons: ReactNode;
  testId: string;
  logo?: boolean;
  /** Scrolls when it is taller than the screen. */
  scroll?: boolean;
}) {
  const { titleId, ref: root } = useDialogName<HTMLDivElement>();

  return (
    <div
      ref={root}
      className={scroll ? 'request-dialog scrolls' : 'request-dialog'}
      data-testid={testId}
      style={{ width: w(960), padding: `${h(50)} ${w(50)}`, borderRadius: sp(60) }}
    >
      {logo && <img src="/assets/img/logo_dialog.svg" alt="" aria-hidden="true" style={{ width: w(180) }} />}
      <h2 id={titleId} dir="auto" style={{ color: ACCENT, fontSize: sp(52), marginTop: h(20) }}>
        {title}
      </h2>
      <img
        src="/assets/img/line_dialog.svg"
        alt=""
        aria-hidden="true"
        className="request-dialog-line"
        style={{ height: h(14), marginBlock: h(20) }}
      />
      {children}
      <div className="request-dialog-buttons" style={{ marginTop: h(50), gap: w(40) }}>
        {buttons}
      </div>
    </div>
  );
}

/** A button of the request dialogs: filled for the main action, outlined for the other. */
export function DialogButton({
  children,
  onClick,
  filled = false,
}: {
  children: ReactNode;
  onClick: () => void;
  filled?: boolean;
}) {
  return (
    <button
      type="button"
      className={filled ? 'request-dialog-button filled' : 'request-dialog-button'}
      onClick={onClick}
      style={{ minWidth: w(330), height: h(120), fontSize: sp(38), borderRadius: w(60) }}
    >
      {children}
    </button>
  );
}
