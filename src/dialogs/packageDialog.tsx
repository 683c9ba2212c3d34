import { lazy, Suspense, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { dayText } from '@/ui/datePicker';
import { ProgressCircle } from '@/ui/Page';
import { ACCENT } from '@/ui/PushedPage';
import { h, sp, w } from '@/ui/scaling';
import { showTimePicker } from '@/ui/TimePickerDialog';
import { useScreenState } from '@/ui/useScreenState';
import { timeOfDayText } from '@/utils/timeOfDay';
import { DialogButton, DialogFrame } from './DialogFrame';
import { _packageDialogState } from './packageDialogState';

const IonicDatetime = lazy(() => import('@/ui/IonicDatetime'));

const FIELDS = [
  ['nameController', 'Enter contact name', 'text', 'name'],
  ['emailController', 'Enter contact email', 'email', 'email'],
  ['phoneController', 'Enter contact phone number', 'tel', 'tel'],
] as const;

/** The request for one listed package from its details page. */
export const packageDialog = function PackageDialog({
  packageId,
  close,
}: {
  callback: () => unknown;
  list: string[];
  packageId: string;
  close: () => void;
}) {
  const context = useBuildContext();
  const [state] = useState(() => new _packageDialogState(packageId));
  useScreenState(state);
  const [today] = useState(() => dayText(new Date()));
  const fieldStyle = {
    height: h(120),
    marginTop: h(30),
    borderRadius: w(60),
    paddingInline: w(40),
    fontSize: sp(40),
  };
  const pick = async (which: 'startTime' | 'endTime') => {
    const now = new Date();
    const time = await showTimePicker(context, which === 'startTime' ? 'From' : 'To', {
      hour: now.getHours(),
      minute: now.getMinutes(),
    });
    if (time) state.set(which, timeOfDayText(time, document.documentElement.lang || 'en'));
  };

  return (
    <DialogFrame
      title="Contact Info"
      testId="packageDialog"
      scroll
      buttons={
        <>
          <DialogButton onClick={close}>No Thanks</DialogButton>
          {state.isLoading ? (
            <span className="request-dialog-busy">
              <ProgressCircle />
            </span>
          ) : (
            <DialogButton filled onClick={() => void state.sendRequest(context, close)}>
              Send Request
            </DialogButton>
          )}
        </>
      }
    >
      <p dir="auto" style={{ fontSize: sp(40), fontWeight: 700, margin: `${h(10)} 0` }}>
        When do you need the package?
      </p>
      <Suspense fallback={<ProgressCircle color={ACCENT} />}>
        <IonicDatetime
          wheel
          min={today}
          max=""
          value={today}
          onChange={(v) => state.setDay(v)}
          style={{ '--background': '#ffffff', '--ion-color-primary': ACCENT } as React.CSSProperties}
        />
      </Suspense>
      <div className="request-dialog-times" style={{ gap: w(30), marginTop: h(20) }}>
        {(['startTime', 'endTime'] as const).map((which) => (
          <button
            key={which}
            type="button"
            className="request-dialog-time"
            onClick={() => void pick(which)}
            style={{ padding: `${h(16)} ${w(30)}`, borderRadius: w(30), fontSize: sp(36) }}
          >
            <IonIcon icon={timeOutline} aria-hidden="true" />
            <span>{which === 'startTime' ? 'From' : 'To'}</span>
            <strong dir="auto">{state[which]}</strong>
          </button>
        ))}
      </div>
      {FIELDS.map(([field, hint, type, autoComplete]) => (
        <input
          key={field}
          className="request-dialog-field"
          type={type}
          inputMode={type === 'text' ? 'text' : type}
          autoComplete={autoComplete}
          aria-label={hint}
          placeholder={hint}
          dir="auto"
          value={state[field]}
          onChange={(e) => state.set(field, e.target.value)}
          style={fieldStyle}
        />
      ))}
    </DialogFrame>
  );
};
