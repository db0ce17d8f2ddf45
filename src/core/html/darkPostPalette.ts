import { AppTheme } from '@/core/theme/appTheme';
import type { PostPalette } from './postColourAdapter';

/** The dark theme's reading page: the screen's surface and the body text colour posts use. */
export const darkPostPalette: PostPalette = {
  page: AppTheme.darkTheme.colors.surface,
  text: AppTheme.darkTheme.colors.textSecondary,
};
