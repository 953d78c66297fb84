import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from 'expo-font';
import type { UseAppFonts } from './fonts_contract';

/**
 * Loads the four Poppins faces the app draws. Text draws in the platform font until they have
 * loaded; nothing waits for them.
 */
export const useAppFonts: UseAppFonts = () => {
  useFonts({ Poppins_400Regular, Poppins_500Medium, Poppins_600SemiBold, Poppins_700Bold });
};
