import { describe, expect, it } from 'vitest';
import { FakeContext } from '@/testing/fakeContext';
import { Controller } from '@/controller/Controller';
import { User } from '@/models/data_models/User';
import { makeUser } from '@/testing/builders';
import { SOMETHING_WENT_WRONG } from './callFailed';
import { signOut, signOutAndForgetUser } from './signOut';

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

describe('signOutAndForgetUser', () => {
  const page = { kind: 'fade' as const, page: 'loginChoices' };

  it('leaves only after the token is stored, and forgets the user first', async () => {
    const context = new FakeContext();
    const controller = new Controller();
    controller.user = User.fromJson(makeUser());
    let store = () => undefined as void;
    const saved: string[] = [];
    let userCleared = false;
    const done = signOutAndForgetUser(
      context,
      page,
      {
        // The write stays pending until the test calls `store()`, which records the token and
        // resolves the promise.
        saveAccessToken: (t) => new Promise((resolve) => (store = () => resolve(void saved.push(t)))),
        clearUser: async () => void (userCleared = true),
      },
      controller,
    );
    // Gives pending continuations a turn; with the write still open, neither the navigation nor
    // the user may have changed.
    await Promise.resolve();
    expect(context.poppedToFirst).toBe(0);
    expect(controller.user).toBeDefined();
    store();
    expect(await done).toBe(true);
    expect(saved).toEqual(['']);
    expect(userCleared).toBe(true);
    expect(controller.user).toBeUndefined();
    expect(context.poppedToFirst).toBe(1);
    expect(context.replaced).toEqual([page]);
  });

  it('keeps the session and says so when the token cannot be cleared', async () => {
    const context = new FakeContext();
    const controller = new Controller();
    controller.user = User.fromJson(makeUser());
    const failing = {
      saveAccessToken: () => Promise.reject(new Error('locked')),
      clearUser: async () => undefined,
    };
    expect(await signOutAndForgetUser(context, page, failing, controller)).toBe(false);
    // The rejected write returns before the user is dropped or the pages change, so the person
    // stays signed in where they were.
    expect(controller.user).toBeDefined();
    expect(context.poppedToFirst).toBe(0);
    expect(context.snackBars).toEqual([SOMETHING_WENT_WRONG]);
  });
});
