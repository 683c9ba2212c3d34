/** A phone number as a dialler takes it: a leading "+" if there was one, then the digits only. */
export function phoneDigits(number: string): string {
  const digits = number.replace(/\D/g, '');
  if (digits === '') return '';
  return number.trimStart().startsWith('+') ? `+${digits}` : digits;
}

/** "whatsapp://send?phone=" and the number; none when the number has no digits. */
export function whatsappLink(number: string | undefined): string | undefined {
  const phone = phoneDigits(number ?? '');
  return phone ? `whatsapp://send?phone=${phone}` : undefined;
}

/** "tel:" and the number; none when the number has no digits. */
export function telLink(number: string | undefined): string | undefined {
  const phone = phoneDigits(number ?? '');
  return phone ? `tel:${phone}` : undefined;
}

/** A web link from service data, only when it is http or https. */
export function webLink(url: string | undefined): string | undefined {
  const text = (url ?? '').trim();
  try {
    const parsed = new URL(text);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}
