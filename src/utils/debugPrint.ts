/** The one diagnostics channel: plain lines on the debug console, silent in production builds and in tests. */
export function debugPrint(...parts: unknown[]): void {
  const env = import.meta.env;
  if (env?.PROD || env?.MODE === 'test') return;
  console.log(...parts);
}
