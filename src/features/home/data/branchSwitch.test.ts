/*
 * Exercises the branch switch against the real local store, with the push service replaced by a
 * function passed in. Each test starts from a stored North branch, switches, and then reads the
 * stored keys back to see whether the choice was kept, cleared or restored. The store is a shared
 * singleton, so it has to be reset and initialised before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HQ_BRANCH, type BranchEntry } from '@/core/models/branchEntry';
import { LocalStore } from '@/core/storage/localStore';
import { StorageBox } from '@/core/storage/storageBox';
import { switchBranch } from './branchSwitch';

const SOUTH: BranchEntry = { id: 12, name: 'South Division Branch', code: 'SDB', subdomain: 'https://south.example.org', topic: 'sdb' };

/**
 * Reads the choice through the public getters, so the checks do not depend on how the store lays
 * out its keys.
 */
function branchKeys(store: LocalStore) {
  return {
    code: store.getSelectedBranchCode(),
    name: store.getSelectedBranchName(),
    url: store.getSelectedBranchUrl(),
    topic: store.getSelectedBranchTopic(),
  };
}

describe('switchBranch', () => {
  let store: LocalStore;

  beforeEach(async () => {
    await LocalStore.resetForTests();
    store = LocalStore.instance;
    await store.init();
    // A switch needs an earlier branch: its topic is the one to leave, and its values are what a
    // failed switch must bring back.
    await store.setSelectedBranch('NDB', 11, 'North Division Branch', 'branch_north', 'https://north.example.org');
  });

  // The spy below sits on a prototype shared by all storage boxes, so it must be taken off before
  // the next test.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('stores the branch and moves the topic from the old one to the new one', async () => {
    const moveTopic = vi.fn(async () => undefined);
    await switchBranch(SOUTH, { moveTopic });
    expect(branchKeys(store)).toEqual({ code: 'SDB', name: 'South Division Branch', url: 'https://south.example.org', topic: 'sdb' });
    expect(moveTopic).toHaveBeenCalledWith('branch_north', 'sdb');
  });

  it('clears all five keys for the headquarters and leaves no branch topic', async () => {
    const moveTopic = vi.fn(async () => undefined);
    await switchBranch(HQ_BRANCH, { moveTopic });
    expect(branchKeys(store)).toEqual({ code: null, name: null, url: null, topic: null });
    // The new topic is null for the headquarters whatever its entry holds, so the old topic is
    // left and none is joined.
    expect(moveTopic).toHaveBeenCalledWith('branch_north', null);
  });

  it('puts every branch key back when the topic move fails', async () => {
    const failure = new Error('push service refused');
    // toBe asks for the very same error object: the caller gets the original failure, not a
    // wrapped one, after the keys are restored.
    await expect(switchBranch(SOUTH, { moveTopic: () => Promise.reject(failure) })).rejects.toBe(failure);
    expect(branchKeys(store)).toEqual({
      code: 'NDB',
      name: 'North Division Branch',
      url: 'https://north.example.org',
      topic: 'branch_north',
    });
  });

  it('writes nothing when the store refuses the write, also after a reload', async () => {
    // Only the first write is refused; later ones run the real method again, so the restore that
    // follows can still reach storage.
    vi.spyOn(StorageBox.prototype as unknown as { _write: () => Promise<void> }, '_write').mockRejectedValueOnce(new Error('disk full'));
    await expect(switchBranch(SOUTH, { moveTopic: async () => undefined })).rejects.toThrow('disk full');
    expect(branchKeys(store).code).toBe('NDB');
    // Dropping the instance but keeping its data makes the next read come from storage, which
    // would reveal a half-written choice that memory alone could hide.
    await LocalStore.resetForTests({ keepData: true });
    await LocalStore.instance.init();
    expect(branchKeys(LocalStore.instance)).toEqual({
      code: 'NDB',
      name: 'North Division Branch',
      url: 'https://north.example.org',
      topic: 'branch_north',
    });
  });

  it('goes on when the push service never answers', async () => {
    // The promise never settles, so the 20 ms limit ends the wait in place of the default ten
    // seconds. Running out of time is not a failure, so the new branch stays stored.
    await expect(switchBranch(SOUTH, { moveTopic: () => new Promise<void>(() => undefined), timeoutMs: 20 })).resolves.toBeUndefined();
    expect(branchKeys(store).code).toBe('SDB');
  });
});
