import { beforeEach, describe, expect, it, vi } from 'vitest';
import { expectOneActionPerDoubleTap, SteppedClock } from '@/testing/doubleTap';
import { formOf, serviceSetup } from '@/testing/serviceSetup';
import { NO_ANSWER, SOMETHING_WENT_WRONG } from '@/screens/callFailed';
import type { ScriptedService } from '@/testing/scriptedService';
import type { ContactInfoArgs } from '@/utils/GeneralUtil';
import {
  _ContactInfoDialogState,
  ENTER_PHONE,
  PACKAGE_REQUESTED,
  TRY_AGAIN_LATER,
} from './ContactInfoDialogState';

const businessArgs: ContactInfoArgs = {
  message: 'business',
  type: '',
  callback: () => undefined,
  businessId: 'b-1',
  date: '2024-05-03 14:03:27.123',
  startTime: '01:00 PM',
  endTime: '02:00 PM',
  businessTypeIds: ['bt-1', 'bt-2'],
  eventTypeId: 'et-1',
  gender: 'Both',
  minAge: '1',
  approximateNumber: '0',
  note: '',
  addressAddress: 'Palm Hall',
  addressLatitude: '25.2048',
  addressLongitude: '55.2708',
  requestType: '1',
  requestGroup: '1714744207123',
  details: '{summary}',
};

function setup(args: Partial<ContactInfoArgs> = {}) {
  const { service, context } = serviceSetup({ token: 'tok' });
  const showSuccess = vi.fn(async () => undefined);
  const clock = new SteppedClock();
  const state = new _ContactInfoDialogState({ ...businessArgs, ...args }, undefined, showSuccess, clock.now);
  const close = vi.fn((value?: boolean) => {
    context.mounted = false;
    return value;
  });
  return { service, context, state, close, showSuccess, clock };
}

beforeEach(() => vi.restoreAllMocks());

describe('the contact-info dialog', () => {
  it('wants a phone: without one it says so and sends nothing; blanks only pass', async () => {
    const { service, context, state, close } = setup();
    state.set('nameController', 'Layla');
    state.set('emailController', 'layla@demo.ae');
    await state.sendRequest(context, close);
    expect(context.snackBars).toEqual([ENTER_PHONE]);
    expect(service.sent).toEqual([]);
    service.answer(200, { message: 'ok' });
    state.set('phoneController', '   ');
    await state.sendRequest(context, close);
    expect(formOf(service.sent[0]).contact_phone).toBe('   ');
  });

  it('posts a business request in the service order and closes with true when it is taken', async () => {
    const { service, context, state, close } = setup();
    state.set('nameController', 'Layla');
    state.set('phoneController', '+971 50 1');
    service.answer(200, { message: 'ok' });
    await state.sendRequest(context, close);
    const sent = service.sent[0];
    expect(new URL(sent.url).pathname).toMatch(/\/request-business$/);
    expect(sent.body?.kind === 'form' && sent.body.fields.map(([k]) => k)).toEqual([
      'business_id',
      'date',
      'start_time',
      'end_time',
      'businessType_ids[0]',
      'businessType_ids[1]',
      'eventType_id',
      'gender',
      'min_age',
      'approximate_number',
      'note',
      'request_type',
      'request_group',
      'details',
      'contact_name',
      'contact_email',
      'contact_phone',
      'address_address',
      'address_latitude',
      'address_longitude',
    ]);
    expect(formOf(sent)).toMatchObject({
      request_type: '1',
      request_group: '1714744207123',
      details: '{summary}',
      note: '',
    });
    expect(close).toHaveBeenCalledWith(true);
    expect(state.isLoading).toBe(false);
  });

  it("a refused business request shows the service's word and closes with no value", async () => {
    const { service, context, state, close } = setup();
    state.set('phoneController', '1');
    service.answer(442, { message: 'Business is closed that day' });
    await state.sendRequest(context, close);
    expect(context.snackBars).toEqual(['Business is closed that day']);
    expect(close).toHaveBeenCalledWith(undefined);
  });

  it.each([
    ['without an answer', (s: ScriptedService) => s.fail(), NO_ANSWER],
    ['with a reply that is not JSON', (s: ScriptedService) => s.answer(200, '<html>'), SOMETHING_WENT_WRONG],
  ])('a call %s stays open with what was typed, and tells the user', async (_case, script, shown) => {
    const { service, context, state, close } = setup();
    state.set('phoneController', '050');
    script(service);
    await state.sendRequest(context, close);
    expect(close).not.toHaveBeenCalled();
    expect([state.isLoading, state.phoneController]).toEqual([false, '050']);
    expect(context.snackBars).toEqual([shown]);
  });

  it('sends once however often it is tapped while the call runs', async () => {
    const { service, context, state, close } = setup();
    state.set('phoneController', '050');
    service.answer(200, { message: 'ok' }).answer(200, { message: 'ok' });
    await Promise.all([state.sendRequest(context, close), state.sendRequest(context, close)]);
    expect(service.sent).toHaveLength(1);
  });

  it('sends once for a double tap though the first call has answered, and again for a later tap', async () => {
    const { service, context, state, close, clock } = setup();
    state.set('phoneController', '050');
    service.answer(442, { message: 'Try another day.' }).answer(200, { message: 'ok' });
    await expectOneActionPerDoubleTap(
      clock,
      () => state.sendRequest(context, close),
      () => service.sent.length,
    );
  });

  it('a package request sends the three contact values; taken, it thanks, runs the callback and shows success', async () => {
    const callback = vi.fn();
    const { service, context, state, close, showSuccess } = setup({ type: 'package', callback });
    state.set('nameController', 'Layla');
    state.set('emailController', 'l@d.ae');
    state.set('phoneController', '050');
    service.answer(200, { message: 'ok' });
    await state.sendRequest(context, close);
    expect(new URL(service.sent[0].url).pathname).toMatch(/\/request-package$/);
    expect(formOf(service.sent[0])).toEqual({
      contact_name: 'Layla',
      contact_email: 'l@d.ae',
      contact_phone: '050',
    });
    expect(close).toHaveBeenCalledWith();
    expect(context.snackBars).toEqual([PACKAGE_REQUESTED]);
    expect(callback).toHaveBeenCalledOnce();
    expect(showSuccess).toHaveBeenCalledOnce();
  });

  it('a refused package request closes and asks to try later after the service error', async () => {
    const callback = vi.fn();
    const { service, context, state, close, showSuccess } = setup({ type: 'package', callback });
    state.set('phoneController', '050');
    service.answer(500, { message: 'x' });
    await state.sendRequest(context, close);
    expect(context.snackBars).toEqual(['Error Occured', TRY_AGAIN_LATER]);
    expect(close).toHaveBeenCalledWith();
    expect(callback).not.toHaveBeenCalled();
    expect(showSuccess).not.toHaveBeenCalled();
  });

  it('an answer after "No Thanks" changes nothing', async () => {
    const { service, context, state, close, showSuccess } = setup({ type: 'package' });
    state.set('phoneController', '050');
    service.answer(200, { message: 'ok' });
    const running = state.sendRequest(context, close);
    context.mounted = false;
    await running;
    expect(close).not.toHaveBeenCalled();
    expect(context.snackBars).toEqual([]);
    expect(showSuccess).not.toHaveBeenCalled();
  });
});
