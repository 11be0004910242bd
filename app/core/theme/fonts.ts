import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_400Regular_Italic } from '@expo-google-fonts/inter/400Regular_Italic';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

// The five Inter faces under the family names the type table refers to.
export const appFonts = {
  'Inter18pt-Regular': Inter_400Regular,
  'Inter18pt-Medium': Inter_500Medium,
  'Inter18pt-SemiBold': Inter_600SemiBold,
  'Inter18pt-Bold': Inter_700Bold,
  'Inter18pt-Italic': Inter_400Regular_Italic,
} as const;

/** The faces the first screen waits for: on the phone all of them, read from the app itself. */
export const firstScreenFaces = Object.keys(appFonts) as readonly (keyof typeof appFonts)[];
