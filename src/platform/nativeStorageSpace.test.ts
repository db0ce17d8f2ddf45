import { afterEach, describe, expect, it, vi } from 'vitest';

const getFreeSpace = vi.fn<() => Promise<{ free: unknown }>>();

vi.mock('./device', () => ({ isNative: () => true }));
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  registerPlugin: (name: string) => (name === 'StorageSpace' ? { getFreeSpace } : {}),
}));

const { setStorageSpaceForTests, storageSpace } = await import('./storageSpace');

afterEach(() => {
  getFreeSpace.mockReset();
  setStorageSpaceForTests(null);
});

describe('the storage space on the phone', () => {
  it.each<[string, () => Promise<{ free: unknown }>, number | null]>([
    ['the free bytes of the files volume', async () => ({ free: 2_500_000_000 }), 2_500_000_000],
    ['none left', async () => ({ free: 0 }), 0],
    ['unknown for a figure that is not a count of bytes', async () => ({ free: '12 GB' }), null],
    ['unknown for a negative figure', async () => ({ free: -1 }), null],
    ['unknown when the plugin fails (an older build without it)', () => Promise.reject(new Error('not implemented')), null],
  ])('reports %s', async (_label, answer, free) => {
    getFreeSpace.mockImplementation(answer);
    expect(await storageSpace().freeBytes()).toBe(free);
  });
});
