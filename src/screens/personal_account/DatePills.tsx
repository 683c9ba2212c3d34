import { TRANSLUCENT_BLACK } from '@/ui/PushedPage';
import { h, sp, w } from '@/ui/scaling';

const pill = {
  minWidth: w(150),
  minHeight: h(90),
  padding: `${h(18)} ${w(40)}`,
  boxSizing: 'border-box',
  borderRadius: w(60),
  background: TRANSLUCENT_BLACK,
  color: '#ffffff',
  fontSize: sp(40),
  textAlign: 'center',
} as const;

/** A date as three rounded pills side by side: year, month and day, as given. */
export function DatePills({ parts, label }: { parts: readonly [string, string, string]; label: string }) {
  return (
    <div role="group" aria-label={label} style={{ display: 'flex', justifyContent: 'center', gap: w(30) }}>
      {parts.map((part, i) => (
        <span key={i} className="date-pill" style={pill}>
          {part}
        </span>
      ))}
    </div>
  );
}
