/*
 * Covers the e-mail pattern and the static dialog openers. The opener tests register a builder in
 * the shared table, call the opener with a fake context, and check the value it resolves to.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeContext } from '@/testing/fakeContext';
import { GeneralUtil } from './GeneralUtil';

describe('isEmail', () => {
  const util = GeneralUtil.instance();
  // At least three characters must follow the "@", because the unescaped dot takes one of its own:
  // "bcd" and "b d" match as one, any, one, while "bc" is too short. Blanks and a line break at
  // either end fail, since nothing is trimmed first.
  it.each([
    ['', false],
    ['sara@mail.ae', true],
    ['Sara.Al-Nuaimi+events@Mail-Host.co.ae', true],
    ['a@bcd', true],
    ['a@b d', true],
    ['a@bc', false],
    ['sara.mail.ae', false],
    [' sara@mail.ae', false],
    ['sara@mail.ae ', false],
    ['sara@mail.ae\n', false],
    ["o'neil@mail.ae", false],
    ['سارة@mail.ae', false],
    ['sara@@mail.ae', false],
  ])('%j gives %s', (text, ok) => {
    expect(util.isEmail(text)).toBe(ok);
  });
});

describe('dialog openers', () => {
  // The table is static and outlives a test, so a builder left in it would still be registered for
  // the next one.
  afterEach(() => {
    delete GeneralUtil.dialogs.filterBy;
    delete GeneralUtil.dialogs.contactInfo;
  });

  it('build the registered dialog with the opener arguments and complete with its close value', async () => {
    const built: unknown[] = [];
    GeneralUtil.dialogs.filterBy = (message, flag) => {
      built.push([message, flag]);
      return null;
    };
    const context = new FakeContext();
    context.dialogResult = { location: '3', event_type: '7', ids: ['1', '2'] };
    const selection = await GeneralUtil.showDialogFilterBy(context);
    // The test runs the builder handed to the context itself, with a close function that does
    // nothing; this is what fills the list checked next.
    context.dialogs[0](() => undefined);
    expect(built).toEqual([['hello', false]]);
    expect(selection).toEqual({ location: '3', event_type: '7', ids: ['1', '2'] });
  });

  // Three different paths end in undefined: no result set on the context, a rejected showDialog
  // caught by the opener, and no registered builder, where the opener returns before it calls the
  // context.
  it('give no value when the dialog is dismissed, is missing, or fails to show', async () => {
    GeneralUtil.dialogs.contactInfo = () => null;
    const dismissed = new FakeContext();
    const args = {
      message: 'm',
      type: 'business',
      callback: () => undefined,
      businessId: '1',
      date: '',
      startTime: '',
      endTime: '',
      businessTypeIds: [],
      eventTypeId: '',
      gender: '',
      minAge: '',
      approximateNumber: '',
      note: '',
      addressAddress: '',
      addressLatitude: '',
      addressLongitude: '',
      requestType: '1',
      requestGroup: '',
      details: '',
    };
    await expect(GeneralUtil.showContactInfo(dismissed, args)).resolves.toBeUndefined();

    const failing = new FakeContext();
    failing.showDialog = () => Promise.reject(new Error('no navigator'));
    await expect(GeneralUtil.showContactInfo(failing, args)).resolves.toBeUndefined();

    delete GeneralUtil.dialogs.contactInfo;
    await expect(GeneralUtil.showContactInfo(new FakeContext(), args)).resolves.toBeUndefined();
  });
});
