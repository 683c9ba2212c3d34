import { describe, expect, it } from 'vitest';
import { baseName } from './documentPicker';

describe('baseName', () => {
  it.each([
    ['/data/user/0/ae.tivraevent.app/cache/Review photos.zip', 'Review photos.zip'],
    ['C:\\Users\\layla\\Documents\\menu.pdf', 'menu.pdf'],
    ['file:///private/var/mobile/tmp/clip.mov', 'clip.mov'],
    ['invoice.pdf', 'invoice.pdf'],
  ])('%s is sent as %s', (path, name) => {
    expect(baseName(path)).toBe(name);
  });
});
