/**
 * Whether the update prompt is on screen. Whatever would open a screen beneath it (a tapped
 * alert) waits here until the member has dismissed it; a mandatory prompt is never dismissed,
 * so what waits behind it stays waiting for the rest of the run.
 */
export class UpdatePrompt {
  static readonly instance = new UpdatePrompt();

  private _showing: { forced: boolean } | null = null;
  private _waiting: (() => void)[] = [];

  get isShowing(): boolean {
    return this._showing !== null;
  }

  get isForced(): boolean {
    return this._showing?.forced ?? false;
  }

  shown(forced: boolean): void {
    this._showing = { forced };
  }

  /** The prompt has gone: everything held behind it runs, in the order it came. */
  closed(): void {
    if (this._showing === null) return;
    this._showing = null;
    const waiting = this._waiting;
    this._waiting = [];
    for (const run of waiting) run();
  }

  /** Runs `run` now when no prompt is showing, else once it has been dismissed. */
  whenClosed(run: () => void): void {
    if (this._showing === null) run();
    else this._waiting.push(run);
  }
}
