/// <reference types="node" />
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { TestSmtpServer, selfSignedCertificate } from '@/testing/smtpServer';
import { sendStaffMails, staffMailSettings, type StaffMailSettings } from './staffMailSmtp';

let tlsFiles: { key: Buffer; cert: Buffer };
let server: TestSmtpServer;

beforeAll(() => {
  tlsFiles = selfSignedCertificate();
});
afterEach(() => server.stop());

/**
 * Starts a fresh server and points the settings at the port it reports. With trusted set, the
 * server's own certificate is passed as the authority; without it the TLS check has nothing to
 * accept the self-signed certificate by.
 */
async function settingsFor(trusted: boolean): Promise<StaffMailSettings> {
  server = new TestSmtpServer(tlsFiles);
  const port = await server.start();
  const base = staffMailSettings({
    STAFF_MAIL_HOST: '127.0.0.1',
    STAFF_MAIL_PORT: String(port),
    STAFF_MAIL_USER: 'staff@tivra.test',
    STAFF_MAIL_PASSWORD: 'pa55-w0rd',
    STAFF_MAIL_RECIPIENT_1: 'one@tivra.test',
    STAFF_MAIL_RECIPIENT_2: 'two@tivra.test',
    STAFF_MAIL_RECIPIENT_3: 'three@tivra.test',
    STAFF_MAIL_RECIPIENT_4: 'four@tivra.test\r\nBcc: evil@x.test',
  });
  return { ...base!, ...(trusted ? { ca: tlsFiles.cert.toString() } : {}) };
}

/**
 * The angle brackets in the end time show that the HTML part is escaped while the plain text keeps
 * them.
 */
const WHEN = { date: '2024-05-04 00:00:00.000', startTime: '01:00 PM', endTime: '9:30 <PM>' };
/**
 * Months count from 0, so 4 is May. The date is built and formatted in local time, which gives
 * 2024-05-03 14:03:27 in the subject whatever the time zone.
 */
const NOW = () => new Date(2024, 4, 3, 14, 3, 27);
/**
 * Joins quoted-printable soft line breaks, so a long line can be matched as one string.
 */
const body = (data: string) => data.replace(/=\r?\n/g, '');

describe('the staff notification over SMTP', () => {
  it('sends each message once over STARTTLS with AUTH LOGIN: senders, recipients, subject and both parts', async () => {
    const settings = await settingsFor(true);
    const log: string[] = [];
    expect(await sendStaffMails(settings, WHEN, (l) => log.push(l), NOW)).toBe('sent');

    // Two logins, because each message goes out on a transport of its own.
    expect(server.logins).toEqual([
      { user: 'staff@tivra.test', pass: 'pa55-w0rd' },
      { user: 'staff@tivra.test', pass: 'pa55-w0rd' },
    ]);
    const [first, second] = server.messages;
    expect(server.messages).toHaveLength(2);
    expect([first.from, first.to]).toEqual([
      'staff@tivra.test',
      ['one@tivra.test', 'two@tivra.test', 'three@tivra.test'],
    ]);
    // Recipient 4 was set with a line break and a header of its own: it is left out, and no header appears.
    expect(second.to).toEqual(['one@tivra.test', 'three@tivra.test']);
    expect(first.data).toMatch(/^From: Tivra App <staff@tivra\.test>$/m);
    expect(second.data).toMatch(/^From: Tivra Requests <staff@tivra\.test>$/m);
    for (const m of server.messages) {
      expect(m.data).toMatch(/^Subject: New package request 2024-05-03 14:03:27$/m);
      expect(m.data).not.toMatch(/^Bcc:/m);
      expect(m.data).toMatch(/Content-Type: multipart\/alternative/);
      expect(m.data).toMatch(/Content-Type: text\/plain/);
      expect(m.data).toMatch(/Content-Type: text\/html/);
      const text = body(m.data);
      expect(text).toContain('Date: 2024-05-04 00:00:00.000');
      expect(text).toContain('From: 01:00 PM');
      expect(text).toContain('To: 9:30 <PM>');
      expect(text).toContain('<p>To: 9:30 &lt;PM&gt;</p>');
    }
    expect(body(second.data)).toContain('cid:tivra-logo@tivra');
    expect(log.join('\n')).not.toContain('pa55-w0rd');
    // Only the first message logs its success; the second logs nothing unless it fails.
    expect(log[0]).toMatch(/^Message sent: /);
  });

  // The flags are trusted and refuse. A refused login is a mail error, so the second message is
  // still tried; a certificate failure ends the sequence after the first.
  it.each([
    ['a server that refuses the login', true, true],
    ['a certificate that is not trusted', false, false],
  ])('%s: nothing is sent', async (_case, trusted, refuse) => {
    const settings = await settingsFor(trusted);
    server.refuseLogin = refuse;
    const log: string[] = [];
    expect(await sendStaffMails(settings, WHEN, (l) => log.push(l), NOW)).toBe('not sent');
    expect(server.messages).toEqual([]);
    expect(log.join('\n')).not.toContain('pa55-w0rd');
    if (refuse) expect(log).toContain('Message not sent.');
  });

  it('without an account set there is nothing to send with', () => {
    expect(staffMailSettings({ STAFF_MAIL_HOST: 'smtp.example', STAFF_MAIL_USER: '' })).toBeUndefined();
    expect(staffMailSettings({ STAFF_MAIL_USER: 'a@b.c' })).toBeUndefined();
    // A missing port reads as an empty string and falls back to 587.
    expect(staffMailSettings({ STAFF_MAIL_HOST: 'smtp.example', STAFF_MAIL_USER: 'a@b.c' })?.port).toBe(587);
  });
});
