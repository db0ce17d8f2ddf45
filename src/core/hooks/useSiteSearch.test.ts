/*
 * Drives `useSiteSearch` by typing queries and settling each search promise by hand, so a test
 * decides which answer arrives first. `setup` gives every test its own hook, search mock and map
 * of pending answers. A test types, then settles the answer for that exact query text, then reads
 * the hook's state.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useSiteSearch } from './useSiteSearch';

/**
 * The executor runs synchronously inside `new Promise`, so both functions are assigned before the
 * return; that is what the `!` on their declarations relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function setup() {
  const answers = new Map<string, ReturnType<typeof deferred<string[]>>>();
  const search = vi.fn((query: string) => {
    const answer = deferred<string[]>();
    // Keyed by the text as sent. Searching the same text again replaces the entry, so `answerFor`
    // then gives the newer promise.
    answers.set(query, answer);
    return answer.promise;
  });
  const hook = renderHook(() => useSiteSearch(search));
  // Reads `result.current` at the time of the call, so it uses the setter from the latest render.
  const type = (query: string) => act(() => hook.result.current.setQuery(query));
  const answerFor = (query: string) => answers.get(query)!;
  return { hook, search, type, answerFor };
}

describe('useSiteSearch', () => {
  // Length is judged after trimming: " a " counts as 1 and "   " as 0, both below the minimum of
  // 2.
  it.each(['', 'a', ' a ', '   '])('shows the hint and does not search for %j', async (query) => {
    const { hook, search, type } = setup();
    await type(query);
    expect(hook.result.current.state).toEqual({ status: 'hint' });
    expect(search).not.toHaveBeenCalled();
  });

  it('searches with the query as typed and shows its results', async () => {
    const { hook, search, type, answerFor } = setup();
    // "ab " trims to 2 characters, just enough to search, yet the trailing space must reach the
    // search function, and the answer is filed under it too.
    await type('ab ');
    expect(search).toHaveBeenCalledWith('ab ');
    expect(hook.result.current.state).toEqual({ status: 'loading' });
    await act(async () => answerFor('ab ').resolve(['one']));
    expect(hook.result.current.state).toEqual({ status: 'results', items: ['one'] });
  });

  it('never lets a slower answer to an older query replace the newer one', async () => {
    const { hook, type, answerFor } = setup();
    await type('pa');
    await type('pay');
    await act(async () => answerFor('pay').resolve(['pay scale']));
    await act(async () => answerFor('pa').resolve(['parade']));
    expect(hook.result.current.state).toEqual({ status: 'results', items: ['pay scale'] });

    // Going back to an earlier query has to ask again; "parade", which answered the first "pa",
    // must not reappear as its result.
    await type('pa');
    expect(hook.result.current.state).toEqual({ status: 'loading' });
  });

  it('shows a failed search as its text, and searches again on the next change', async () => {
    const { hook, search, type, answerFor } = setup();
    await type('boom');
    await act(async () => answerFor('boom').reject(new Error('Server down')));
    expect(hook.result.current.state).toEqual({ status: 'error', message: 'Error: Server down' });
    await type('boom!');
    expect(search).toHaveBeenCalledTimes(2);
  });

  it('goes back to the hint when the field is cleared', async () => {
    const { hook, type, answerFor } = setup();
    await type('ab');
    await act(async () => answerFor('ab').resolve(['one']));
    await type('');
    expect(hook.result.current.state).toEqual({ status: 'hint' });
  });
});
