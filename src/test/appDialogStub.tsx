import type { AppDialogProps } from '@/core/components/AppDialog';

/**
 * A plain stand-in for AppDialog in screen tests (Ionic's modal does not present in happy-dom):
 * the dialog's content while it is open, nothing otherwise. Use it as
 * `vi.mock('@/core/components/AppDialog', async () => (await import('@/test/appDialogStub')).appDialogStub)`.
 */
function AppDialogStub({ isOpen, title, children, actions }: AppDialogProps) {
  if (!isOpen) return null;
  return (
    <div role="dialog" aria-label={title}>
      <h2>{title}</h2>
      {children}
      {actions}
    </div>
  );
}

export const appDialogStub = { AppDialog: AppDialogStub };
