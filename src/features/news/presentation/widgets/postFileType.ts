import { archiveOutline, documentOutline, documentTextOutline, gridOutline, readerOutline } from 'ionicons/icons';

export interface PostFileType {
  label: string;
  /** Type colour of the badge and label. */
  color: string;
  icon: string;
  /** PDFs open in the app's viewer; every other type is downloaded. */
  opensInApp: boolean;
}

const PDF: PostFileType = { label: 'PDF DOCUMENT', color: '#EF4444', icon: readerOutline, opensInApp: true };
const WORD: PostFileType = { label: 'WORD DOCUMENT', color: '#3B82F6', icon: documentTextOutline, opensInApp: false };
const EXCEL: PostFileType = { label: 'EXCEL SHEET', color: '#10B981', icon: gridOutline, opensInApp: false };
const ARCHIVE: PostFileType = { label: 'ARCHIVE FILE', color: '#F59E0B', icon: archiveOutline, opensInApp: false };
const GENERIC: PostFileType = { label: 'FILE', color: '#6B7280', icon: documentOutline, opensInApp: false };

const BY_EXTENSION: ReadonlyArray<readonly [string, PostFileType]> = [
  ['.pdf', PDF],
  ['.docx', WORD],
  ['.doc', WORD],
  ['.xlsx', EXCEL],
  ['.xls', EXCEL],
  ['.pptx', GENERIC],
  ['.zip', ARCHIVE],
  ['.rar', ARCHIVE],
];

/** The document type of a link target, or null when it is not a document link. */
export function postFileTypeOf(href: string): PostFileType | null {
  const lower = href.toLowerCase();
  return BY_EXTENSION.find(([extension]) => lower.endsWith(extension))?.[1] ?? null;
}
