/*
 * Draws the profile editor over a single _EditAccount object that holds the edits and does the
 * work. The text fields write through state.set, the picture, date and address buttons start its
 * pickers, and submitting the form calls save. The object announces its changes to listeners, and
 * the next render reads the new values back from it. The e-mail is plain text and cannot be edited
 * here. While isLoading is set, a progress circle takes the place of the submit button.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { camera, mailOutline, personOutline } from 'ionicons/icons';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { showDatePicker } from '@/ui/DatePickerDialog';
import { AppForm, Labelled, TextField } from '@/ui/fields';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { ProgressCircle } from '@/ui/Page';
import { ACCENT, PushedPage } from '@/ui/PushedPage';
import { h, sp, w } from '@/ui/scaling';
import { useScreenState } from '@/ui/useScreenState';
import { buildNAvigationButton } from '../buildNAvigationButton';
import { GoogleMapPickerPage } from '../ownerRoutes';
import { DatePills } from './DatePills';
import { _EditAccount } from './EditAccountState';
import './account.css';
import { PAGE_START } from '@/ui/pageStart';

// Spoken before the address it shows, so the name holds what is seen.
const ADDRESS_LABEL = 'Choose the address on the map';
/**
 * Multiplied by the line height this caps the textarea at 20 * 1.5 = 30em, measured in the font
 * size it inherits from its box.
 */
const BIO_LINES = 20;
/**
 * Serves both the drawn line height and the cap; if the two differed, the cap would no longer fall
 * after 20 whole lines. The textarea sets it after font: 'inherit', because that shorthand sets a
 * line height too.
 */
const BIO_LINE_HEIGHT = 1.5;

/**
 * Hands the state its way to the map page as a function, so that an opening gets a new route
 * object and the state needs no JSX of its own. It depends on no props, so it can live outside the
 * component.
 */
const routes = { mapPicker: () => new MaterialPageRoute(<GoogleMapPickerPage />) };

const fieldBox = { width: w(860), minHeight: h(120), borderRadius: w(40) };
/**
 * Shared by the e-mail, bio and address boxes. The height is a minimum, not a fixed value, so a
 * box can grow with a long bio or an address that wraps.
 */
const textBox = {
  minHeight: h(120),
  padding: `${h(30)} ${w(36)}`,
  gap: w(24),
  borderRadius: w(40),
  fontSize: sp(40),
};

/**
 * Cuts a text after the given number of lines: 1 for the e-mail, 4 for the address. The line clamp
 * takes effect together with the -webkit-box display, the vertical orientation and the hidden
 * overflow, so the four belong together. The const assertion keeps 'vertical' from widening to
 * string, which the style type does not accept.
 */
const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;

/**
 * The profile editor; "done", or Enter in a name field, saves it all at once and closes the page once the
 * service took it. In the bio, Enter starts a new line.
 */
