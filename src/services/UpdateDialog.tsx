/*
 * Shows an available app version with its notes and hands the download address to the URL
 * launcher. The `open` state drives the dialog, and `forceUpdate` decides whether anything the
 * member does here may clear it. Neither button calls `onClosed` itself: the parent hears of the
 * closing only through the dialog's own callback.
 */
import { cloudDownloadOutline } from 'ionicons/icons';
import { useState } from 'react';
import { AppDialog } from '@/core/components/AppDialog';
import { AppUrlLauncher } from '@/core/utils/urlLauncher';
import type { UpdateOffer } from './updateOffer';
import './updateDialog.css';

interface UpdateDialogProps {
  offer: UpdateOffer;
  /** Called once the dialog has closed. */
  onClosed: () => void;
}

/**
 * The update prompt. A mandatory one has no "Later", ignores taps outside and the back action,
 * and stays after "Update Now" so it can be pressed again.
 */
export function UpdateDialog({ offer, onClosed }: UpdateDialogProps) {
  const [open, setOpen] = useState(true);
  const updateNow = () => {
    if (!offer.forceUpdate) setOpen(false);
    // Not awaited, and a failed launch is swallowed so it cannot surface as an unhandled
    // rejection; a mandatory prompt is still there for another try.
    void AppUrlLauncher.launchUrlString(offer.apkUrl).catch(() => undefined);
  };
  return (
    <AppDialog
      isOpen={open}
      dismissible={!offer.forceUpdate}
      onClosed={() => {
        // Brings `open` into line when the dialog was closed by something other than the buttons.
        setOpen(false);
        onClosed();
      }}
      title="Update Available!"
      icon={cloudDownloadOutline}
      iconColour="#C9A84C"
      testId="update-dialog"
      actions={
        <>
          {!offer.forceUpdate && (
            <button type="button" className="app-dialog__button" onClick={() => setOpen(false)}>
              Later
            </button>
          )}
          <button type="button" className="app-dialog__button app-dialog__button--filled update-dialog__now" onClick={updateNow}>
            Update Now
          </button>
        </>
      }
    >
      <p>{`A new version (v${offer.versionName}) of the OMBIX App is available. Please update to enjoy the latest features.`}</p>
      <p className="update-dialog__heading">WHAT&apos;S NEW:</p>
      <div className="update-dialog__notes" data-testid="update-release-notes">
        {offer.releaseNotes}
      </div>
    </AppDialog>
  );
}
