/** Bytes per String.fromCharCode call: large spreads overflow the call stack. */
const CHUNK = 0x8000;

/** Standard Base64 (RFC 4648 section 4): "=" padding, no line breaks, no prefix. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}
