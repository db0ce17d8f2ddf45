/**
 * Runs tasks one at a time, in the order asked. A collapsing task that is still waiting
 * absorbs later requests for it, so a burst of requests while one runs ends in one more run.
 */
export class SerialRuns {
  private _tail: Promise<void> = Promise.resolve();
  private _waitingCollapsed: Promise<void> | null = null;

  run(task: () => Promise<void>): Promise<void> {
    const next = this._tail.then(task);
    this._tail = next.catch(() => undefined);
    return next;
  }

  runCollapsing(task: () => Promise<void>): Promise<void> {
    if (this._waitingCollapsed) return this._waitingCollapsed;
    const next = this._tail.then(() => {
      this._waitingCollapsed = null;
      return task();
    });
    this._waitingCollapsed = next;
    this._tail = next.catch(() => undefined);
    return next;
  }
}
