import { sharedController } from '@/controller/Controller';
import type { BuildContext } from '@/context/BuildContext';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { Page } from '@/ui/Page';
import { ChangePassword } from './personal_account/ChangePassword';
import { EditAccount } from './personal_account/EditAccount';
import { ProfileAccount } from './personal_account/ProfileAccount';

const accountPages = [
  ['Profile Account', () => <ProfileAccount />],
  ['Change Password', () => <ChangePassword />],
  ['Edit Profile', () => <EditAccount />],
] as const;

/** Until the personal dashboard exists, its three account entries are reached from here. */
function openAccountMenu(context: BuildContext): void {
  void context
    .showDialog<number>((close) => (
      <div role="menu" style={{ minWidth: 220, padding: 8, borderRadius: 12, background: '#ffffff' }}>
        {accountPages.map(([label], i) => (
          <button
            key={label}
            type="button"
            role="menuitem"
            onClick={() => close(i)}
            style={{
              display: 'block',
              width: '100%',
              padding: 12,
              border: 0,
              background: 'none',
              textAlign: 'start',
              fontSize: 16,
            }}
          >
            {label}
          </button>
        ))}
      </div>
    ))
    .then((i) => {
      if (i !== undefined && context.mounted)
        void context.navigator.push(new MaterialPageRoute(accountPages[i][1]()));
    });
}

/** The personal user's home page. */
export function HomeSceen() {
  const context = useBuildContext();
  const user = sharedController().user;
  return (
    <Page testId="HomeSceen">
      <h1 style={{ textAlign: 'center', marginTop: 120 }}>Home</h1>
      <p style={{ textAlign: 'center' }}>{user ? `${user.first_name} ${user.last_name}`.trim() : ''}</p>
      <p style={{ textAlign: 'center' }}>
        <button type="button" onClick={() => openAccountMenu(context)}>
          Account
        </button>
      </p>
    </Page>
  );
}
