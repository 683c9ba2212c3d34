import { Page } from '@/ui/Page';

/** The sign-in choice: a personal or a business account. */
export function loginChoices() {
  return (
    <Page testId="loginChoices">
      <h1 style={{ textAlign: 'center', marginTop: 120 }}>Welcome</h1>
    </Page>
  );
}
