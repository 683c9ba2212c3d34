import type { ClipboardEvent, CSSProperties, ReactNode } from 'react';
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
}

/** A one-line text field with an optional leading icon. */
export function TextField({
  label,
  value,
  onChange,
  icon,
  type = 'text',
  readOnly,
  style,
  name,
}: FieldProps) {
  return (
    <label className="app-field" style={style}>
      {icon && <span className="app-field-icon">{icon}</span>}
      <input
        aria-label={label}
        placeholder={label}
        name={name}
        type={type}
        value={value}
        readOnly={readOnly}
        autoComplete={type === 'email' ? 'email' : 'off'}
        onChange={(e) => onChange(e.target.value)}
        style={{ fontSize: sp(42), paddingInline: w(30) }}
      />
    </label>
  );
}

/** A password field: obscured, paste and select-all allowed, copy and cut refused, no smart punctuation. */
export function PasswordField({
  label,
  value,
  onChange,
  icon,
  style,
  name,
  isNew = false,
}: Omit<FieldProps, 'type' | 'readOnly'> & {
  /** A password being chosen: password managers offer a new one instead of filling the stored one. */
  isNew?: boolean;
}) {
  return (
    <label className="app-field" style={style}>
      {icon && <span className="app-field-icon">{icon}</span>}
      <input
        aria-label={label}
        placeholder={label}
        name={name}
        type="password"
        value={value}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        autoComplete={isNew ? 'new-password' : 'current-password'}
        onCopy={blockCopy}
        onCut={blockCopy}
        onChange={(e) => onChange(e.target.value)}
        style={{ fontSize: sp(42), paddingInline: w(30) }}
      />
    </label>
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
      <div className="field-label" style={{ fontSize: sp(38), marginBottom: h(20) }}>
        {label.toUpperCase()}
      </div>
      {children}
    </div>
  );
}
