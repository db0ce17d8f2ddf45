/*
 * Renders the chip row with a fixed pair of categories and a mock handler, then checks it through
 * roles, pressed state and class names. The render helper returns the mock, so a test can tap
 * chips and read back the ids reported.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CategoryChipRow } from './CategoryChipRow';

/**
 * React shows the entity as literal text, so the undecoded name is what the first test looks up.
 */
const CATEGORIES = [
  { id: null, name: 'All' },
  { id: 5, name: 'Pay &amp; Allowances' },
];

function renderRow(selected: number | null, labelOf?: (category: { name: string }) => string) {
  const onToggle = vi.fn();
  render(
    <CategoryChipRow
      categories={CATEGORIES}
      selected={selected}
      onToggle={onToggle}
      ariaLabel="Filters"
      className="row"
      chipClassName="chip"
      selectedChipClassName="on"
      labelOf={labelOf}
    />,
  );
  return onToggle;
}

describe('CategoryChipRow', () => {
  it('marks only the selected chip, with the feature classes, and reports the tapped category', () => {
    const onToggle = renderRow(5);
    const all = screen.getByRole('button', { name: 'All', pressed: false });
    const pay = screen.getByRole('button', { name: 'Pay &amp; Allowances', pressed: true });
    expect(screen.getByRole('toolbar', { name: 'Filters' })).toHaveClass('row');
    expect(all.className).toBe('chip');
    expect(pay.className).toBe('chip on');

    fireEvent.click(pay);
    fireEvent.click(all);
    // Tapping the selected chip reports its own id, not null; whether that clears the filter is
    // the caller's decision.
    expect(onToggle.mock.calls).toEqual([[5], [null]]);
  });

  it('shows the label the feature derives from the name', () => {
    renderRow(null, (category) => category.name.replace('&amp;', '&'));
    expect(screen.getByRole('button', { name: 'Pay & Allowances' })).toBeInTheDocument();
  });
});
