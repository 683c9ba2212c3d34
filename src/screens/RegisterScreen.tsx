import { PushedPage } from '@/ui/PushedPage';

/** Registration of a personal account. */
export function RegisterScreen() {
  return (
    <PushedPage testId="RegisterScreen">
      <h1 style={{ textAlign: 'center' }}>Register</h1>
    </PushedPage>
  );
}
