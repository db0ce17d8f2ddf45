import { createRoot } from 'react-dom/client';
import { UpdateDialog } from './UpdateDialog';
import type { UpdateOffer } from './updateOffer';

/**
 * Shows the update prompt over whatever is on screen, in a root of its own: it is opened by a
 * service, not by a screen, and outlives any one screen of the run.
 */
export function presentUpdateDialog(offer: UpdateOffer, onClosed: () => void): void {
  const host = document.createElement('div');
  host.className = 'update-dialog-host';
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(
    <UpdateDialog
      offer={offer}
      onClosed={() => {
        // After the closing frame, not inside the dismiss event of the element being removed.
        setTimeout(() => {
          root.unmount();
          host.remove();
          onClosed();
        }, 0);
      }}
    />,
  );
}
