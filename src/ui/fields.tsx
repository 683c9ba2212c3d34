import type { ClipboardEvent, CSSProperties, FormEvent, InputHTMLAttributes, ReactNode } from 'react';
import { h, sp, w } from './scaling';

const blockCopy = (e: ClipboardEvent) => e.preventDefault();

interface FieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  icon?: ReactNode;
  type?: 'text' | 'email' | 'tel' | 'number';
  readOnly?: boolean;
  style?: CSSProperties;
  name?: string;
  /** The browser's fill-in hint; e-mail fields default to "email", other text fields to "off". */
  autoComplete?: string;
}

/** The box, the leading icon and the input that every one-line field shares. */
function FieldBox({
  label,
  value,
  onChange,
  icon,
  style,
  name,
  input,
}: Omit<FieldProps, 'type' | 'readOnly' | 'autoComplete'> & {
  input: InputHTMLAttributes<HTMLInputElement>;
}) {
  return (
    <label className="app-field" style={style}>
      {icon && (
        <span className="app-field-icon" aria-hidden="true">
          {icon}
        </span>
      )}
      <input
        {...input}
        dir="auto"
        aria-label={label}
        placeholder={label}
        name={name}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={{ fontSize: sp(42), paddingInline: w(30) }}
      />
    </label>
  );
}

/** A one-line text field with an optional leading icon. */
export function TextField({ type = 'text', readOnly, autoComplete, ...field }: FieldProps) {
  const hint = autoComplete ?? (type === 'email' ? 'email' : 'off');
  // An e-mail box brings the phone's e-mail keyboard, but stays a text input: the browser would trim what was
  // typed, and the forms judge the text exactly as typed.
  const input: InputHTMLAttributes<HTMLInputElement> =
    type === 'email'
      ? { type: 'text', inputMode: 'email', autoCapitalize: 'off', autoCorrect: 'off', spellCheck: false }
      : { type };
  return <FieldBox {...field} input={{ ...input, readOnly, autoComplete: hint }} />;
}

/**
 * A form as phones expect it: Enter in a field submits it once through `onSubmit` (the browser sends
 * nothing), and password managers see the fields together. It adds no box of its own to the layout.
 */
export function AppForm({
  onSubmit,
  label,
  children,
}: {
  onSubmit: () => void;
  label?: string;
  children: ReactNode;
}) {
  const submit = (e: FormEvent<HTMLFormElement>) => {
    e.preventDefault();
    onSubmit();
  };
  return (
    <form className="app-form" noValidate aria-label={label} onSubmit={submit}>
      {children}
    </form>
  );
}

/** The account's e-mail, unseen, beside a password being set or changed, so a password manager files it right. */
export function HiddenUsername({ email }: { email: string }) {
  return <input type="email" name="username" autoComplete="username" value={email} readOnly hidden />;
}

/** A password field: obscured, paste and select-all allowed, copy and cut refused, no smart punctuation. */
export function PasswordField({
  isNew = false,
  ...field
}: Omit<FieldProps, 'type' | 'readOnly'> & {
  /** A password being chosen: password managers offer a new one instead of filling the stored one. */
  isNew?: boolean;
}) {
  return (
    <FieldBox
      {...field}
      input={{
        type: 'password',
        autoCapitalize: 'off',
        autoCorrect: 'off',
        spellCheck: false,
        autoComplete: isNew ? 'new-password' : 'current-password',
        onCopy: blockCopy,
        onCut: blockCopy,
      }}
    />
  );
}

/** A field under its upper-case label, in the form column of the sign-in and account pages. */
export function Labelled({
  label,
  children,
  width = 860,
  marginTop = 50,
}: {
  label: string;
  children: ReactNode;
  width?: number;
  marginTop?: number;
}) {
  return (
    <div style={{ width: w(width), marginTop: h(marginTop) }}>
      <div className="field-label" dir="auto" style={{ fontSize: sp(38), marginBottom: h(20) }}>
        {label.toUpperCase()}
      </div>
      {children}
    </div>
  );
}
