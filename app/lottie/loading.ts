// The loading animation: the brand emblem turning once per pass, with a small
// wind-up and settle. Lottie (Bodymovin) document, 100 × 100 at 60 fps.

const BLUE: [number, number, number, number] = [0.04, 0.33, 0.97, 1];
const WHITE: [number, number, number, number] = [1, 1, 1, 1];
const EASE = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };

const fill = (c: number[], nm: string) => ({ ty: 'fl', nm, c: { a: 0, k: c }, o: { a: 0, k: 100 }, r: 1 });
const rect = (nm: string, x: number, y: number, w: number, h: number, r = 0) => ({
  ty: 'rc',
  nm,
  d: 1,
  p: { a: 0, k: [x, y] },
  s: { a: 0, k: [w, h] },
  r: { a: 0, k: r },
});
const ellipse = (nm: string, x: number, y: number, size: number) => ({
  ty: 'el',
  nm,
  d: 1,
  p: { a: 0, k: [x, y] },
  s: { a: 0, k: [size, size] },
});
const group = (nm: string, items: object[]) => ({
  ty: 'gr',
  nm,
  it: [...items, { ty: 'tr', p: { a: 0, k: [0, 0] }, a: { a: 0, k: [0, 0] }, s: { a: 0, k: [100, 100] }, r: { a: 0, k: 0 }, o: { a: 0, k: 100 } }],
});

export const loadingAnimation = {
  v: '5.6.6',
  fr: 60,
  ip: 0,
  op: 80,
  w: 100,
  h: 100,
  nm: 'loading',
  ddd: 0,
  assets: [],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 4,
      nm: 'emblem',
      sr: 1,
      ip: 0,
      op: 80,
      st: 0,
      bm: 0,
      ks: {
        o: { a: 0, k: 100 },
        a: { a: 0, k: [37.5, 37.5, 0] },
        p: { a: 0, k: [50, 50, 0] },
        s: { a: 0, k: [133.33, 133.33, 100] },
        r: {
          a: 1,
          k: [
            { t: 0, s: [0], ...EASE },
            { t: 11, s: [-10], ...EASE },
            { t: 65, s: [365], ...EASE },
            { t: 77, s: [358], ...EASE },
            { t: 85, s: [360] },
          ],
        },
      },
      shapes: [
        group('letters', [rect('stem', 31, 37.5, 4, 18, 1), rect('arm', 40, 37.5, 4, 14, 1), fill(WHITE, 'letter fill')]),
        group('disc', [ellipse('disc', 37.5, 37.5, 44), fill(BLUE, 'disc fill')]),
        group('shade', [
          ellipse('shade', 43, 43, 44),
          {
            ty: 'gf',
            nm: 'shade fill',
            o: { a: 0, k: 100 },
            r: 1,
            t: 1,
            s: { a: 0, k: [21, 43] },
            e: { a: 0, k: [65, 43] },
            g: { p: 2, k: { a: 0, k: [0, 0.04, 0.33, 0.97, 1, 0.04, 0.33, 0.97, 0, 1, 1, 0] } },
          },
        ]),
        group('square', [rect('square', 37.5, 37.5, 75, 75), fill(WHITE, 'square fill')]),
      ],
    },
  ],
  markers: [],
};

export type LottieDocument = typeof loadingAnimation;
