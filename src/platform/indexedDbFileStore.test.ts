/*
 * Runs the same two checks against the IndexedDB store and the in-memory one, holding both to one
 * contract. Each test creates its own store and builds paths from that store's directory. Separate
 * IndexedDB stores open the same database, so the tests use different file names.
 */
import { describe, expect, it } from 'vitest';
import { IndexedDbFileStore } from './indexedDbFileStore';
import { MemoryFileStore } from './memoryFileStore';
import type { DocumentFileStore } from './files';

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array) => new TextDecoder().decode(data);

describe.each<[string, () => DocumentFileStore]>([
  ['IndexedDbFileStore', () => new IndexedDbFileStore()],
  ['MemoryFileStore', () => new MemoryFileStore()],
])('%s', (_name, create) => {
  it('writes in chunks, renames over an older file and reads back the bytes', async () => {
    const store = create();
    const dir = await store.documentsDirectory();
    const target = `${dir}/a.pdf`;
    const older = await store.createWriter(target);
    await older.write(bytes('old'));
    await older.close();

    // The older file is still in place here, so the rename has to replace it rather than find a
    // free name.
    const writer = await store.createWriter(`${dir}/a.pdf.part`);
    await writer.write(bytes('%PDF-'));
    await writer.write(bytes('1.7'));
    await writer.close();
    await store.rename(`${dir}/a.pdf.part`, target);

    expect(text(await store.readBytes(target))).toBe('%PDF-1.7');
    expect(await store.exists(`${dir}/a.pdf.part`)).toBe(false);
    // '%PDF-' is 5 bytes and '1.7' is 3, hence 8; the renamed source gives null, not 0.
    expect([await store.size(target), await store.size(`${dir}/a.pdf.part`)]).toEqual([8, null]);
  });

  it('leaves nothing behind when a write is aborted, and deleting a missing file is quiet', async () => {
    const store = create();
    const path = `${await store.documentsDirectory()}/b.pdf.part`;
    const writer = await store.createWriter(path);
    await writer.write(bytes('partial'));
    await writer.abort();
    expect(await store.exists(path)).toBe(false);
    // The abort already removed the record, so this delete finds nothing.
    await expect(store.delete(path)).resolves.toBeUndefined();
    await expect(store.readBytes(path)).rejects.toThrow();
  });
});
