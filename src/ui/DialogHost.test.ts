import { describe, expect, it } from 'vitest';
import { DialogHost } from './DialogHost';

describe('DialogHost', () => {
  it('resolves with the value the dialog closes with, once', async () => {
    const host = new DialogHost();
    let close: (v?: number) => void = () => undefined;
    const result = host.open<number>((c) => {
      close = c;
      return null;
    });
    host.dialogs[0].builder(host.dialogs[0].close);
    close(7);
    close(8);
    await expect(result).resolves.toBe(7);
    expect(host.dialogs).toHaveLength(0);
  });

  it('gives no value for back or a tap outside, top dialog first', async () => {
    const host = new DialogHost();
    const lower = host.open(() => null);
    const upper = host.open(() => null, { barrierDismissible: false });
    expect(host.dismissTop()).toBe(true);
    await expect(upper).resolves.toBeUndefined();
    expect(host.dialogs).toHaveLength(1);
    expect(host.dismissTop()).toBe(true);
    await expect(lower).resolves.toBeUndefined();
    expect(host.dismissTop()).toBe(false);
  });
});
