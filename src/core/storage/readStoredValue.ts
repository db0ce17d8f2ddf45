/**
 * Reads a stored setting or list through `read`, giving `fallback` when the stored value has
 * another type (written by another build of the app, or damaged on the phone). The stored
 * value is left as it is, and the screen that asked goes on with the fallback instead of
 * failing.
 */
export function readStoredValue<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch (error) {
    console.log(`Unreadable stored value: ${String(error)}`);
    return fallback;
  }
}
