import { sharedController } from '@/controller/Controller';
import { Page } from '@/ui/Page';

/** The personal user's home page. */
export function HomeSceen() {
  const user = sharedController().user;
  return (
    <Page testId="HomeSceen">
      <h1 style={{ textAlign: 'center', marginTop: 120 }}>Home</h1>
      <p style={{ textAlign: 'center' }}>{user ? `${user.first_name} ${user.last_name}`.trim() : ''}</p>
    </Page>
  );
}
