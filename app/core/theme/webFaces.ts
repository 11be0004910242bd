// The browser build serves the Inter faces as WOFF2 files converted from the same TTF files the
// phone ships (scripts/web-fonts.ts), from the site's own /fonts/ folder.

/** Each face's TTF inside @expo-google-fonts/inter. */
export const FACE_FILES = {
  'Inter18pt-Regular': '400Regular/Inter_400Regular.ttf',
  'Inter18pt-Medium': '500Medium/Inter_500Medium.ttf',
  'Inter18pt-SemiBold': '600SemiBold/Inter_600SemiBold.ttf',
  'Inter18pt-Bold': '700Bold/Inter_700Bold.ttf',
  'Inter18pt-Italic': '400Regular_Italic/Inter_400Regular_Italic.ttf',
} as const;

export type FaceName = keyof typeof FACE_FILES;

/**
 * The faces the home tab draws (tab bar, header, page text): index.html preloads these and the
 * first screen waits for them; the others follow once it is drawn.
 */
export const FIRST_SCREEN_FACES: readonly FaceName[] = ['Inter18pt-Regular', 'Inter18pt-Medium', 'Inter18pt-SemiBold'];

export const WEB_FONT_DIR = 'fonts';

export const webFontPath = (face: FaceName) => `/${WEB_FONT_DIR}/${face}.woff2`;
