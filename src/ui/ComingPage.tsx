import { PushedPage } from '@/ui/PushedPage';
import { h, sp, w } from '@/ui/scaling';

/** A page whose screen is not built yet: its title in the app's frame, so every link already leads somewhere. */
export function ComingPage({ title, testId }: { title: string; testId: string }) {
  return (
    <PushedPage testId={testId}>
      <div style={{ textAlign: 'center', padding: `${h(120)} ${w(80)}` }}>
        <h1 dir="auto" style={{ fontSize: sp(60), margin: 0 }}>
          {title}
        </h1>
      </div>
    </PushedPage>
  );
}
