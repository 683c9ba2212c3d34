/*
 * Draws a pushed page with one fixed text in its middle; it takes no props and keeps no state.
 */
import { PushedPage } from '@/ui/PushedPage';
import { h, sp } from '@/ui/scaling';

/** Stands for a feature that is not offered yet: its name and "COMING SOON". */
export function Social(_props: Record<string, never>) {
  // The text stays on one line and ends in an ellipsis when too wide; its bottom padding lifts it
  // slightly above the centre.
  return (
    <PushedPage testId="Social" title="ZorvatEvents">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <p
          dir="auto"
          style={{
            margin: 0,
            maxWidth: '100%',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontSize: sp(90),
            fontWeight: 700,
            paddingBottom: h(100),
          }}
        >
          COMING SOON
        </p>
      </div>
    </PushedPage>
  );
}