export function EditAccount() {
  const context = useBuildContext();
  // The initializer function keeps one state object across renders. Constructing it directly in
  // the render would build a new one each time, and its constructor copies the user's fields
  // afresh.
  const [state] = useState(() => new _EditAccount(routes, { pickDate: showDatePicker }));
  // The state changes its fields in place and keeps its identity, so React alone would not see an
  // edit; its notifications have to reach this component for the inputs to show what was typed.
  useScreenState(state);
  const bioBox = useRef<HTMLTextAreaElement>(null);
  // The bio box grows with its text, up to its 20 lines; past them it scrolls.
  useLayoutEffect(() => {
    // The ref is filled by the time a layout effect runs, and the effect runs before the browser
    // paints, so the height reset below is not seen as a flicker.
    const box = bioBox.current;
    if (!box) return;
    // Reset first, because scrollHeight is not less than the box's current height: without this
    // the box would grow with added lines but not shrink when lines are deleted.
    box.style.height = 'auto';
    // May exceed the 30em cap for a long bio; the maxHeight in the style then wins and overflowY
    // lets the rest scroll.
    box.style.height = `${box.scrollHeight}px`;
  }, [state.bio]);

  return (
    <PushedPage testId="EditAccount" floatingButton={buildNAvigationButton()}>
      <div className="account-column account-page" style={{ paddingTop: h(60) }}>
        <AppForm onSubmit={() => void state.save(context)}>
          <h1 dir="auto" className="account-title" style={{ fontSize: sp(60) }}>
            {'personal account'.toUpperCase()}
          </h1>
          <div className="account-avatar" style={{ width: w(250), height: w(250), marginTop: h(50) }}>
            <img src={state.pictureUrl} alt="Profile picture" />
            <button
              type="button"
              aria-label="Choose a picture"
              onClick={() => void state.pickImage(context)}
              style={{
                position: 'absolute',
                insetInlineStart: 0,
                bottom: 0,
                width: w(80),
                height: w(80),
                minWidth: 30,
                minHeight: 30,
                border: 0,
                borderRadius: '50%',
                background: '#ffffff',
                color: ACCENT,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
                padding: 0,
              }}
            >
              <IonIcon aria-hidden="true" icon={camera} style={{ fontSize: 16 }} />
            </button>
          </div>
          <Labelled marginTop={45} label="first name">
            <TextField
              label="First name"
              value={state.firstName}
              onChange={(v) => state.set('firstName', v)}
              icon={<IonIcon aria-hidden="true" icon={personOutline} />}
              style={fieldBox}
            />
          </Labelled>
          <Labelled marginTop={45} label="Last Name">
            <TextField
              label="Last name"
              value={state.lastName}
              onChange={(v) => state.set('lastName', v)}
              icon={<IonIcon aria-hidden="true" icon={personOutline} />}
              style={fieldBox}
            />
          </Labelled>
          <Labelled marginTop={45} label="email">
            <div className="account-box" style={textBox}>
              <span className="account-box-icon" style={{ fontSize: sp(55) }}>
                <IonIcon aria-hidden="true" icon={mailOutline} />
              </span>
              <span dir="auto" className="account-box-text" style={clamp(1)}>
                {state.user.email}
              </span>
            </div>
          </Labelled>
          <Labelled marginTop={45} label="date of birth">
            <button
              type="button"
              onClick={() => void state.chooseBirthDate(context)}
              style={{
                display: 'block',
                width: '100%',
                border: 0,
                padding: 0,
                background: 'transparent',
                cursor: 'pointer',
              }}
            >
              <DatePills parts={state.birthDateParts} label="Date of birth" />
            </button>
          </Labelled>
          <Labelled marginTop={45} label="Bio">
            <div className="account-box" style={textBox}>
              <textarea
                ref={bioBox}
                aria-label="Bio"
                dir="auto"
                value={state.bio}
                rows={1}
                onChange={(e) => state.set('bio', e.target.value)}
                style={{
                  flex: 1,
                  minWidth: 0,
                  maxHeight: `${BIO_LINES * BIO_LINE_HEIGHT}em`,
                  overflowY: 'auto',
                  border: 0,
                  outline: 'none',
                  resize: 'none',
                  background: 'transparent',
                  font: 'inherit',
                  lineHeight: BIO_LINE_HEIGHT,
                }}
              />
            </div>
          </Labelled>
          <Labelled marginTop={45} label="google map Address">
            <button
              type="button"
              className="account-box"
              aria-label={[ADDRESS_LABEL, state.placemarkLocation].filter(Boolean).join(': ')}
              onClick={() => void state.chooseAddress(context)}
              style={{
                ...textBox,
                width: '100%',
                border: 0,
                textAlign: PAGE_START,
                fontFamily: 'inherit',
                cursor: 'pointer',
              }}
            >
              <span dir="auto" className="account-box-text" data-testid="address-text" style={clamp(4)}>
                {state.placemarkLocation}
              </span>
            </button>
          </Labelled>
          <div style={{ marginTop: h(80), minHeight: h(110), display: 'flex', alignItems: 'center' }}>
            {state.isLoading ? (
              <ProgressCircle />
            ) : (
              <button
                type="submit"
                className="account-button"
                style={{ width: w(419), height: h(110), borderRadius: w(55), fontSize: sp(40) }}
              >
                {'done'.toUpperCase()}
              </button>
            )}
          </div>
        </AppForm>
      </div>
    </PushedPage>
  );
}
