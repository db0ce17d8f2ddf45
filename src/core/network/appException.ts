/**
 * A failure raised by the app itself (not by the network or the platform). Its text form
 * is "Exception: " followed by the message, which is what screens print.
 */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
