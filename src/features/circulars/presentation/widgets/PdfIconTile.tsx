import { IonIcon } from '@ionic/react';
import { documentText } from 'ionicons/icons';

/** The red document tile that marks a PDF in every circular list. */
export function PdfIconTile({ size = 48 }: { size?: number }) {
  return (
    <div className="circular-pdf-tile" style={{ width: size, height: size }} aria-hidden="true">
      <IonIcon aria-hidden="true" icon={documentText} />
      <span>PDF</span>
    </div>
  );
}
