/*
 * Sends one package request while the staff mail settings point at a local SMTP server with a
 * self-signed certificate, and checks that the request succeeds although the mail attempt stops
 * before any login.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { selfSignedCertificate, TestSmtpServer } from '../src/testing/smtpServer';
import { DEMO_LOGINS } from './fixture';
import { Client, startAtFixedTime } from './testSupport';

const service = await startAtFixedTime();
const smtp = new TestSmtpServer(selfSignedCertificate());
const NAMES = [
  'STAFF_MAIL_HOST',
  'STAFF_MAIL_PORT',
  'STAFF_MAIL_USER',
  'STAFF_MAIL_PASSWORD',
  'STAFF_MAIL_RECIPIENT_1',
];

beforeAll(async () => {
  const port = await smtp.start();
  Object.assign(process.env, {
    STAFF_MAIL_HOST: '127.0.0.1',
    STAFF_MAIL_PORT: String(port),
    STAFF_MAIL_USER: 'staff@tivra.test',
    STAFF_MAIL_PASSWORD: 'secret',
    STAFF_MAIL_RECIPIENT_1: 'one@tivra.test',
  });
});
afterAll(async () => {
  // Removed again so that later code in this process finds no mail settings.
  for (const name of NAMES) delete process.env[name];
  await smtp.stop();
  await service.close();
});

describe('the staff mail of the stand-in', () => {
  it('on a package request it goes to the mail server, which it does not trust here: the answer is the same', async () => {
    const user = await Client.signIn(service.url, DEMO_LOGINS.personal.email);
    const answer = await user.post('/request-package', {
      contact_name: 'Layla',
      contact_email: 'layla@demo.ae',
      contact_phone: '050',
    });
    expect(answer.status).toBe(200);
    // The answer does not wait for the mail, so the connection may come later and is polled for.
    await vi.waitFor(() => expect(smtp.connections).toBe(1));
    // No login means the password was not sent.
    expect(smtp.logins).toEqual([]);
    expect(smtp.messages).toEqual([]);
  });
});
