/*
 * Runs the browser's free-space figure against faked storage managers: each case replaces
 * navigator.storage and asks for the free bytes, then the clean-up restores the property.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setStorageSpaceForTests, storageSpace } from './storageSpace';

/**
 * Undefined when navigator merely inherits the property; the clean-up then deletes the override to
 * uncover the inherited one.
 */
const original = Object.getOwnPropertyDescriptor(navigator, 'storage');

function browserWith(storage: unknown) {
  // Without configurable, the next case could not redefine the property, nor the clean-up delete
  // it.
  Object.defineProperty(navigator, 'storage', { value: storage, configurable: true });
  setStorageSpaceForTests(null);
  return storageSpace();
}

afterEach(() => {
  if (original) Object.defineProperty(navigator, 'storage', original);
  else delete (navigator as { storage?: unknown }).storage;
  setStorageSpaceForTests(null);
});

describe('the browser storage space', () => {
  // 5,000 less 6,000 is -1,000, raised to 0; a missing usage counts as 0, a missing quota gives
  // null.
  it.each<[string, unknown, number | null]>([
    ['what is left of the quota', { estimate: async () => ({ quota: 5_000, usage: 1_200 }) }, 3_800],
    ['nothing, not less, once the usage passes the quota', { estimate: async () => ({ quota: 5_000, usage: 6_000 }) }, 0],
    ['the whole quota when no usage is given', { estimate: async () => ({ quota: 5_000 }) }, 5_000],
    ['unknown without a quota', { estimate: async () => ({ usage: 10 }) }, null],
    ['unknown when the estimate fails', { estimate: () => Promise.reject(new Error('SecurityError')) }, null],
    ['unknown without the storage manager', undefined, null],
  ])('reports %s', async (_label, storage, free) => {
    expect(await browserWith(storage).freeBytes()).toBe(free);
  });
});
