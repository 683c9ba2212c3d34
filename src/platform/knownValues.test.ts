import { describe, expect, it } from 'vitest';
import { KnownValues } from './knownValues';

/** A store operation held open until the test lets it finish. */
function held<T>() {
  let finish!: (value: T) => void;
  let fail!: (e: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  return { promise, finish, fail };
}

describe('KnownValues', () => {
  it('knows nothing before a read, then what the read and later writes settled', async () => {
    const known = new KnownValues();
    expect(known.peek('k')).toBeUndefined();
    await known.read('k', async () => null);
    expect(known.peek('k')).toBeNull();
    await known.write('k', 'a', async () => undefined);
    expect(known.peek('k')).toBe('a');
    await known.write('k', null, async () => undefined);
    expect(known.peek('k')).toBeNull();
  });

  it('knows nothing while a write runs, and nothing after it failed', async () => {
    const known = new KnownValues();
    await known.read('k', async () => 'old');
    const store = held<void>();
    const write = known.write('k', 'new', () => store.promise);
    expect(known.peek('k')).toBeUndefined();
    store.fail(new Error('store full'));
    await expect(write).rejects.toThrow('store full');
    expect(known.peek('k')).toBeUndefined();
  });

  it.each([
    ['a read that a write overtook', 'read first'],
    ['a read that began while a write ran', 'write first'],
  ])('does not remember %s', async (_case, order) => {
    const known = new KnownValues();
    const reading = held<string | null>();
    const writing = held<void>();
    let read: Promise<unknown>;
    let write: Promise<unknown>;
    if (order === 'read first') {
      read = known.read('k', () => reading.promise);
      write = known.write('k', 'new', () => writing.promise);
    } else {
      write = known.write('k', 'new', () => writing.promise);
      read = known.read('k', () => reading.promise);
    }
    writing.finish();
    await write;
    reading.finish('old');
    await read;
    expect(known.peek('k')).toBe('new');
  });

  it('keeps the last of two overlapping writes', async () => {
    const known = new KnownValues();
    const first = held<void>();
    const a = known.write('k', 'a', () => first.promise);
    const b = known.write('k', 'b', async () => undefined);
    await b;
    first.finish();
    await a;
    expect(known.peek('k')).toBe('b');
  });

  it('reads at once, where the platform can, a key that no write has touched yet', async () => {
    const storage = new Map([['k', 'stored']]);
    const known = new KnownValues((key) => storage.get(key) ?? null);
    expect(known.peek('k')).toBe('stored');
    expect(known.peek('absent')).toBeNull();

    const store = held<void>();
    const writing = known.write('w', 'new', () => store.promise);
    storage.set('w', 'half-written');
    expect(known.peek('w')).toBeUndefined();
    store.finish();
    await writing;
    expect(known.peek('w')).toBe('new');

    const blocked = new KnownValues(() => {
      throw new Error('storage blocked');
    });
    expect(blocked.peek('k')).toBeUndefined();
  });
});
