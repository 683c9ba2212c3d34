/** The one diagnostics channel: plain lines on the debug console, silent in production builds. */
export function debugPrint(...parts: unknown[]): void {
  if (import.meta.env?.PROD) return;
  console.log(...parts);
}
