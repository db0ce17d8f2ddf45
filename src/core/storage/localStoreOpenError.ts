/**
 * A box of the local store could not be opened (damaged, blocked by another window, storage
 * unavailable or full). Start-up shows a recovery view instead of a blank screen.
 */
export class LocalStoreOpenError extends Error {
  readonly boxName: string;
  override readonly cause: unknown;

  constructor(boxName: string, message: string, cause?: unknown) {
    super(message);
    this.name = 'LocalStoreOpenError';
    this.boxName = boxName;
    this.cause = cause;
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
