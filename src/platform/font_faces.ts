import { Platform } from 'react-native';

import type { FontWeight } from '#/utils/theme';

/** The faces by their file names, as Android and the browser know them. */
export const poppinsFileFaces: Readonly<Record<FontWeight, string>> = {
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  semibold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
};

/**
 * The name that draws each Poppins face. The font plugin (app.config.ts) builds the four files
 * into the phone apps: Android finds such a font by its file name (Poppins_700Bold.ttf), iOS by
 * the PostScript name inside the file. The browser finds the family its page's head declares,
 * under the file names too.
 */
export const poppinsFaces: Readonly<Record<FontWeight, string>> = Platform.select({
  ios: { regular: 'Poppins-Regular', medium: 'Poppins-Medium', semibold: 'Poppins-SemiBold', bold: 'Poppins-Bold' },
  default: poppinsFileFaces,
});

/** The family the icons draw in: the name the built-in icon font has on each phone. */
export const iconFontFamily = Platform.OS === 'ios' ? 'MaterialIcons-Regular' : 'material';
