import { StyleSheet, type TextStyle } from 'react-native';

import { poppinsFaces } from '#/platform/font_faces';
import { fontStack } from '#/platform/fonts_stack';

import { AppColors } from './app_colors';

export type FontWeight = 'regular' | 'medium' | 'semibold' | 'bold';

/**
 * The Poppins face drawn for each weight, by the name this platform knows it under (in a
 * browser followed by the platform's sans-serif).
 */
export const fontFamilies: Readonly<Record<FontWeight, string>> = {
  regular: fontStack(poppinsFaces.regular),
  medium: fontStack(poppinsFaces.medium),
  semibold: fontStack(poppinsFaces.semibold),
  bold: fontStack(poppinsFaces.bold),
};

/** Maps a numeric or named weight to the Poppins face that draws it. */
export function fontWeightOf(weight: TextStyle['fontWeight'] | undefined): FontWeight {
  switch (String(weight ?? '400')) {
    case '500':
    case 'medium':
      return 'medium';
    case '600':
    case 'semibold':
      return 'semibold';
    case '700':
    case '800':
    case '900':
    case 'bold':
      return 'bold';
    default:
      return 'regular';
  }
}

/** On a window wider than a phone the app draws in a centred column this wide at most. */
export const appColumnMaxWidth = 430;

/** The spacing scale: every padding, margin and gap on it names one of these. */
export const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24 } as const;

/** The corner radii: `full` rounds a pill or a circle whatever its size. */
export const radius = { sm: 8, md: 12, lg: 16, xl: 20, full: 999 } as const;

const white = AppColors.white;
const white70 = AppColors.white70;

/** The text styles of the dark theme, all in Poppins. */
export const textStyles = StyleSheet.create({
  displayLarge: { fontSize: 57, fontWeight: '700', color: white },
  displayMedium: { fontSize: 45, fontWeight: '700', color: white },
  displaySmall: { fontSize: 36, fontWeight: '700', color: white },
  headlineLarge: { fontSize: 32, fontWeight: '700', color: white },
  headlineMedium: { fontSize: 28, fontWeight: '700', color: white },
  headlineSmall: { fontSize: 24, fontWeight: '600', color: white },
  titleLarge: { fontSize: 22, fontWeight: '600', color: white },
  titleMedium: { fontSize: 16, fontWeight: '500', color: white },
  titleSmall: { fontSize: 14, fontWeight: '500', color: white },
  bodyLarge: { fontSize: 16, fontWeight: '400', color: white },
  bodyMedium: { fontSize: 14, fontWeight: '400', color: white },
  bodySmall: { fontSize: 12, fontWeight: '400', color: white70 },
  labelLarge: { fontSize: 14, fontWeight: '700', color: white },
  labelMedium: { fontSize: 12, fontWeight: '400', color: white },
  labelSmall: { fontSize: 11, fontWeight: '400', color: white70 },
  // The app's own bold steps, from a screen's title down to a badge.
  headline: { fontSize: 24, fontWeight: '700', color: white },
  titleLargeBold: { fontSize: 22, fontWeight: '700', color: white },
  title: { fontSize: 20, fontWeight: '700', color: white },
  sectionTitle: { fontSize: 18, fontWeight: '700', color: white },
  bodyLargeBold: { fontSize: 16, fontWeight: '700', color: white },
  labelMediumBold: { fontSize: 12, fontWeight: '700', color: white },
  badge: { fontSize: 11, fontWeight: '700', color: white },
  badgeSmall: { fontSize: 10, fontWeight: '700', color: white },
});

export type TextVariant = keyof typeof textStyles;

/** The two small sizes: a caption under or beside a value, and a label or a line of running text. */
export const textSize = { caption: 12, label: 14 } as const;

/**
 * The grey caption and label that screens set under and beside their figures, for a style to
 * build on (`{ ...textPresets.caption, marginTop: space.xs }`); they leave the weight to the text.
 */
export const textPresets = {
  caption: { fontSize: textSize.caption, color: AppColors.textSecondary },
  label: { fontSize: textSize.label, color: AppColors.textSecondary },
} as const satisfies Record<string, TextStyle>;

/**
 * How far each kind of text follows the system's text size: the most it is
 * enlarged (React Native's maxFontSizeMultiplier). Free text wraps in lists and
 * dialogs and may grow the most; a label inside a box of fixed size grows only
 * as far as the box still holds it.
 */
export const textScaleCaps = {
  /** Running text of pages, lists and dialogs. */
  body: 2,
  /** Titles and headings of 20 points and more. */
  title: 1.5,
  /** Text that shares its line with another column: a record's name beside its amount, a tile's caption. */
  row: 1.5,
  /** What is typed in a text field, its hint and its label: one line beside the field's icon. */
  field: 1.5,
  /** One line that must stay one line: a tab, an app bar's title, a name in a row. */
  line: 1.15,
  /** The large figures of 40 points and more, drawn in boxes of their own size. */
  figure: 1,
  /** A label on a tile of fixed size: the 70 by 70 number tiles, the 60 by 60 pads. */
  tile: 1.4,
} as const;

export type TextFit = keyof typeof textScaleCaps;

/** The shared looks of the theme's components. */
export const theme = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  appBarTitle: textStyles.title,
  raisedButtonText: { fontSize: 16, fontWeight: '700', color: white },
  textButtonText: { color: AppColors.primary },
  input: {
    borderWidth: 1,
    borderColor: AppColors.cardLight,
    borderRadius: radius.md,
  },
  inputFocused: { borderWidth: 2, borderColor: AppColors.primary },
  inputLabel: { color: AppColors.textSecondary },
  inputHint: { color: AppColors.textHint },
  card: {
    backgroundColor: AppColors.card,
    borderRadius: radius.lg,
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  dialog: {
    backgroundColor: AppColors.card,
    borderRadius: 28,
    padding: space.xxl,
  },
  dialogTitle: textStyles.title,
  dialogContent: { fontSize: 16, color: white },
  chip: {
    backgroundColor: AppColors.card,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
  },
  chipSelected: { backgroundColor: AppColors.primary },
  chipDisabled: { backgroundColor: AppColors.cardLight },
  chipLabel: { color: white, fontWeight: '700' },
  snackBar: {
    backgroundColor: AppColors.card,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  snackBarText: { color: white, fontSize: 16 },
});
