/*
 * Shows the two possible endings of an enquiry: a confirmation, or an offer to send the refused
 * message by mail. Neither dialog holds state; the caller opens them through isOpen and must clear
 * its own outcome when called back.
 */
import { checkmarkCircle, mail } from 'ionicons/icons';
import { AppDialog } from '@/core/components/AppDialog';

/**
 * onClose serves both the OK button and the dialog's own closing, so either way out clears the
 * caller's outcome.
 */
export function EnquirySentDialog({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  return (
    <AppDialog
      isOpen={isOpen}
      onClosed={onClose}
      title="Enquiry Submitted"
      icon={checkmarkCircle}
      iconColour="#10B981"
      testId="enquiry-sent-dialog"
      actions={
        <button type="button" className="app-dialog__button" onClick={onClose}>
          OK
        </button>
      }
    >
      <p>Your message was sent successfully. Our support team will get in touch with you shortly.</p>
    </AppDialog>
  );
}

interface SendByEmailDialogProps {
  isOpen: boolean;
  /**
   * Used for the question's wording only; the address actually mailed is chosen by the caller in
   * onLaunch.
   */
  recipient: string;
  onClose: () => void;
  /**
   * Called alone, without onClose, so the caller has to close the dialog itself as part of
   * launching.
   */
  onLaunch: () => void;
}

export function SendByEmailDialog({ isOpen, recipient, onClose, onLaunch }: SendByEmailDialogProps) {
  return (
    <AppDialog
      isOpen={isOpen}
      onClosed={onClose}
      title="Send via Email App"
      icon={mail}
      iconColour="#C9A84C"
      testId="send-by-email-dialog"
      actions={
        <>
          <button type="button" className="app-dialog__button" onClick={onClose}>
            Cancel
          </button>
          <button type="button" className="app-dialog__button app-dialog__button--filled" onClick={onLaunch}>
            Launch Email
          </button>
        </>
      }
    >
      <p>{`We couldn't submit your message directly to the server. Would you like to launch your default email client to send this message to ${recipient}?`}</p>
    </AppDialog>
  );
}
