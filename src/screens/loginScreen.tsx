import { Page } from '@/ui/Page';

/** The combined login for personal and business accounts. */
export function loginScreen() {
  return (
    <Page testId="loginScreen">
      <h1 style={{ textAlign: 'center', marginTop: 120 }}>Login</h1>
    </Page>
  );
}
