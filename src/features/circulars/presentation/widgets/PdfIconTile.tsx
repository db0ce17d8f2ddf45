import { AppIcon } from '@/core/components/AppIcon';
import { documentText } from 'ionicons/icons';

/** The red document tile that marks a PDF in every circular list. */
export function PdfIconTile({ size = 48 }: { size?: number }) {
  return (
    <div className="circular-pdf-tile" style={{ width: size, height: size }} aria-hidden="true">
      <AppIcon icon={documentText} />
      <span>PDF</span>
    </div>
  );
}
