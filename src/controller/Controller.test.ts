/*
 * Checks the initial state of a Controller and that the locator hands out one instance per run.
 * The locator's registration outlives a case, so it is reset before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Controller, sharedController } from './Controller';
import { put, resetLocator } from './locator';

describe('shared Controller', () => {
  beforeEach(() => resetLocator());

  it('starts with empty lists and no user or config', () => {
    const c = new Controller();
    expect([c.emirates, c.businessTypes, c.adminBusinesses, c.eventTypes, c.targetCustomers, c.eventAccommodations]).toEqual([
      [],
      [],
      [],
      [],
      [],
      [],
    ]);
    expect(c.user).toBeUndefined();
    expect(c.config).toBeUndefined();
  });

  it('keeps the first registration and drops later fresh instances', () => {
    const first = new Controller();
    expect(put(first)).toBe(first);
    first.phone = 'kept';
    const later = new Controller();
    // put returns the registered instance rather than its argument, which is why sharedController
    // can pass a new Controller on each call without losing state such as phone.
    const got = put(later);
    expect(got).toBe(first);
    expect(got.phone).toBe('kept');
    expect(sharedController()).toBe(first);
  });
});
