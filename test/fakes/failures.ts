// A queue of failures a test arms for the next calls of a named operation.
export class FailureSwitch<Op extends string> {
  private armed = new Map<Op, Error[]>();

  failNext(op: Op, error: Error = new Error(`${op} failed`)): void {
    const queue = this.armed.get(op) ?? [];
    queue.push(error);
    this.armed.set(op, queue);
  }

  /** Throws the next armed failure of `op`, if any. */
  check(op: Op): void {
    const error = this.armed.get(op)?.shift();
    if (error) throw error;
  }

  reset(): void {
    this.armed.clear();
  }
}

/** Lets the platform answer on a later tick, as the real modules do. */
export const tick = () => new Promise<void>((resolve) => setImmediate(resolve));
