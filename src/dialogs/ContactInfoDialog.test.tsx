import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { formOf, serviceSetup } from '@/testing/serviceSetup';
import { BuildContextReact } from '@/ui/BuildContextProvider';
import { GeneralUtil, type ContactInfoArgs } from '@/utils/GeneralUtil';
import { ContactInfoDialog } from './ContactInfoDialog';
import { SuccessDialog } from './SuccessDialog';
import './planningDialogs';

const args = {
  message: 'business',
  type: '',
  callback: () => undefined,
  businessId: 'b-1',
} as ContactInfoArgs;

describe('the contact-info dialog', () => {
  it('keeps the typed values while the request runs and closes with true when it is taken', async () => {
    const { service, context } = serviceSetup({ token: 't' });
    const close = vi.fn();
    render(
      <BuildContextReact.Provider value={context}>
        <ContactInfoDialog args={{ ...args, businessTypeIds: [] }} close={close} />
      </BuildContextReact.Provider>,
    );
    expect(screen.getByRole('heading', { name: 'Contact Info' })).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('Enter contact name'), { target: { value: 'Layla' } });
    fireEvent.change(screen.getByLabelText('Enter contact phone number'), { target: { value: '050' } });
    expect(screen.getByLabelText('Enter contact email')).toHaveAttribute('type', 'email');
    expect(screen.getByLabelText('Enter contact phone number')).toHaveAttribute('type', 'tel');
    service.answer(200, { message: 'ok' });
    fireEvent.click(screen.getByRole('button', { name: 'Send Request' }));
    expect(screen.queryByRole('button', { name: 'Send Request' })).toBeNull();
    expect(screen.getByRole('button', { name: 'No Thanks' })).toBeInTheDocument();
    await act(async () => undefined);
    expect(formOf(service.sent[0])).toMatchObject({
      business_id: 'b-1',
      contact_name: 'Layla',
      contact_phone: '050',
    });
    expect(close).toHaveBeenCalledWith(true);
  });

  it('the success dialog shows its fixed texts and closes with "OKAY"', () => {
    const close = vi.fn();
    render(<SuccessDialog close={close} />);
    expect(screen.getByRole('heading', { name: 'SUCCESS' })).toBeInTheDocument();
    expect(screen.getByText('Thank You')).toBeInTheDocument();
    expect(screen.getByText('We will check your request and will reply within 24 hours')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OKAY' }));
    expect(close).toHaveBeenCalledOnce();
  });

  it('both dialogs are registered with the openers', () => {
    expect(GeneralUtil.dialogs.contactInfo).toBeTypeOf('function');
    expect(GeneralUtil.dialogs.success).toBeTypeOf('function');
  });
});
