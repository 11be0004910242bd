import { FACE_FILES, type FaceName, FIRST_SCREEN_FACES, webFontPath } from './webFaces';

type WebFace = { uri: string; display: FontDisplay };

// Same family names as on the phone; a face that lands after the first screen swaps in.
export const appFonts = Object.fromEntries(
  (Object.keys(FACE_FILES) as FaceName[]).map((face) => [face, { uri: webFontPath(face), display: 'swap' as const }]),
) as Record<FaceName, WebFace>;

export const firstScreenFaces = FIRST_SCREEN_FACES;
