import { createElement, useReducer } from 'react';
import { sharedController } from '@/controller/Controller';
import type { BuildContext } from '@/context/BuildContext';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { PillButton, PushedPage } from '@/ui/PushedPage';
import { h, sp, w } from '@/ui/scaling';
import { FadeRoute } from '@/transitions/FadeRoute';
import { buildNAvigationButton } from './buildNAvigationButton';
import { signOut } from './signOut';
import { LoginChoicesPage } from './workspaces';
import { ChangePassword } from './personal_account/ChangePassword';
import { EditAccount } from './personal_account/EditAccount';
import { ProfileAccount } from './personal_account/ProfileAccount';

const accountPages = [
  ['Profile Account', () => <ProfileAccount />],
  ['Change Password', () => <ChangePassword />],
  ['Edit Profile', () => <EditAccount />],
] as const;

const menuItem = {
  display: 'block',
  width: '100%',
  padding: 12,
  border: 0,
  background: 'none',
  textAlign: 'start',
  fontSize: 16,
} as const;

/** Until the personal dashboard exists, its account entries and its logout are reached from here. */
function openAccountMenu(context: BuildContext, onBack: () => void): void {
  void context
    .showDialog<number>(
      (close) => (
        <div role="menu" style={{ minWidth: 220, padding: 8, borderRadius: 12, background: '#ffffff' }}>
          {accountPages.map(([label], i) => (
            <button key={label} type="button" role="menuitem" onClick={() => close(i)} style={menuItem}>
              {label}
            </button>
          ))}
          <button type="button" role="menuitem" onClick={() => close(accountPages.length)} style={menuItem}>
            Log out
          </button>
        </div>
      ),
      { label: 'Account' },
    )
    .then((i) => {
      if (i === accountPages.length && context.mounted)
        signOut(context, new FadeRoute(createElement(LoginChoicesPage)));
      else if (i !== undefined && context.mounted)
        void context.navigator.push(new MaterialPageRoute(accountPages[i][1]())).then(onBack);
    });
}

/** The personal user's home page. */
export function HomeSceen() {
  const context = useBuildContext();
  // The shared user changes on the account pages; draw it again when one of them closes.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const user = sharedController().user;
  const name = user ? `${user.first_name} ${user.last_name}`.trim() : '';
  return (
    <PushedPage testId="HomeSceen" onBack={null} floatingButton={buildNAvigationButton()}>
      <div style={{ textAlign: 'center', padding: `${h(120)} ${w(80)}` }}>
        <h1 dir="auto" style={{ fontSize: sp(70), margin: 0 }}>
          Home
        </h1>
        <p dir="auto" style={{ fontSize: sp(44), marginTop: h(40) }}>
          {name ? `Welcome, ${name}` : 'Welcome'}
        </p>
        <PillButton onClick={() => openAccountMenu(context, redraw)}>Account</PillButton>
      </div>
    </PushedPage>
  );
}
