/*
 * Mounts a component that shows a fixed post's age through `useNow`, moves a faked clock and
 * checks the text after a signal that should make the hook read the time again. The cases cover
 * the tab being shown again, the phone resuming the app and the hook's own interval, and a last
 * test covers a mount after an idle gap. The hook keeps its reading at module level, so it carries
 * over between tests. Faked timers and the lifecycle must be in place before rendering, because
 * the first subscriber starts both sources.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateFormatter } from '@/core/utils/dateFormatter';
import { FakeAppLifecycle, setAppLifecycleForTests } from '@/platform/appLifecycle';
import { CLOCK_TICK_MS, useNow } from './useNow';

const POSTED_AT = new Date(2024, 2, 5, 10, 0, 0);
const POST_DATE = '2024-03-05T10:00:00';
/**
 * The extra 30 seconds keep the age off the exact hour: 10,830,000 ms after posting still reads
 * "3h ago".
 */
const THREE_HOURS_ON = new Date(POSTED_AT.getTime() + 3 * 3_600_000 + 30_000);
const phone = new FakeAppLifecycle();

function PostAge() {
  return <span data-testid="age">{DateFormatter.formatRelative(POST_DATE, useNow())}</span>;
}

function setVisibility(state: DocumentVisibilityState) {
  // `configurable` lets a later call define the property again; without it the second call would
  // throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('useNow', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(POSTED_AT.getTime() + 5 * 60_000));
  });

  afterEach(() => {
    vi.useRealTimers();
    // The age is still on screen: the clock it hears must not update it outside act().
    act(() => setVisibility('visible'));
    setAppLifecycleForTests(null);
  });

  it.each([
    {
      how: 'the browser tab is shown again after hours in the background',
      lifecycle: null,
      pass: () => {
        setVisibility('hidden');
        vi.setSystemTime(THREE_HOURS_ON);
        setVisibility('visible');
      },
      shows: '3h ago',
    },
    {
      how: 'the phone brings the app back to the foreground after hours',
      lifecycle: phone,
      pass: () => {
        vi.setSystemTime(THREE_HOURS_ON);
        phone.resume();
      },
      shows: '3h ago',
    },
    {
      how: 'a minute passes with the screen open',
      lifecycle: null,
      // Advancing fake timers also moves the faked `Date`, so the tick reads 5 + 1 = 6 minutes.
      pass: () => vi.advanceTimersByTime(CLOCK_TICK_MS),
      shows: '6m ago',
    },
  ])('re-renders the age when $how', ({ lifecycle, pass, shows }) => {
    setAppLifecycleForTests(lifecycle);
    render(<PostAge />);
    expect(screen.getByTestId('age').textContent).toBe('5m ago');
    act(pass);
    expect(screen.getByTestId('age').textContent).toBe(shows);
  });

  it('starts from the current time when mounted long after the last reading', () => {
    const first = render(<PostAge />);
    first.unmount();
    // With no subscriber left, no tick has run; the snapshot itself sees a reading over a second
    // old and renews it.
    vi.setSystemTime(new Date(POSTED_AT.getTime() + 2 * 3_600_000));
    render(<PostAge />);
    expect(screen.getByTestId('age').textContent).toBe('2h ago');
  });
});
