import type { ReactNode } from 'react';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { Labelled, PasswordField, TextField } from '@/ui/fields';
import { ProgressCircle } from '@/ui/Page';
import { h, sp, w } from '@/ui/scaling';
import { useScreenState } from '@/ui/useScreenState';
import { dobPills } from '@/utils/dobRange';
import { DatePills } from '../personal_account/DatePills';
import type { _businessDashboardState } from './businessDashboardState';
import '../personal_account/account.css';
import './owner.css';
import { PAGE_START } from '@/ui/pageStart';

// Spoken before the address it shows, so the name holds what is seen.
const ADDRESS_LABEL = 'Choose the address on the map';

const fieldBox = { width: w(860), minHeight: h(120), borderRadius: w(40) };
const boxStyle = {
  minHeight: h(120),
  padding: `${h(30)} ${w(36)}`,
  borderRadius: w(40),
  fontSize: sp(40),
};

function ReadOnlyBox({ children, tall = false }: { children: ReactNode; tall?: boolean }) {
  return (
    <div className="account-box" style={{ ...boxStyle, minHeight: h(tall ? 260 : 120) }}>
      <span className="account-box-text" dir="auto">
        {children}
      </span>
    </div>
  );
}

function WhiteButton({ children, onClick }: { children: string; onClick: () => void }) {
  return (
    <button
      type="button"
      className="account-button"
      onClick={onClick}
      style={{ padding: `0 ${w(60)}`, height: h(100), borderRadius: w(50), fontSize: sp(38) }}
    >
      {children.toUpperCase()}
    </button>
  );
}

function Busy({ running, children }: { running: boolean; children: ReactNode }) {
  return (
    <div style={{ marginTop: h(70), minHeight: h(100), display: 'flex', alignItems: 'center' }}>
      {running ? <ProgressCircle /> : children}
    </div>
  );
}

function PictureRow({ src, button }: { src: string; button: ReactNode }) {
  return (
    <div className="owner-picture-row" style={{ width: w(860), marginTop: h(45) }}>
      <span className="account-avatar" style={{ width: w(220), height: w(220) }}>
        <img src={src} alt="Profile picture" />
      </span>
      {button}
    </div>
  );
}

function MyAccount({ state }: { state: _businessDashboardState }) {
  const context = useBuildContext();
  const user = state.owner;
  return (
    <>
      <Labelled marginTop={45} label="name">
        <ReadOnlyBox>{user.name}</ReadOnlyBox>
      </Labelled>
      <Labelled marginTop={45} label="email">
        <ReadOnlyBox>{user.email}</ReadOnlyBox>
      </Labelled>
      <Labelled marginTop={45} label="date of birth">
        <DatePills parts={dobPills(user.dob)} label="Date of birth" />
      </Labelled>
      <PictureRow
        src={user.image}
        button={<WhiteButton onClick={() => state.viewOwnerImage(context)}>view image</WhiteButton>}
      />
      <Labelled marginTop={45} label="Bio">
        <ReadOnlyBox tall>{user.bio}</ReadOnlyBox>
      </Labelled>
      <Labelled marginTop={45} label="google map address">
        <ReadOnlyBox>{user.address}</ReadOnlyBox>
      </Labelled>
    </>
  );
}

const PASSWORD_FIELDS = [
  ['password', 'enter your old password', 'passwordInput'],
  ['new password', 'enter new password', 'newPasswordInput'],
  ['confirm password', 'renter new password', 'confirmationInput'],
] as const;

function ChangePasswordTab({ state }: { state: _businessDashboardState }) {
  const context = useBuildContext();
  const password = useScreenState(state.password);
  return (
    <>
      {PASSWORD_FIELDS.map(([label, hint, field]) => (
        <Labelled key={field} marginTop={45} label={label}>
          <PasswordField
            label={hint}
            value={password[field]}
            onChange={(v) => password.set(field, v)}
            isNew={field !== 'passwordInput'}
            style={fieldBox}
          />
        </Labelled>
      ))}
      <Busy running={password.isLoading}>
        <WhiteButton onClick={() => void password.change(context)}>change</WhiteButton>
      </Busy>
    </>
  );
}

function EditProfileTab({ state }: { state: _businessDashboardState }) {
  const context = useBuildContext();
  const profile = useScreenState(state.profile);
  return (
    <>
      <Labelled marginTop={45} label="first name">
        <TextField
          label="First name"
          value={profile.firstName}
          onChange={(v) => profile.set('firstName', v)}
          style={fieldBox}
        />
      </Labelled>
      <Labelled marginTop={45} label="Last Name">
        <TextField
          label="Last name"
          value={profile.lastName}
          onChange={(v) => profile.set('lastName', v)}
          style={fieldBox}
        />
      </Labelled>
      <Labelled marginTop={45} label="email">
        <ReadOnlyBox>{profile.user.email}</ReadOnlyBox>
      </Labelled>
      <Labelled marginTop={45} label="date of birth">
        <button
          type="button"
          className="owner-plain-button"
          onClick={() => void profile.chooseBirthDate(context)}
        >
          <DatePills parts={profile.birthDateParts} label="Date of birth" />
        </button>
      </Labelled>
      <PictureRow
        src={profile.pictureUrl}
        button={<WhiteButton onClick={() => void profile.pickImage(context)}>change image</WhiteButton>}
      />
      <Labelled marginTop={45} label="Bio">
        <div className="account-box" style={{ ...boxStyle, minHeight: h(260) }}>
          <textarea
            aria-label="Bio"
            dir="auto"
            value={profile.bio}
            rows={3}
            onChange={(e) => profile.set('bio', e.target.value)}
            className="owner-textarea"
          />
        </div>
      </Labelled>
      <Labelled marginTop={45} label="google map Address">
        <button
          type="button"
          className="account-box owner-plain-button"
          aria-label={[ADDRESS_LABEL, profile.placemarkLocation].filter(Boolean).join(': ')}
          onClick={() => void profile.chooseAddress(context)}
          style={{ ...boxStyle, width: '100%', textAlign: PAGE_START }}
        >
          <span className="account-box-text" dir="auto" data-testid="address-text">
            {profile.placemarkLocation}
          </span>
        </button>
      </Labelled>
      <Busy running={profile.isLoading}>
        <WhiteButton onClick={() => void profile.save(context)}>done</WhiteButton>
      </Busy>
    </>
  );
}

/** The content under the tab cards; switching tabs keeps what each one holds. */
export function OwnerAccountTab({ state }: { state: _businessDashboardState }) {
  return (
    <div
      className="account-column account-page owner-tab-panel"
      role="tabpanel"
      aria-label={state.selectedTab}
    >
      {state.selectedTab === 'Profile Account' && <MyAccount state={state} />}
      {state.selectedTab === 'Change Password' && <ChangePasswordTab state={state} />}
      {state.selectedTab === 'Edit Profile' && <EditProfileTab state={state} />}
    </div>
  );
}
