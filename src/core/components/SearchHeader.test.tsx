/*
 * Checks the search header from the outside, through what a screen reader or a finger would find.
 * A small stateful wrapper feeds typed text back in as `value`, so a change event travels through
 * `onChange`, state and a new render before the assertions run. The cases cover clearing and
 * closing, a forced-off clear action, and submitting.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SearchHeader, type SearchHeaderProps } from './SearchHeader';

type Extra = Partial<Omit<SearchHeaderProps, 'value' | 'onChange' | 'onClear'>>;

/** A field whose text the test types, as a screen holds it. */
function Harness({ onCleared, ...extra }: Extra & { onCleared?: () => void }) {
  // The header keeps no text of its own. Without this state `value` would stay '' and the clear
  // action, shown by default only for non-empty text, would never appear.
  const [text, setText] = useState('');
  return (
    <SearchHeader
      placeholder="Search things"
      {...extra}
      value={text}
      onChange={setText}
      onClear={() => {
        setText('');
        onCleared?.();
      }}
    />
  );
}

const field = () => screen.getByRole('searchbox', { name: 'Search things' });

describe('SearchHeader', () => {
  // One row per way the buttons are drawn: in the toolbar's slots, as Ionic buttons in a bar, and
  // as plain buttons once a class is given.
  it.each([
    { layout: 'toolbar' as const, buttonClassName: undefined },
    { layout: 'bar' as const, buttonClassName: undefined },
    { layout: 'bar' as const, buttonClassName: 'plain-button' },
  ])('offers clearing only while the field holds text ($layout, $buttonClassName)', ({ layout, buttonClassName }) => {
    const onBack = vi.fn();
    const onCleared = vi.fn();
    render(<Harness layout={layout} {...(buttonClassName && { buttonClassName })} onBack={onBack} onCleared={onCleared} />);
    expect(screen.queryByLabelText('Clear')).toBeNull();
    fireEvent.change(field(), { target: { value: 'rail' } });
    expect((field() as HTMLInputElement).value).toBe('rail');
    fireEvent.click(screen.getByLabelText('Clear'));
    expect(onCleared).toHaveBeenCalledTimes(1);
    expect((field() as HTMLInputElement).value).toBe('');
    expect(screen.queryByLabelText('Clear')).toBeNull();
    fireEvent.click(screen.getByLabelText('Close search'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the clear action away while told to, even over text', () => {
    render(<Harness showClear={false} />);
    // Three spaces still differ from '', so the default would show the action; only the explicit
    // false hides it.
    fireEvent.change(field(), { target: { value: '   ' } });
    expect(screen.queryByLabelText('Clear')).toBeNull();
  });

  it('searches on Enter with the text in the field, and only when asked to', () => {
    const onSubmit = vi.fn();
    const { unmount } = render(<Harness onSubmit={onSubmit} searchKey />);
    fireEvent.change(field(), { target: { value: 'pension' } });
    expect(field().getAttribute('enterkeyhint')).toBe('search');
    fireEvent.submit(screen.getByRole('search'));
    expect(onSubmit).toHaveBeenCalledWith('pension');
    // Without this the first field would still be in the document beside the second, and `field()`
    // throws on two matches.
    unmount();

    render(<Harness />);
    expect(screen.queryByRole('search')).toBeNull();
    expect(field().hasAttribute('enterkeyhint')).toBe(false);
  });
});
