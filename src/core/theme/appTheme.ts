/**
 * The app's two themes. Each read of `AppTheme.lightTheme` / `AppTheme.darkTheme` builds a
 * complete description from the constants below; `themeCssVariables` turns one into the
 * CSS custom properties the screens and Ionic's components read.
 */

export type Brightness = 'light' | 'dark';

export const FontFamilies = {
  display: 'SpaceGrotesk',
  body: 'Inter',
} as const;

export interface ThemeColors {
  /** Colour-scheme primary: selected chips, focused field borders. */
  primary: string;
  /** Brand navy, the same in both themes. */
  navy: string;
  appBarBackground: string;
  onPrimary: string;
  /** Colour-scheme secondary: switches, sliders, highlight icons. */
  accent: string;
  /** Gold that stays readable as text on this theme's cards. */
  accentStrong: string;
  onAccent: string;
  error: string;
  onError: string;
  /** Page background. */
  surface: string;
  card: string;
  fieldBackground: string;
  chipBackground: string;
  border: string;
  textPrimary: string;
  textSecondary: string;
  textMuted: string;
  cardShadow: string;
}

export interface TextStyle {
  family: string;
  size: number;
  /** Absent means the family's regular weight. */
  weight?: number;
  color: string;
}

export type TextRole =
  | 'appBarTitle'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'titleLarge'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'labelSmall'
  | 'chipLabel'
  | 'chipLabelSelected'
  | 'fieldHint';

export interface ComponentShapes {
  appBar: { elevation: number; centerTitle: boolean };
  card: { radius: number; borderWidth: number; elevation: number };
  chip: { radius: number; borderWidth: number; paddingHorizontal: number; paddingVertical: number };
  field: { filled: boolean; radius: number; borderWidth: number; focusedBorderWidth: number; dense: boolean };
}

export interface AppThemeData {
  brightness: Brightness;
  /** Material 3 component set. */
  useMaterial3: true;
  colors: ThemeColors;
  text: Record<TextRole, TextStyle>;
  shapes: ComponentShapes;
}

const NAVY = '#0A1628';
const GOLD = '#C9A84C';
const ERROR = '#EF4444';
const WHITE = '#FFFFFF';
const BLACK = '#000000';

const LIGHT_COLORS: ThemeColors = {
  primary: NAVY,
  navy: NAVY,
  appBarBackground: NAVY,
  onPrimary: WHITE,
  accent: GOLD,
  // Deep enough for gold text on the light cards (4.5:1), as are the muted greys of both themes.
  accentStrong: '#7D6322',
  onAccent: BLACK,
  error: ERROR,
  onError: WHITE,
  surface: '#F5F7FC',
  card: WHITE,
  fieldBackground: WHITE,
  chipBackground: '#F5F7FC',
  border: '#E2E8F0',
  textPrimary: '#0F172A',
  textSecondary: '#475569',
  textMuted: '#627188',
  cardShadow: 'rgba(148, 163, 184, 0.15)',
};

const DARK_COLORS: ThemeColors = {
  primary: '#1E3A5F',
  navy: NAVY,
  appBarBackground: '#0F1118',
  onPrimary: WHITE,
  accent: GOLD,
  accentStrong: GOLD,
  onAccent: BLACK,
  error: ERROR,
  onError: WHITE,
  surface: '#05060C',
  card: '#141928',
  fieldBackground: '#0F1118',
  chipBackground: '#0F1118',
  border: '#1E2535',
  textPrimary: '#F0F4FF',
  textSecondary: '#A8B8D8',
  textMuted: '#7A8AA8',
  cardShadow: 'rgba(0, 0, 0, 0.4)',
};

function textStyles(colors: ThemeColors): Record<TextRole, TextStyle> {
  const display = FontFamilies.display;
  const body = FontFamilies.body;
  return {
    appBarTitle: { family: display, size: 20, weight: 700, color: WHITE },
    headlineLarge: { family: display, size: 32, weight: 700, color: colors.textPrimary },
    headlineMedium: { family: display, size: 24, weight: 700, color: colors.textPrimary },
    titleLarge: { family: display, size: 18, weight: 700, color: colors.textPrimary },
    bodyLarge: { family: body, size: 16, weight: 400, color: colors.textPrimary },
    bodyMedium: { family: body, size: 14, color: colors.textSecondary },
    labelSmall: { family: body, size: 11, color: colors.textMuted },
    chipLabel: { family: body, size: 12, weight: 600, color: colors.textSecondary },
    chipLabelSelected: { family: body, size: 12, weight: 600, color: WHITE },
    fieldHint: { family: body, size: 14, color: colors.textMuted },
  };
}

function shapes(brightness: Brightness): ComponentShapes {
  return {
    appBar: { elevation: 0, centerTitle: false },
    card: { radius: 16, borderWidth: 1, elevation: brightness === 'light' ? 4 : 6 },
    chip: { radius: 20, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 8 },
    field: { filled: true, radius: 12, borderWidth: 1, focusedBorderWidth: 2, dense: false },
  };
}

function build(brightness: Brightness, colors: ThemeColors): AppThemeData {
  return {
    brightness,
    useMaterial3: true,
    colors: { ...colors },
    text: textStyles(colors),
    shapes: shapes(brightness),
  };
}

export class AppTheme {
  private constructor() {}

  static get lightTheme(): AppThemeData {
    return build('light', LIGHT_COLORS);
  }

  static get darkTheme(): AppThemeData {
    return build('dark', DARK_COLORS);
  }
}
