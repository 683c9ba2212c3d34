/** The service's own web pages below the site root. The app shows them in a web view with scripts off. */
import { createHash } from 'node:crypto';
import type { EventRow } from './model';

/**
 * Pages without a script send these headers as they are. There is no script-src here, so scripts
 * fall under default-src 'none'. page() copies the object before extending the policy and never
 * changes it.
 */
const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  // Nothing on these pages runs: no scripts, no frames, only our own pictures and inline styles.
  'content-security-policy':
    "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; frame-ancestors 'self'",
  'x-content-type-options': 'nosniff',
};

/**
 * A line that only a running script writes. The page's policy lets exactly this script run, so that a browser
 * test can tell that the app's frame, not the page, is what keeps it from running.
 */
const SCRIPTED_LINE = "document.getElementById('scripted-line').textContent = 'Scripts ran on this page.';";

export function escapeHtml(text: string): string {
  // One pass replaces each special character with its numeric reference, so < becomes &#60; and
  // the ampersands it adds are not escaped again. Both quote marks are covered, so the result also
  // fits inside a quoted attribute.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Only the title is escaped here. The body and the script go in as they are, so callers must
 * escape any outside text in the body first.
 */
function page(title: string, body: string, status = 200, script?: string): Response {
  const html = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #2b1a2a; background: #faf7fb; line-height: 1.5; }
h1 { color: #64205e; font-size: 1.5rem; }
h2 { color: #64205e; font-size: 1.1rem; margin-top: 1.5rem; }
[dir="rtl"] { text-align: right; }
</style>
</head>
<body>
${body}${script === undefined ? '' : `\n<script>${script}</script>`}
</body>
</html>`;
  // The hash must cover exactly the characters between the script tags. Even a line break added
  // inside them would change it, and the browser would then block the script.
  const headers =
    script === undefined
      ? PAGE_HEADERS
      : {
          ...PAGE_HEADERS,
          'content-security-policy': `${PAGE_HEADERS['content-security-policy']}; script-src 'sha256-${createHash('sha256').update(script).digest('base64')}'`,
        };
  return new Response(html, { status, headers });
}

/**
 * The script fills the empty scripted-line paragraph. page() puts scripts at the end of the body,
 * so the paragraph already exists when the script looks it up. The title has a plain ampersand
 * because page() escapes it, while the body has to write &amp; itself.
 */
export function termsPage(): Response {
  return page(
    'Terms & Conditions',
    `<h1>Terms &amp; Conditions</h1>
<p>These terms apply to the Tivra Events demo. The businesses, packages and people shown are invented.</p>
<h2>1. Requests</h2>
<p>A request sent to a business is an enquiry. A booking is made only once the business has accepted it and you have agreed the price with them.</p>
<h2>2. Payments</h2>
<p>Prices are shown in AED. Invoices and proposals come from the businesses themselves.</p>
<h2>3. Reviews</h2>
<p>Reviews must describe your own experience and must not contain offensive content.</p>
<p id="scripted-line"></p>
<section dir="rtl" lang="ar">
<h2>الشروط والأحكام</h2>
<p>الطلب المرسل إلى أي نشاط تجاري هو استفسار، ولا يتم الحجز إلا بعد قبوله والاتفاق على السعر.</p>
</section>`,
    200,
    SCRIPTED_LINE,
  );
}

export function privacyPage(): Response {
  return page(
    'Privacy Policy',
    `<h1>Privacy Policy</h1>
<p>The demo keeps everything in memory and forgets it when it restarts.</p>
<h2>What we keep</h2>
<p>Your name, e-mail address, phone number and the requests you send, so that businesses can answer you.</p>
<h2>Who sees it</h2>
<p>A business sees your contact details only for the requests you send to it.</p>
<section dir="rtl" lang="ar">
<h2>سياسة الخصوصية</h2>
<p>لا يرى النشاط التجاري بيانات التواصل الخاصة بك إلا في الطلبات التي ترسلها إليه.</p>
</section>`,
  );
}

/**
 * Without an event the answer is a normal page with status 404. For a found event, the address and
 * note paragraphs are left out when empty.
 */
export function invitationPage(event: EventRow | undefined, typeName: string): Response {
  if (!event)
    return page(
      'Invitation not found',
      '<h1>Invitation not found</h1><p>This invitation link is not valid.</p>',
      404,
    );
  // Using || lets an empty title fall through too: '' with the type name 'Wedding' gives
  // 'Wedding', and two empty texts give 'Celebration'.
  const title = event.eventTitle || typeName || 'Celebration';
  // The title is passed unescaped because page() escapes it; doing it here as well would show the
  // references as text. The body needs its own escaping.
  return page(
    `You are invited: ${title}`,
    `<h1>You are invited!</h1>
<p><strong>${escapeHtml(title)}</strong></p>
<p>${escapeHtml(event.date)} · ${escapeHtml(event.startTime)} – ${escapeHtml(event.endTime)}</p>
${event.addressAddress ? `<p>${escapeHtml(event.addressAddress)}</p>` : ''}
${event.note ? `<p>${escapeHtml(event.note)}</p>` : ''}`,
  );
}
