import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { BLANK_PICTURE as PIXEL } from './preload';

/** The kinds of elements and properties the pages draw first: boxes, scaled styles, a picture, icons, buttons. */
function Sample({ round }: { round: number }) {
  const [pressed, setPressed] = useState(false);
  return (
    <div
      className="warm-up"
      dir="auto"
      style={{ padding: `${round}px 4px`, fontSize: 12 + round, width: '50%' }}
    >
      <header aria-label="bar" style={{ height: 10 + round }}>
        <button
          type="button"
          aria-label="button"
          className={pressed ? 'pressed' : 'idle'}
          onClick={() => setPressed(!pressed)}
        >
          <span aria-hidden="true" dangerouslySetInnerHTML={{ __html: '<svg viewBox="0 0 1 1"></svg>' }} />
        </button>
      </header>
      <main>
        <h2 id={`warm-up-${round}`}>{`Title ${round}`}</h2>
        <img src={PIXEL} alt="" loading="lazy" style={{ width: 10, height: 10, borderRadius: round }} />
        <p aria-describedby={`warm-up-${round}`}>{round}</p>
      </main>
      <nav aria-label="pages">
        {[0, 1, 2].map((i) => (
          <button key={i} type="button" className="tab" onClick={() => setPressed(i === round)}>
            <img src={PIXEL} alt="" />
            <span>{i}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}

/**
 * Draws a small tree like a page's first screen into a box that is in no document, changes it once and takes
 * it down again: the rendering library's code for elements and properties is then compiled and warm when the
 * first page after the splash is drawn. Nothing is laid out, shown or fetched.
 */
export function warmUpRendering(): void {
  const root = createRoot(document.createElement('div'));
  for (let round = 0; round < 2; round++) flushSync(() => root.render(<Sample round={round} />));
  root.unmount();
}
