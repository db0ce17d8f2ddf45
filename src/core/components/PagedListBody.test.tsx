/*
 * Drives the list body through a small harness that supplies recognisable text for each view, so a
 * test can tell from the words on screen which one was chosen. The table of states checks the
 * choice of view, the offer to pull and the header together. The remaining tests cover a list
 * without an empty view, the loading of a further page, and the moment a pull is completed.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PagedListBody, type ListBodyState } from './PagedListBody';

interface Row {
  id: number;
}

interface HarnessProps {
  list: ListBodyState<Row>;
  withEmptyView?: boolean;
  /**
   * Table cases that do not set this pass undefined through, which leaves the component's default
   * in force.
   */
  refreshWhenEmpty?: boolean | undefined;
  onRefresh?: () => Promise<unknown>;
  footer?: string;
}

function Harness({ list, withEmptyView = true, refreshWhenEmpty, onRefresh = () => Promise.resolve(), footer }: HarnessProps) {
  const contentRef = useRef<HTMLIonContentElement>(null);
  return (
    <PagedListBody
      ownScroller
      list={list}
      loadingView={<p>Loading view</p>}
      errorView={<p>Error view</p>}
      {...(withEmptyView && { emptyView: <p>Empty view</p> })}
      loadingMoreView={<p>More coming</p>}
      header={<p>List header</p>}
      {...(footer !== undefined && { footer: <p>{footer}</p> })}
      onRefresh={onRefresh}
      refreshWhenEmpty={refreshWhenEmpty}
      itemKey={(row) => row.id}
      renderItem={(row) => <span>{`Row ${row.id}`}</span>}
      estimateSize={40}
      contentRef={contentRef}
      testId="rows"
    />
  );
}

const rows = [{ id: 1 }, { id: 2 }];
const refresher = () => document.querySelector('ion-refresher');
/** Whether the member can pull to refresh: the refresher is there and not switched off. */
const pullOffered = () => refresher() !== null && refresher()!.disabled !== true;

describe('PagedListBody', () => {
  // The first case has rows and is loading, so it shows that loading wins over rows. The failed
  // case has no rows, so it shows that the error wins over the empty view.
  it.each([
    { state: 'loading over a list', list: { items: rows, isLoading: true }, shown: 'Loading view', pull: false },
    { state: 'failed', list: { items: [], isError: true }, shown: 'Error view', pull: false },
    { state: 'empty', list: { items: [] }, shown: 'Empty view', pull: false },
    { state: 'empty, pulled over', list: { items: [] }, refreshWhenEmpty: true, shown: 'Empty view', pull: true },
    { state: 'rows', list: { items: rows }, shown: 'Row 1', pull: true },
  ])(
    'shows one view when $state, pull-to-refresh only over what was answered, and the header only over rows',
    ({ list, refreshWhenEmpty, shown, pull }) => {
      render(<Harness list={list} refreshWhenEmpty={refreshWhenEmpty} />);
      const views = ['Loading view', 'Error view', 'Empty view', 'Row 1'];
      // Checks the absence of the other three views too, so two views drawn at once would fail.
      for (const view of views) {
        if (view === shown) expect(screen.getByText(view)).toBeTruthy();
        else expect(screen.queryByText(view)).toBeNull();
      }
      expect(pullOffered()).toBe(pull);
      expect(screen.queryByText('List header') !== null, 'the header shows with the rows only').toBe(shown === 'Row 1');
    },
  );

  it('without an empty view still draws an empty list, so its footer shows', () => {
    // With no empty view to take its place, the list itself is drawn with zero rows, and the pull
    // stays available.
    render(<Harness list={{ items: [] }} withEmptyView={false} footer="End of list" />);
    expect(screen.getByTestId('rows')).toBeTruthy();
    expect(screen.getByText('End of list')).toBeTruthy();
    expect(refresher()).not.toBeNull();
  });

  it('adds the loading-more view after the footer only while a next page comes', () => {
    const { rerender } = render(<Harness list={{ items: rows }} footer="Footer" />);
    expect(screen.queryByText('More coming')).toBeNull();
    // Rerendering the same list with only the flag changed ties the extra view to that flag, and
    // the footer must stay beside it.
    rerender(<Harness list={{ items: rows, isLoadingMore: true }} footer="Footer" />);
    expect(screen.getByText('Footer')).toBeTruthy();
    expect(screen.getByText('More coming')).toBeTruthy();
  });

  it('completes the pull once the refresh has been answered', async () => {
    // Filled in when onRefresh runs, since a promise calls its executor at once; the test then
    // decides when the refresh finishes.
    let answer: () => void = () => undefined;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    render(<Harness list={{ items: rows }} onRefresh={onRefresh} />);
    const complete = vi.fn();
    act(() => {
      // Imitates Ionic's pull event, whose detail carries the complete function that ends the
      // spinner.
      refresher()!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The refresh is still pending here, so completing now would end the pull before its answer.
    expect(complete).not.toHaveBeenCalled();
    // The async act lets the promise's follow-up steps run before the next check; a plain call
    // would check too early.
    await act(async () => answer());
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
