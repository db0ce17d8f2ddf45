/** The state of something loaded asynchronously: nothing yet, a value, or the failure that stopped it. */
export type AsyncValue<T> = { state: 'loading' } | { state: 'data'; data: T } | { state: 'error'; error: unknown; stack: string };

export const LOADING: AsyncValue<never> = Object.freeze({ state: 'loading' });

export function asyncData<T>(data: T): AsyncValue<T> {
  return { state: 'data', data };
}

export function asyncError<T>(error: unknown): AsyncValue<T> {
  const stack = error instanceof Error && error.stack ? error.stack : '';
  return { state: 'error', error, stack };
}

/** The value when there is one; every other state reads as no data yet. */
export function valueOf<T>(value: AsyncValue<T>): T | undefined {
  return value.state === 'data' ? value.data : undefined;
}
