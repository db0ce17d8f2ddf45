import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateFormatter } from '@/core/utils/dateFormatter';
import { CLOCK_TICK_MS, useNow } from './useNow';

const POSTED_AT = new Date(2024, 2, 5, 10, 0, 0);
const POST_DATE = '2024-03-05T10:00:00';

function PostAge() {
  return <span data-testid="age">{DateFormatter.formatRelative(POST_DATE, useNow())}</span>;
}

function setVisibility(state: DocumentVisibilityState) {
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
    setVisibility('visible');
  });

  it.each([
    {
      how: 'the app comes back into view after hours in the background',
      pass: () => {
        setVisibility('hidden');
        vi.setSystemTime(new Date(POSTED_AT.getTime() + 3 * 3_600_000 + 30_000));
        setVisibility('visible');
      },
      shows: '3h ago',
    },
    {
      how: 'a minute passes with the screen open',
      pass: () => vi.advanceTimersByTime(CLOCK_TICK_MS),
      shows: '6m ago',
    },
  ])('re-renders the age when $how', ({ pass, shows }) => {
    render(<PostAge />);
    expect(screen.getByTestId('age').textContent).toBe('5m ago');
    act(pass);
    expect(screen.getByTestId('age').textContent).toBe(shows);
  });

  it('starts from the current time when mounted long after the last reading', () => {
    const first = render(<PostAge />);
    first.unmount();
    vi.setSystemTime(new Date(POSTED_AT.getTime() + 2 * 3_600_000));
    render(<PostAge />);
    expect(screen.getByTestId('age').textContent).toBe('2h ago');
  });
});
