/*
 * Drives `ScreenStack` through small screens whose text and buttons expose the navigator, and
 * checks stacking, focus and the back action. Each test gets a fresh fake lifecycle that reports
 * the synced depth, counts exits and can press the system back button. Those presses are wrapped
 * in `act` so that React has applied the resulting state before the assertions run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { FakeAppLifecycle, setAppLifecycleForTests } from '@/platform/appLifecycle';
import { useBackHandler, useIsTopScreen, useNavigator } from './navigator';
import { ScreenStack } from './ScreenStack';

let lifecycle: FakeAppLifecycle;

beforeEach(() => {
  // Page transitions are played by the browser; here every change settles at once.
  (window as unknown as { Ionic: unknown }).Ionic = { config: { animated: false } };
  // Must be in place before a test renders, because `ScreenStack` asks for the lifecycle in its
  // effects.
  lifecycle = new FakeAppLifecycle();
  setAppLifecycleForTests(lifecycle);
});

afterEach(() => setAppLifecycleForTests(null));

/**
 * Puts its count, depth and top flag into the DOM for the tests to read. The count is local state,
 * so it falls back to 0 if the screen is ever remounted.
 */
function Counter({ name, next }: { name: string; next?: string }) {
  const navigator = useNavigator();
  const isTop = useIsTopScreen();
  const [count, setCount] = useState(0);
  return (
    <div data-testid={name} data-top={String(isTop)}>
      <span>{`${name} count ${count} depth ${navigator.depth}`}</span>
      <button onClick={() => setCount((c) => c + 1)}>{`inc ${name}`}</button>
      {next && <button onClick={() => navigator.push(<Counter name={next} />)}>{`open ${next}`}</button>}
      <button onClick={() => navigator.replace(<Counter name={`${name}-replacement`} />)}>{`replace ${name}`}</button>
      <button onClick={() => navigator.pop()}>{`pop ${name}`}</button>
    </div>
  );
}

function ScreenWithOverlay() {
  const [open, setOpen] = useState(true);
  // Enabled only while the overlay is open: the first back press closes it and is consumed, the
  // next one passes this screen by.
  useBackHandler(
    () => {
      setOpen(false);
      return true;
    },
    { enabled: open },
  );
  return <p>{open ? 'overlay open' : 'overlay closed'}</p>;
}

describe('ScreenStack', () => {
  it('keeps covered screens mounted with their state and reports the depth', () => {
    render(<ScreenStack initial={<Counter name="root" next="detail" />} />);
    fireEvent.click(screen.getByText('inc root'));
    fireEvent.click(screen.getByText('open detail'));
    expect(screen.getByText('detail count 0 depth 2')).toBeInTheDocument();
    // Data attributes hold strings, hence "false" and not the boolean.
    expect(screen.getByTestId('root').dataset.top).toBe('false');
    expect(lifecycle.depth).toBe(2);

    fireEvent.click(screen.getByText('pop detail'));
    expect(screen.queryByTestId('detail')).toBeNull();
    // The count of 1 from before the push shows that the root stayed mounted while covered.
    expect(screen.getByText('root count 1 depth 1')).toBeInTheDocument();
    expect(screen.getByTestId('root').dataset.top).toBe('true');
    expect(lifecycle.depth).toBe(1);
  });

  it.each(['pop detail', 'system back'])('gives the focus back to what opened a screen after %s', (how) => {
    render(<ScreenStack initial={<Counter name="root" next="detail" />} />);
    const opener = screen.getByText('open detail');
    opener.focus();
    fireEvent.click(opener);
    // Moves the focus into the pushed screen first; otherwise the opener might still have it and
    // the last check would prove nothing.
    screen.getByText('pop detail').focus();
    // `fireEvent` comes with its own `act`, while a press on the fake lifecycle needs one around
    // it.
    if (how === 'system back') act(() => lifecycle.pressBack());
    else fireEvent.click(screen.getByText('pop detail'));
    expect(screen.queryByTestId('detail')).toBeNull();
    expect(opener).toHaveFocus();
  });

  it('never pops the bottom screen', () => {
    render(<ScreenStack initial={<Counter name="root" />} />);
    // With a single live screen `pop` returns the list unchanged.
    fireEvent.click(screen.getByText('pop root'));
    expect(screen.getByTestId('root')).toBeInTheDocument();
  });

  it('replaces the top screen without growing the stack', () => {
    render(<ScreenStack initial={<Counter name="splash" />} />);
    fireEvent.click(screen.getByText('replace splash'));
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByText('splash-replacement count 0 depth 1')).toBeInTheDocument();
    // The replaced entry stops counting as the new one enters, so the depth stays at 1.
    expect(lifecycle.depth).toBe(1);
  });

  it('pops a pushed screen on the system back action and leaves the app from the bottom one', () => {
    render(<ScreenStack initial={<Counter name="root" next="detail" />} />);
    fireEvent.click(screen.getByText('open detail'));
    // Two screens are live, so this press pops one; the next finds a single screen and exits the
    // app.
    act(() => lifecycle.pressBack());
    expect(screen.queryByTestId('detail')).toBeNull();
    expect(lifecycle.exitCount).toBe(0);
    act(() => lifecycle.pressBack());
    expect(lifecycle.exitCount).toBe(1);
  });

  it('lets the top screen consume the back action first, and ignores covered screens', () => {
    function Root() {
      const navigator = useNavigator();
      // Consumes every back press it is asked about, so it would block the pop below if covered
      // screens were asked too.
      useBackHandler(() => true);
      return <button onClick={() => navigator.push(<ScreenWithOverlay />)}>open overlay screen</button>;
    }
    render(<ScreenStack initial={<Root />} />);
    fireEvent.click(screen.getByText('open overlay screen'));
    act(() => lifecycle.pressBack());
    expect(screen.getByText('overlay closed')).toBeInTheDocument();
    // The covered root's handler must not swallow this one: the pushed screen pops.
    act(() => lifecycle.pressBack());
    expect(screen.queryByText('overlay closed')).toBeNull();
    // Now the root is on top and consumes the action itself.
    act(() => lifecycle.pressBack());
    // The root is the only screen left, so without its handler this press would have exited the
    // app.
    expect(lifecycle.exitCount).toBe(0);
  });

  it('asks higher-priority handlers first and a lower one only when they decline', () => {
    const calls: string[] = [];
    function Host({ consumeInner }: { consumeInner: boolean }) {
      // The explicit -1 ranks this handler below the one in `Inner`, which gives no priority.
      useBackHandler(
        () => {
          calls.push('host');
          return true;
        },
        { priority: -1 },
      );
      return <Inner consume={consumeInner} />;
    }
    function Inner({ consume }: { consume: boolean }) {
      useBackHandler(() => {
        calls.push('inner');
        return consume;
      });
      return null;
    }
    const { unmount } = render(<ScreenStack initial={<Host consumeInner />} />);
    act(() => lifecycle.pressBack());
    expect(calls).toEqual(['inner']);
    // Removes the first stack before the second is rendered, so that only one stack answers the
    // next press.
    unmount();
    // Empties the array in place because the handlers write to this same one.
    calls.length = 0;
    render(<ScreenStack initial={<Host consumeInner={false} />} />);
    act(() => lifecycle.pressBack());
    // `Inner` is asked first and declines with `false`, so the host gets its turn.
    expect(calls).toEqual(['inner', 'host']);
  });
});
