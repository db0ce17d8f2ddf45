export const NO_CONNECTION_MESSAGE = 'No Internet connection detected. Please check your network settings and try again.';
export const TIMED_OUT_MESSAGE = 'Request timed out. The server might be busy or offline. Please retry.';

/**
 * What a member reads for a failure's text form. Connection problems are named by the
 * socket layer ("SocketException") or the connectivity check ("NetworkInfo"), time-outs
 * by the HTTP client's kind ("... timeout"); the tests are case-sensitive on purpose.
 */
export function friendlyErrorMessage(message: string): string {
  if (message.includes('SocketException') || message.includes('NetworkInfo')) return NO_CONNECTION_MESSAGE;
  if (message.includes('timeout')) return TIMED_OUT_MESSAGE;
  return message;
}
