import { PlaceholderScreen } from '@/core/components/PlaceholderScreen';

export interface PdfViewerScreenProps {
  title: string;
  pdfUrl: string;
  /** -1 for a document that is not a circular. */
  id: number;
  date: string;
}

export function PdfViewerScreen(props: PdfViewerScreenProps) {
  return <PlaceholderScreen title="PdfViewerScreen" args={{ ...props }} />;
}
