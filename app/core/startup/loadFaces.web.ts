// The browser's own font loading: a face added to the document resolves once it is decoded,
// without expo-font's style sheet and its polling observer on the start-up path.
type WebFace = { uri: string; display?: FontDisplay };

/** Registers and loads the faces under their family names; rejects when one fails. */
export function loadFaces(faces: Record<string, WebFace>): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return Promise.resolve();
  // The set half of FontFaceSet is typed only with the iterable DOM declarations.
  const fonts = document.fonts as FontFaceSet & Pick<Set<FontFace>, 'add'>;
  const loads = Object.entries(faces).map(([family, { uri, display }]) => {
    const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display: display ?? 'auto' });
    fonts.add(face);
    return face.load();
  });
  return Promise.all(loads).then(() => undefined);
}
