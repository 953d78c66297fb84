import { useFonts } from 'expo-font';

import { poppinsFaces } from '#/platform/font_faces';

import type { UseAppFonts } from './types';

// Every build of the app carries the four Poppins faces (the font plugin in app.config.ts), so
// text draws in Poppins from the first frame and nothing loads at run time. Expo Go, where a
// development session may run the app, has only its own fonts: there the faces load from the
// development server. A release bundle leaves that branch and the font files out.
const developmentFonts = __DEV__
  ? {
      [poppinsFaces.regular]: require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
      [poppinsFaces.medium]: require('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf'),
      [poppinsFaces.semibold]: require('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf'),
      [poppinsFaces.bold]: require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
    }
  : null;

function useDevelopmentFonts(): void {
  // Faces the app already carries count as loaded, so a development build loads nothing either.
  useFonts(developmentFonts!);
}

function useBuiltInFonts(): void {}

/** Makes sure the Poppins faces can draw; text draws in the platform font until then. */
export const useAppFonts: UseAppFonts = developmentFonts ? useDevelopmentFonts : useBuiltInFonts;
