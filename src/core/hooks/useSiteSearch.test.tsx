/*
 * Runs `useSiteSearch` under a real query client with a mocked search whose promises the tests
 * settle by hand. Typing changes the query key, the client calls the search, and the settled
 * answer comes back through the client into the hook's state. That last step can land after the
 * promise has settled, so answers are awaited with `waitFor`, while states that follow directly
 * from the typed text are checked at once.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { createElement, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createAppQueryClient } from '@/core/query/queryClient';
import { useSiteSearch } from './useSiteSearch';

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
    // A repeated query overwrites its earlier promise, so keep a reference before retyping if the
    // older one must still be settled.
    answers.set(query, answer);
    return answer.promise;
  });
  // A client per test keeps one test's cached answers out of the next. It is created outside the
  // wrapper so that re-renders keep the same client.
  const client = createAppQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => createElement(QueryClientProvider, { client }, children);
  const hook = renderHook(() => useSiteSearch(search), { wrapper });
  const type = (query: string) => act(() => hook.result.current.setQuery(query));
  const answerFor = (query: string) => answers.get(query)!;
  return { hook, search, type, answerFor };
}

describe('useSiteSearch', () => {
  it.each(['', 'a', ' a ', '   '])('shows the hint and does not search for %j', async (query) => {
    const { hook, search, type } = setup();
    await type(query);
    expect(hook.result.current.state).toEqual({ status: 'hint' });
    expect(search).not.toHaveBeenCalled();
  });

  it('searches with the query as typed and shows its results', async () => {
    const { hook, search, type, answerFor } = setup();
    await type('ab ');
    expect(search).toHaveBeenCalledWith('ab ');
    expect(hook.result.current.state).toEqual({ status: 'loading' });
    await act(async () => answerFor('ab ').resolve(['one']));
    // The query library hands results to its observers on a later timer turn, so the new state may
    // not be there when `act` returns.
    await waitFor(() => expect(hook.result.current.state).toEqual({ status: 'results', items: ['one'] }));
  });

  it('never lets a slower answer to an older query replace the newer one', async () => {
    const { hook, type, answerFor } = setup();
    await type('pa');
    await type('pay');
    await act(async () => answerFor('pay').resolve(['pay scale']));
    await waitFor(() => expect(hook.result.current.state).toEqual({ status: 'results', items: ['pay scale'] }));
    await act(async () => answerFor('pa').resolve(['parade']));
    // The state is already right here, so `waitFor` would pass before the late answer had any
    // effect. A real zero-delay timer gives a wrong update time to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(hook.result.current.state).toEqual({ status: 'results', items: ['pay scale'] });

    // The hook keeps no answers for queries left behind and wants one fetched since the query was
    // typed, so the second "pa" starts from loading.
    await type('pa');
    expect(hook.result.current.state).toEqual({ status: 'loading' });
  });

  it('shows a failed search as its text, and searches again on the next change', async () => {
    const { hook, search, type, answerFor } = setup();
    await type('boom');
    await act(async () => answerFor('boom').reject(new Error('Server down')));
    // Matches part of the state, because it also carries the original error object beside the
    // message.
    await waitFor(() => expect(hook.result.current.state).toMatchObject({ status: 'error', message: 'Error: Server down' }));
    await type('boom!');
    // One call for "boom" and one for "boom!"; an automatic repeat of the failed search by this
    // point would raise the count.
    expect(search).toHaveBeenCalledTimes(2);
  });

  it('goes back to the hint when the field is cleared', async () => {
    const { hook, type, answerFor } = setup();
    await type('ab');
    await act(async () => answerFor('ab').resolve(['one']));
    // The hint is chosen from the trimmed query before the answer is looked at, so it replaces the
    // results without any waiting.
    await type('');
    expect(hook.result.current.state).toEqual({ status: 'hint' });
  });
});
