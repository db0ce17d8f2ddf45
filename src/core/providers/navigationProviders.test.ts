/*
 * Exercises the tab history and the step back through it against real Jotai stores, with no
 * rendering. Tests take a new store, so each history begins at the home tab's [0]. Visits go in
 * through the notifier, and results are read from its state or straight from the atoms it writes.
 */
import { createStore } from 'jotai';
import {
  goBackInTabHistory,
  navigationHistoryProvider,
  navigationIndexProvider,
  navigationHistoryNotifierProvider,
} from './navigationProviders';

function freshNotifier() {
  const store = createStore();
  return { store, notifier: navigationHistoryNotifierProvider.read(store) };
}

describe('NavigationHistoryNotifier', () => {
  it('starts with the home tab only', () => {
    expect(freshNotifier().notifier.state).toEqual([0]);
  });

  // The last row shows a revisit moving a tab instead of duplicating it: after 1, 2, 3, 4 the
  // history is [0, 1, 2, 3, 4]; visiting 1 gives [0, 2, 3, 4, 1], 0 gives [2, 3, 4, 1, 0], and 2
  // gives [3, 4, 1, 0, 2].
  it.each([
    { visits: [1, 2], expected: [0, 1, 2] },
    { visits: [1, 0], expected: [1, 0] },
    { visits: [0, 0], expected: [0] },
    { visits: [1, 2, 3, 4, 1, 0, 2], expected: [3, 4, 1, 0, 2] },
  ])('visiting $visits gives $expected', ({ visits, expected }) => {
    const { notifier } = freshNotifier();
    visits.forEach((index) => notifier.push(index));
    expect(notifier.state).toEqual(expected);
  });

  it('publishes a new list on a change and keeps the same one when nothing changes', () => {
    const { store, notifier } = freshNotifier();
    const before = store.get(navigationHistoryProvider);
    notifier.push(0);
    expect(store.get(navigationHistoryProvider)).toBe(before);
    notifier.push(3);
    expect(store.get(navigationHistoryProvider)).not.toBe(before);
    // The list handed out earlier must stay untouched, which holds because push edits a copy.
    expect(before).toEqual([0]);
  });

  it('pops down to one entry and no further', () => {
    const { notifier } = freshNotifier();
    notifier.push(1);
    notifier.push(2);
    notifier.pop();
    expect(notifier.state).toEqual([0, 1]);
    notifier.pop();
    // This third pop meets a history of length 1 and leaves it alone.
    notifier.pop();
    expect(notifier.state).toEqual([0]);
  });

  it('is one instance per provider container', () => {
    const store = createStore();
    const { read } = navigationHistoryNotifierProvider;
    expect(read(store)).toBe(read(store));
    expect(read(createStore())).not.toBe(read(store));
  });
});

describe('goBackInTabHistory', () => {
  it('selects the tab visited before the current one', () => {
    const { store, notifier } = freshNotifier();
    notifier.push(1);
    notifier.push(2);
    // Pushing a visit does not select the tab, so the index is set by hand to match the history's
    // last entry.
    store.set(navigationIndexProvider, 2);
    expect(goBackInTabHistory(store)).toBe(true);
    expect(store.get(navigationIndexProvider)).toBe(1);
    expect(notifier.state).toEqual([0, 1]);
  });

  it('does nothing with only the current tab known', () => {
    const { store } = freshNotifier();
    expect(goBackInTabHistory(store)).toBe(false);
    expect(store.get(navigationIndexProvider)).toBe(0);
  });
});
