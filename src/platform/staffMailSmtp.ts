import type { SendMailOptions } from 'nodemailer';
import type { MailOutcome, PackageRequestWhen, StaffMail } from './staffMail';

/*
 * The staff notification over SMTP, for a Node runtime only (the stand-in service). Nothing of the app's web
 * or device builds imports it: they carry no mail settings and mail nobody.
 */

const SUBMISSION_PORT = 587;
const TIMEOUT_MS = 15_000;
const FIRST_SENDER_NAME = 'Tivra App';
const SECOND_SENDER_NAME = 'Tivra Requests';
const SUBJECT = 'New package request';
const TEXT = 'A package has been requested in the Tivra app.\nPlease check the new requests.';
const HEADING = 'New package request';
const PARAGRAPH = 'A package has been requested in the Tivra app. Please check the new requests.';
const LOGO_CID = 'tivra-logo@tivra';
const PLAIN_ADDRESS = /^[^\s@,;:<>()"]+@[^\s@,;:<>()"]+$/;

export interface StaffMailSettings {
  readonly host: string;
  readonly port: number;
  /** The staff account: its address is also the sender's. */
  readonly user: string;
  readonly password: string;
  /** Recipient 1 is "to"; 2 and 3 are copied on the first message, 4 and 3 on the second. */
  readonly recipients: readonly [string, string, string, string];
  readonly senderName: string;
  readonly secondSenderName: string;
  /** Extra certificate authorities to trust (PEM); the system's are trusted in any case. */
  readonly ca?: string;
}

/** Where the sequence writes its lines; never a password, an AUTH line or a message body. */
export type MailLog = (line: string) => void;

/** A header value on one line: CR and LF would start a header of their own. */
const oneLine = (value: string) => value.replace(/[\r\n]+/g, ' ').trim();

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

const pad = (n: number) => String(n).padStart(2, '0');
function localDateTime(now: Date): string {
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  return `${date} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

/**
 * The mail settings from the environment (names without the VITE_ prefix, so no bundle embeds them); none
 * when no account is set, and then nothing is mailed.
 */
export function staffMailSettings(
  env: Readonly<Record<string, string | undefined>>,
): StaffMailSettings | undefined {
  const read = (name: string) => oneLine(env[name] ?? '');
  const user = read('STAFF_MAIL_USER');
  const host = read('STAFF_MAIL_HOST');
  if (user === '' || host === '') return undefined;
  const port = Number(read('STAFF_MAIL_PORT') || SUBMISSION_PORT);
  return {
    host,
    port: Number.isInteger(port) && port > 0 && port < 65536 ? port : SUBMISSION_PORT,
    user,
    password: env.STAFF_MAIL_PASSWORD ?? '',
    recipients: [
      read('STAFF_MAIL_RECIPIENT_1'),
      read('STAFF_MAIL_RECIPIENT_2'),
      read('STAFF_MAIL_RECIPIENT_3'),
      read('STAFF_MAIL_RECIPIENT_4'),
    ],
    senderName: read('STAFF_MAIL_SENDER_NAME') || FIRST_SENDER_NAME,
    secondSenderName: read('STAFF_MAIL_SECOND_SENDER_NAME') || SECOND_SENDER_NAME,
  };
}

function whenLines(when: PackageRequestWhen | undefined): string[] {
  if (!when) return [];
  return [`Date: ${when.date}`, `From: ${when.startTime}`, `To: ${when.endTime}`];
}

/** The two messages: fixed texts, the time of composing in the subject, and the chosen day and times. */
export function composeStaffMessages(
  settings: StaffMailSettings,
  when?: PackageRequestWhen,
  now: () => Date = () => new Date(),
): [SendMailOptions, SendMailOptions] {
  const [r1, r2, r3, r4] = settings.recipients.map(oneLine);
  // One plain address per setting: a value that reads as a list or a group would add recipients of its own.
  const list = (...addresses: string[]) => addresses.filter((a) => PLAIN_ADDRESS.test(a));
  const lines = whenLines(when);
  const text = [TEXT, ...lines].join('\n');
  const htmlWhen = lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('');
  const message = (name: string, cc: string[], html: string): SendMailOptions => ({
    from: { name: oneLine(name), address: oneLine(settings.user) },
    to: list(r1),
    cc,
    subject: oneLine(`${SUBJECT} ${localDateTime(now())}`),
    text,
    html,
  });
  const first = message(
    settings.senderName,
    list(r2, r3),
    `<h1>${HEADING}</h1><p>${PARAGRAPH}</p>${htmlWhen}`,
  );
  const second = message(
    settings.secondSenderName,
    list(r4, r3),
    `<h1>${HEADING}</h1><p>${PARAGRAPH}</p>${htmlWhen}<p><img src="cid:${LOGO_CID}" alt="Tivra"></p>`,
  );
  return [first, second];
}

/** The server's replies that are about the mail itself; the rest (network, TLS) end the sequence. */
const MAIL_ERRORS = new Set(['EAUTH', 'EENVELOPE', 'EMESSAGE', 'EPROTOCOL']);

interface MailError {
  code?: string;
  responseCode?: number;
  response?: string;
}

function problemOf(e: unknown): MailError {
  return typeof e === 'object' && e !== null ? (e as MailError) : {};
}

/**
 * Sends the two messages, each once: the first on a connection of its own, the second on a persistent one
 * that is closed after it. STARTTLS is required and certificates are checked; AUTH LOGIN only.
 */
export async function sendStaffMails(
  settings: StaffMailSettings,
  when?: PackageRequestWhen,
  log: MailLog = () => undefined,
  now?: () => Date,
): Promise<MailOutcome> {
  const { createTransport } = await import('nodemailer');
  const server = {
    host: settings.host,
    port: settings.port,
    secure: false,
    requireTLS: true,
    ignoreTLS: false,
    authMethod: 'LOGIN',
    auth: { user: settings.user, pass: settings.password },
    tls: {
      rejectUnauthorized: true,
      minVersion: 'TLSv1.2' as const,
      ...(settings.ca ? { ca: settings.ca } : {}),
    },
    connectionTimeout: TIMEOUT_MS,
    greetingTimeout: TIMEOUT_MS,
    socketTimeout: TIMEOUT_MS,
    logger: false,
    debug: false,
  };
  const [first, second] = composeStaffMessages(settings, when, now);
  let sent = 0;

  const single = createTransport(server);
  try {
    const info = await single.sendMail(first);
    log(`Message sent: ${info.messageId} ${oneLine(String(info.response ?? ''))}`);
    sent += 1;
  } catch (e) {
    const problem = problemOf(e);
    if (!MAIL_ERRORS.has(problem.code ?? '')) {
      log(`Message not sent: ${problem.code ?? 'error'}`);
      return 'not sent';
    }
    log('Message not sent.');
    log(`Problem: ${problem.responseCode ?? problem.code}: ${oneLine(problem.response ?? '')}`);
  } finally {
    single.close();
  }

  const persistent = createTransport({ ...server, pool: true, maxConnections: 1, maxMessages: 1 });
  try {
    await persistent.sendMail(second);
    sent += 1;
  } catch (e) {
    log(`Message not sent: ${problemOf(e).code ?? 'error'}`);
  } finally {
    persistent.close();
  }
  return sent === 2 ? 'sent' : 'not sent';
}

/** The staff mail over SMTP with the given settings; it never rejects. */
export function smtpStaffMail(settings: StaffMailSettings, log?: MailLog): StaffMail {
  return {
    notifyPackageRequest: (when) => sendStaffMails(settings, when, log).catch(() => 'not sent' as const),
  };
}
