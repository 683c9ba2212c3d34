/**
 * What a store has read or written in this run; every change goes through the store, so it stays true. A
 * read is remembered only when no write to its key ran while it did, a write only when no later write
 * began; nothing is known of a key while a write to it runs, nor after one failed.
 */
export class KnownValues {
  private readonly values = new Map<string, string | null>();
  /** Per key: how many writes have begun, and how many are still running. */
  private readonly writes = new Map<string, { begun: number; running: number }>();

  /**
   * @param readAtOnce reads a key synchronously where the platform can (the web's storage): a key that no
   *   write has touched in this run is then known from the start.
   */
  constructor(private readonly readAtOnce?: (key: string) => string | null) {}

  peek(key: string): string | null | undefined {
    const known = this.values.get(key);
    if (known !== undefined || !this.readAtOnce || (this.writes.get(key)?.begun ?? 0) > 0) return known;
    try {
      const value = this.readAtOnce(key);
      this.values.set(key, value);
      return value;
    } catch {
      // Storage blocked for the moment: only the asynchronous read can tell.
      return undefined;
    }
  }

  private writesOf(key: string): { begun: number; running: number } {
    let writes = this.writes.get(key);
    if (!writes) this.writes.set(key, (writes = { begun: 0, running: 0 }));
    return writes;
  }

  async read(key: string, run: () => Promise<string | null>): Promise<string | null> {
    const writes = this.writesOf(key);
    const begun = writes.running === 0 ? writes.begun : -1;
    const value = await run();
    if (writes.begun === begun) this.values.set(key, value);
    return value;
  }

  async write(key: string, value: string | null, run: () => Promise<void>): Promise<void> {
    const writes = this.writesOf(key);
    const begun = ++writes.begun;
    writes.running++;
    this.values.delete(key);
    try {
      await run();
      if (writes.begun === begun) this.values.set(key, value);
    } finally {
      writes.running--;
    }
  }
}
