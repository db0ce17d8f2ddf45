import { atom } from 'jotai';
import type { DownloadsSortOrder } from '../../data/downloadsSortOrder';

/** The Downloaded list's order, kept for the rest of the run (the tab is rebuilt on every visit). */
export const downloadsSortOrderProvider = atom<DownloadsSortOrder>('date');
