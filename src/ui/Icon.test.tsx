/*
 * Checks that `Icon` puts an icon's SVG markup straight into the page, and that text of another
 * kind leaves its span empty.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { menuOutline } from 'ionicons/icons';
import { Icon } from './Icon';

describe('Icon', () => {
  it("draws the icon set's picture in place, hidden from assistive technology", () => {
    const { container } = render(<Icon icon={menuOutline} />);
    const icon = container.querySelector('.app-icon');
    expect(icon?.getAttribute('aria-hidden')).toBe('true');
    expect(icon?.querySelector('svg path')).not.toBeNull();
  });

  // Neither text begins with the SVG data prefix followed by `<svg`, so the span is still drawn
  // but with no markup inside.
  it.each([
    ['an address of a picture', '/assets/icons/app.svg'],
    ['a data address of something else', 'data:text/html,<img src=x onerror=alert(1)>'],
  ])('draws nothing for %s', (_case, icon) => {
    const { container } = render(<Icon icon={icon} />);
    expect(container.querySelector('.app-icon')?.innerHTML).toBe('');
  });
});
