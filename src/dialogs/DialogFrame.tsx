import type { ReactNode } from 'react';
import { useDialogName } from '@/ui/dialogName';
import { AppForm } from '@/ui/fields';
import { ProgressCircle } from '@/ui/Page';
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
  onSubmit,
}: {
  title: string;
  children: ReactNode;
  buttons: ReactNode;
  testId: string;
  logo?: boolean;
  /** Scrolls when it is taller than the screen. */
  scroll?: boolean;
  /** Makes the content and buttons one form: Enter in a one-line field does what its submit button does. */
  onSubmit?: () => void;
}) {
  const { titleId, ref: root } = useDialogName<HTMLDivElement>();
  const body = (
    <>
      {children}
      <div className="request-dialog-buttons" style={{ marginTop: h(50), gap: w(40) }}>
        {buttons}
      </div>
    </>
  );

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
      {onSubmit ? <AppForm onSubmit={onSubmit}>{body}</AppForm> : body}
    </div>
  );
}

/**
 * A button of the request dialogs: filled for the main action, outlined for the other. Without `onClick` it
 * submits the dialog's form.
 */
export function DialogButton({
  children,
  onClick,
  filled = false,
}: {
  children: ReactNode;
  onClick?: () => void;
  filled?: boolean;
}) {
  return (
    <button
      type={onClick ? 'button' : 'submit'}
      className={filled ? 'request-dialog-button filled' : 'request-dialog-button'}
      onClick={onClick}
      style={{
        minWidth: w(330),
        height: h(120),
        paddingInline: w(60),
        fontSize: sp(38),
        borderRadius: w(60),
      }}
    >
      {children}
    </button>
  );
}

const CONTACT_FIELDS = [
  ['nameController', 'Enter contact name', 'text', 'name'],
  ['emailController', 'Enter contact email', 'email', 'email'],
  ['phoneController', 'Enter contact phone number', 'tel', 'tel'],
] as const;

type ContactField = (typeof CONTACT_FIELDS)[number][0];

/** The contact name, e-mail and phone of a request, each with the keyboard of its kind. */
export function ContactFields({
  values,
  onChange,
}: {
  values: Record<ContactField, string>;
  onChange: (field: ContactField, value: string) => void;
}) {
  const style = {
    height: h(120),
    marginTop: h(30),
    borderRadius: w(60),
    paddingInline: w(40),
    fontSize: sp(40),
  };
  return CONTACT_FIELDS.map(([field, hint, type, autoComplete]) => (
    <input
      key={field}
      className="request-dialog-field"
      type={type}
      inputMode={type === 'text' ? 'text' : type}
      autoComplete={autoComplete}
      aria-label={hint}
      placeholder={hint}
      dir="auto"
      value={values[field]}
      onChange={(e) => onChange(field, e.target.value)}
      style={style}
    />
  ));
}

/** The white progress circle in place of a dialog button whose call runs. */
export function DialogBusy() {
  return (
    <span className="request-dialog-busy" style={{ minWidth: w(330), height: h(120), borderRadius: w(60) }}>
      <ProgressCircle />
    </span>
  );
}
