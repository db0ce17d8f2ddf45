/*
 * Renders the storage-failure view with a reset callback that rejects, then presses both buttons
 * in turn to check the texts shown and that each callback runs once.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LocalStoreOpenError } from '@/core/storage/localStoreOpenError';
import { StoreUnavailableView } from './StoreUnavailableView';

describe('StoreUnavailableView', () => {
  it('names the failure, and a failed reset is reported with both actions usable again', async () => {
    const onRetry = vi.fn();
    const onResetCache = vi.fn().mockRejectedValue(new Error('The database is still in use'));
    render(
      <StoreUnavailableView
        error={new LocalStoreOpenError('caching_box', 'Could not open caching_box: quota exceeded')}
        onRetry={onRetry}
        onResetCache={onResetCache}
      />,
    );
    expect(screen.getByText('Exception: Could not open caching_box: quota exceeded')).toBeInTheDocument();
    expect(screen.getByText(/bookmarks, downloaded circulars and settings are kept/)).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Reset Offline Cache' }));
    // The failure text appears only after the rejected promise reaches the view's catch handler,
    // so this query waits for it.
    expect(await screen.findByText('Error: The database is still in use')).toBeInTheDocument();
    expect(onResetCache).toHaveBeenCalledTimes(1);

    // A disabled button would swallow this click, so the one onRetry call counted below also
    // proves that busy went back to false.
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
