// The assistant's avatar: a blue face that blinks, looped every two seconds.
const BLUE = [0, 0.447, 0.804, 1];
const WHITE = [1, 1, 1, 1];

const eye = (x: number) => ({
  ty: 'gr',
  nm: 'eye',
  it: [
    {
      ty: 'el',
      d: 1,
      p: { a: 0, k: [x, 42] },
      s: {
        a: 1,
        k: [
          { t: 0, s: [10, 10], i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
          { t: 100, s: [10, 1], i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
          { t: 108, s: [10, 10] },
        ],
      },
    },
    { ty: 'fl', c: { a: 0, k: WHITE }, o: { a: 0, k: 100 }, r: 1 },
    { ty: 'tr', p: { a: 0, k: [0, 0] }, a: { a: 0, k: [0, 0] }, s: { a: 0, k: [100, 100] }, r: { a: 0, k: 0 }, o: { a: 0, k: 100 } },
  ],
});

export const niloChatAvatarAnimation = {
  v: '5.6.6',
  fr: 60,
  ip: 0,
  op: 120,
  w: 96,
  h: 96,
  nm: 'nilo avatar',
  ddd: 0,
  assets: [],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 4,
      nm: 'face',
      sr: 1,
      ip: 0,
      op: 120,
      st: 0,
      bm: 0,
      ks: {
        o: { a: 0, k: 100 },
        a: { a: 0, k: [0, 0, 0] },
        p: { a: 0, k: [0, 0, 0] },
        s: { a: 0, k: [100, 100, 100] },
        r: { a: 0, k: 0 },
      },
      shapes: [
        eye(34),
        eye(62),
        {
          ty: 'gr',
          nm: 'head',
          it: [
            { ty: 'el', d: 1, p: { a: 0, k: [48, 48] }, s: { a: 0, k: [80, 80] } },
            { ty: 'fl', c: { a: 0, k: BLUE }, o: { a: 0, k: 100 }, r: 1 },
            { ty: 'tr', p: { a: 0, k: [0, 0] }, a: { a: 0, k: [0, 0] }, s: { a: 0, k: [100, 100] }, r: { a: 0, k: 0 }, o: { a: 0, k: 100 } },
          ],
        },
      ],
    },
  ],
  markers: [],
};
