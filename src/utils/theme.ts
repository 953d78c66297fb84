import { StyleSheet, type TextStyle } from 'react-native';

import { AppColors } from './app_colors';

export type FontWeight = 'regular' | 'medium' | 'semibold' | 'bold';

/** The Poppins face loaded for each weight. */
export const fontFamilies: Record<FontWeight, string> = {
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  semibold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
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

const white = AppColors.white;
const white70 = 'rgba(255,255,255,0.7)';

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
});

export type TextVariant = keyof typeof textStyles;

/** The shared looks of the theme's components. */
export const theme = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  appBarTitle: { fontSize: 20, fontWeight: '700', color: white },
  raisedButtonText: { fontSize: 16, fontWeight: '700', color: white },
  textButtonText: { color: AppColors.primary },
  input: {
    borderWidth: 1,
    borderColor: AppColors.cardLight,
    borderRadius: 12,
  },
  inputFocused: { borderWidth: 2, borderColor: AppColors.primary },
  inputLabel: { color: AppColors.textSecondary },
  inputHint: { color: AppColors.textHint },
  card: {
    backgroundColor: AppColors.card,
    borderRadius: 16,
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  dialog: {
    backgroundColor: AppColors.card,
    borderRadius: 28,
    padding: 24,
  },
  dialogTitle: { fontSize: 20, fontWeight: '700', color: white },
  dialogContent: { fontSize: 16, color: white },
  chip: {
    backgroundColor: AppColors.card,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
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
