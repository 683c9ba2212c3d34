import { describe, expect, it } from 'vitest';
import { FakeContext } from '@/testing/fakeContext';
import { signOut } from './signOut';

describe('signOut', () => {
  it('stores "" as the token and leaves only the sign-in page', () => {
    const saved: string[] = [];
    const context = new FakeContext();
    const page = { kind: 'fade' as const, page: 'loginChoices' };
    let cleared = 0;
    signOut(context, page, {
      saveAccessToken: async (t) => void saved.push(t),
      clearUser: async () => void (cleared += 1),
    });
    expect(cleared).toBe(1);
    expect(saved).toEqual(['']);
    expect(context.poppedToFirst).toBe(1);
    expect(context.replaced).toEqual([page]);
  });
});
