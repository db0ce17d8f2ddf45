/*
 * Gives the boundary children that throw while rendering, then one that does not. In the throwing
 * cases a stateful counter sits outside the boundary, so a tap taking it from 0 to 1 shows that
 * siblings survive the failure.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppErrorBoundary } from './AppErrorBoundary';

function Broken({ error }: { error: unknown }): never {
  // Thrown during render because React error boundaries do not catch errors from event handlers.
  throw error;
}

function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>Tapped {count}</button>;
}

describe('AppErrorBoundary', () => {
  // Only the first row throws a real Error; the others pass a plain object with its own toString
  // and a bare string.
  it.each([
    ['an Error', new Error('boom'), 'Error: boom'],
    ['an app exception', { toString: (): string => 'Exception: No branch URL available' }, 'Exception: No branch URL available'],
    ['a thrown string', 'plain text', 'plain text'],
  ])('shows "Something went wrong" with the text of %s, and the rest stays usable', async (_kind, error, text) => {
    // React logs errors caught by a boundary to console.error, so it is muted here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <>
        <AppErrorBoundary>
          <Broken error={error} />
        </AppErrorBoundary>
        <Counter />
      </>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    expect(screen.getByText(text)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Tapped 0' }));
    expect(screen.getByRole('button', { name: 'Tapped 1' })).toBeInTheDocument();
  });

  it('renders its children when nothing throws', () => {
    render(
      <AppErrorBoundary>
        <p>fine</p>
      </AppErrorBoundary>,
    );
    expect(screen.getByText('fine')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
