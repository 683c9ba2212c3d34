/** Whether a picker plugin's failure is the user backing out rather than a fault. */
export function isCancellation(e: unknown): boolean {
  return /cancel/i.test(e instanceof Error ? e.message : String(e));
}

/** Ends the pick still waiting, if any, as cancelled. */
let abandonPendingPick: (() => void) | undefined;

/**
 * A hidden file input, opened once. The browser's cancel event ends the wait without a file; browsers that
 * never send it have the wait ended as cancelled by the next pick.
 */
export function pickWebFile(accept?: string): Promise<File | undefined> {
  abandonPendingPick?.();
  return new Promise<File | undefined>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    input.style.display = 'none';
    const done = () => {
      input.remove();
      if (abandonPendingPick === cancel) abandonPendingPick = undefined;
    };
    const cancel = () => {
      done();
      resolve(undefined);
    };
    abandonPendingPick = cancel;
    input.addEventListener('cancel', cancel);
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      resolve(file);
    });
    document.body.append(input);
    input.click();
  });
}
