// Writes the app's animated icons as small Lottie drawings of our own: assets/animated/<name>.json.
// Each icon is a few flat shapes on a soft disc, looping over 60 frames at 30 fps.
// Run: node scripts/make-animations.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'animated');
const SIZE = 200;
const FRAMES = 60;

// ---- colours -------------------------------------------------------------------------------
const hex = (h) => [1, 3, 5].map((i) => Math.round((parseInt(h.slice(i, i + 2), 16) / 255) * 1000) / 1000).concat(1);
const C = {
  blue: hex('#1d3f8f'),
  teal: hex('#30718b'),
  sky: hex('#7cc4e4'),
  gold: hex('#f5b72b'),
  orange: hex('#fb8c00'),
  red: hex('#e53935'),
  pink: hex('#f06292'),
  green: hex('#43a047'),
  lime: hex('#c0ca33'),
  purple: hex('#7e57c2'),
  brown: hex('#8d6e63'),
  grey: hex('#90a4ae'),
  dark: hex('#37474f'),
  white: hex('#ffffff'),
  paper: hex('#fafafa'),
};
const tint = (c, k = 0.82) => c.slice(0, 3).map((v) => Math.round((v + (1 - v) * k) * 1000) / 1000).concat(1);

// ---- animated values -----------------------------------------------------------------------
const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };
const linear = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
const keys = (pairs, curve = ease) => ({
  a: 1,
  k: pairs.map(([t, s], n) => (n < pairs.length - 1 ? { t, s, ...curve } : { t, s })),
});
// There and back again, so frame 60 meets frame 0.
const swing = (a, b) => keys([[0, a], [FRAMES / 2, b], [FRAMES, a]]);

// ---- shapes (centred on 0,0 of their layer) ------------------------------------------------
const el = (w, h = w, x = 0, y = 0) => ({ ty: 'el', d: 1, p: still([x, y]), s: still([w, h]) });
const rc = (w, h, r = 0, x = 0, y = 0) => ({ ty: 'rc', d: 1, p: still([x, y]), s: still([w, h]), r: still(r) });
const star = (points, outer, inner, x = 0, y = 0) => ({
  ty: 'sr', sy: 1, d: 1, pt: still(points), p: still([x, y]), r: still(0),
  ir: still(inner), is: still(0), or: still(outer), os: still(0),
});
const poly = (...v) => ({
  ty: 'sh', d: 1,
  ks: still({ i: v.map(() => [0, 0]), o: v.map(() => [0, 0]), v, c: true }),
});
const line = (...v) => ({
  ty: 'sh', d: 1,
  ks: still({ i: v.map(() => [0, 0]), o: v.map(() => [0, 0]), v, c: false }),
});
const fill = (c) => ({ ty: 'fl', c: still(c), o: still(100), r: 1 });
const stroke = (c, w) => ({ ty: 'st', c: still(c), o: still(100), w: still(w), lc: 2, lj: 2 });
const groupTransform = {
  ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0),
};

// ---- motions of a whole layer --------------------------------------------------------------
const motions = {
  none: () => ({}),
  bob: (amp = 8) => ({ dy: swing([0], [-amp]) }),
  slide: (amp = 10) => ({ dx: swing([-amp], [amp]) }),
  pulse: (to = 112) => ({ s: swing([100, 100, 100], [to, to, 100]) }),
  grow: () => ({ s: swing([100, 35, 100], [100, 100, 100]) }),
  spin: () => ({ r: keys([[0, [0]], [FRAMES, [360]]], linear) }),
  wobble: (deg = 12) => ({ r: swing([-deg], [deg]) }),
  blink: () => ({ o: swing([100], [25]) }),
};

function layer(index, spec) {
  const [x, y] = spec.at ?? [0, 0];
  const m = motions[spec.move?.[0] ?? 'none'](...(spec.move?.slice(1) ?? []));
  const cx = SIZE / 2 + x;
  const cy = SIZE / 2 + y;
  const position = m.dy
    ? keys(m.dy.k.map((k) => [k.t, [cx, cy + k.s[0], 0]]))
    : m.dx
      ? keys(m.dx.k.map((k) => [k.t, [cx + k.s[0], cy, 0]]))
      : still([cx, cy, 0]);
  const paint = [spec.fill && fill(spec.fill), spec.stroke && stroke(spec.stroke[0], spec.stroke[1])].filter(Boolean);
  return {
    ddd: 0, ind: index, ty: 4, nm: spec.nm ?? `part${index}`, sr: 1,
    ks: {
      o: m.o ?? still(100),
      r: m.r ?? still(0),
      p: position,
      a: still([0, 0, 0]),
      s: m.s ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes: [{ ty: 'gr', nm: 'shape', it: [...spec.shapes, ...paint, groupTransform] }],
    ip: 0, op: FRAMES, st: 0, bm: 0,
  };
}

function animation(name, backdrop, parts) {
  // Lottie draws the first layer on top: list the parts front to back, the disc last.
  const all = [...parts, { nm: 'disc', shapes: [el(176)], fill: tint(backdrop) }];
  return {
    v: '5.7.4', fr: 30, ip: 0, op: FRAMES, w: SIZE, h: SIZE, nm: name, ddd: 0, assets: [],
    layers: all.map((p, i) => layer(i + 1, p)), markers: [],
  };
}

// ---- small pictograms used by several icons ------------------------------------------------
const sheet = (colour, move) => ({ shapes: [rc(80, 104, 8)], fill: C.paper, stroke: [colour, 4], move });
const sheetLines = (colour, at = [0, 0], move) => ({
  at, move, shapes: [line([-24, -20], [24, -20]), line([-24, 0], [24, 0]), line([-24, 20], [10, 20])], stroke: [colour, 5],
});
const spinner = (colour, at = [0, 0], r = 34) => ({
  at, move: ['spin'], shapes: [el(10, 10, 0, -r), el(8, 8, r * 0.7, -r * 0.7), el(6, 6, r, 0)], fill: colour,
});
const playTriangle = (colour, at = [0, 0], move) => ({ at, move, shapes: [poly([-14, -20], [22, 0], [-14, 20])], fill: colour });

// ---- the icons, by the names the screens ask for -------------------------------------------
const icons = {
  emptyfolder: animation('emptyfolder', C.gold, [
    { move: ['bob', 4], shapes: [rc(50, 20, 6, -35, -35)], fill: hex('#dc9e1a') },
    { move: ['bob', 4], shapes: [rc(120, 80, 10, 0, 10)], fill: C.gold },
  ]),
  welcome: animation('welcome', C.gold, [
    { shapes: [el(56)], fill: C.gold, move: ['pulse', 110] },
    { shapes: [star(12, 62, 40)], fill: C.orange, move: ['spin'] },
  ]),
  parent: animation('parent', C.teal, [
    { at: [30, 0], move: ['bob', 5], shapes: [el(30, 30, 0, -22), rc(36, 44, 14, 0, 20)], fill: C.sky },
    { at: [-22, 0], shapes: [el(40, 40, 0, -32), rc(50, 62, 18, 0, 22)], fill: C.teal },
  ]),
  rocket: animation('rocket', C.blue, [
    { at: [0, 42], move: ['blink'], shapes: [poly([-12, 0], [12, 0], [0, 30])], fill: C.orange },
    { move: ['bob', 10], shapes: [rc(36, 70, 14, 0, 0), poly([-18, -30], [18, -30], [0, -62]), poly([-18, 18], [-34, 40], [-18, 36])], fill: C.blue },
  ]),
  homeicon: animation('homeicon', C.blue, [
    { at: [0, 26], shapes: [rc(22, 34, 4)], fill: C.gold },
    { move: ['pulse', 106], shapes: [poly([-52, -6], [0, -50], [52, -6]), rc(76, 60, 6, 0, 20)], fill: C.blue },
  ]),
  lectures: animation('lectures', C.teal, [
    { at: [0, 0], shapes: [line([0, -36], [0, 36])], stroke: [C.dark, 4] },
    { at: [28, 0], move: ['wobble', 6], shapes: [rc(52, 72, 6)], fill: C.sky },
    { at: [-28, 0], shapes: [rc(52, 72, 6)], fill: C.teal },
  ]),
  lectures_loading: animation('lectures_loading', C.teal, [
    spinner(C.orange, [0, 0], 62),
    { at: [18, 0], shapes: [rc(36, 52, 5)], fill: C.sky },
    { at: [-18, 0], shapes: [rc(36, 52, 5)], fill: C.teal },
  ]),
  loadinglectures: animation('loadinglectures', C.sky, [
    { at: [0, -30], move: ['slide', 14], shapes: [rc(90, 18, 6)], fill: C.teal },
    { at: [0, 0], move: ['slide', -14], shapes: [rc(90, 18, 6)], fill: C.sky },
    { at: [0, 30], move: ['slide', 14], shapes: [rc(90, 18, 6)], fill: C.blue },
  ]),
  relation: animation('relation', C.purple, [
    { at: [0, -38], move: ['pulse', 125], shapes: [el(30)], fill: C.purple },
    { at: [-40, 30], shapes: [el(26)], fill: C.pink },
    { at: [40, 30], shapes: [el(26)], fill: C.sky },
    { shapes: [line([0, -38], [-40, 30], [40, 30], [0, -38])], stroke: [C.grey, 5] },
  ]),
  discussion: animation('discussion', C.purple, [
    { at: [22, 20], move: ['bob', 6], shapes: [rc(70, 44, 16), poly([10, 18], [30, 18], [30, 34])], fill: C.pink },
    { at: [-20, -20], shapes: [rc(80, 50, 18), poly([-20, 20], [-36, 20], [-36, 38])], fill: C.purple },
  ]),
  time: animation('time', C.green, [
    { move: ['spin'], shapes: [line([0, 0], [0, -44])], stroke: [C.red, 5] },
    { shapes: [line([0, 0], [28, 0])], stroke: [C.dark, 6] },
    { shapes: [el(112)], fill: C.white, stroke: [C.green, 8] },
  ]),
  menu: animation('menu', C.dark, [
    { at: [0, -28], move: ['slide', 6], shapes: [rc(80, 14, 7)], fill: C.dark },
    { at: [0, 0], move: ['slide', -6], shapes: [rc(80, 14, 7)], fill: C.teal },
    { at: [0, 28], move: ['slide', 6], shapes: [rc(80, 14, 7)], fill: C.dark },
  ]),
  noconnection: animation('noconnection', C.red, [
    { move: ['blink'], shapes: [line([-50, 50], [50, -50])], stroke: [C.red, 9] },
    { at: [0, 40], shapes: [el(16)], fill: C.dark },
    { shapes: [el(100, 100, 0, 40)], stroke: [C.grey, 9] },
    { shapes: [el(56, 56, 0, 40)], stroke: [C.grey, 9] },
  ]),
  pendingconfirm: animation('pendingconfirm', C.orange, [
    { move: ['wobble', 18], shapes: [poly([-34, -50], [34, -50], [0, 0]), poly([-34, 50], [34, 50], [0, 0])], fill: C.orange, stroke: [C.brown, 4] },
  ]),
  tools: animation('tools', C.grey, [
    { at: [18, -18], move: ['wobble', 20], shapes: [el(46)], stroke: [C.dark, 12] },
    { shapes: [poly([-50, 44], [-38, 56], [20, -2], [2, -20])], fill: C.dark },
    { at: [-10, 10], move: ['blink'], shapes: [star(8, 44, 30)], fill: C.gold },
  ]),
  bubblesheet: animation('bubblesheet', C.blue, [
    { at: [-14, -24], move: ['blink'], shapes: [el(14)], fill: C.blue },
    { at: [14, 2], move: ['blink'], shapes: [el(14)], fill: C.green },
    { shapes: [el(14, 14, -14, 2), el(14, 14, 14, -24), el(14, 14, -14, 28), el(14, 14, 14, 28)], stroke: [C.grey, 3] },
    sheet(C.blue),
  ]),
  ticket: animation('ticket', C.pink, [
    { shapes: [line([14, -30], [14, 30])], stroke: [C.white, 4] },
    { move: ['wobble', 8], shapes: [rc(120, 70, 10)], fill: C.pink },
    { shapes: [el(24, 24, -60, 0), el(24, 24, 60, 0)], fill: tint(C.pink) },
  ]),
  paper: animation('paper', C.teal, [
    sheetLines(C.teal),
    sheet(C.teal, ['bob', 5]),
  ]),
  paperloading: animation('paperloading', C.teal, [
    spinner(C.orange, [0, 0], 66),
    sheetLines(C.grey),
    sheet(C.teal),
  ]),
  certificate: animation('certificate', C.gold, [
    { at: [26, 30], move: ['pulse', 120], shapes: [star(5, 22, 10)], fill: C.gold },
    sheetLines(C.brown, [0, -10]),
    { shapes: [rc(110, 84, 6)], fill: C.paper, stroke: [C.gold, 5] },
  ]),
  chat: animation('chat', C.sky, [
    { at: [-22, -6], move: ['bob', 5], shapes: [el(12)], fill: C.white },
    { at: [0, -6], move: ['blink'], shapes: [el(12)], fill: C.white },
    { at: [22, -6], move: ['bob', 5], shapes: [el(12)], fill: C.white },
    { shapes: [rc(110, 70, 22, 0, -6), poly([-30, 26], [-40, 50], [-8, 26])], fill: C.teal },
  ]),
  record: animation('record', C.red, [
    { at: [0, -8], shapes: [rc(36, 62, 18)], fill: C.red },
    { at: [0, 34], shapes: [line([0, 0], [0, 16]), line([-18, 16], [18, 16])], stroke: [C.dark, 5] },
    { at: [0, -8], move: ['pulse', 130], shapes: [el(96)], stroke: [tint(C.red, 0.4), 5] },
  ]),
  growth: animation('growth', C.green, [
    { at: [30, 46], move: ['grow'], shapes: [rc(22, 90, 4, 0, -45)], fill: C.green },
    { at: [0, 46], shapes: [rc(22, 60, 4, 0, -30)], fill: C.lime },
    { at: [-30, 46], shapes: [rc(22, 34, 4, 0, -17)], fill: C.sky },
  ]),
  videoloading: animation('videoloading', C.blue, [
    playTriangle(C.white, [4, 0]),
    { shapes: [rc(96, 70, 14)], fill: C.blue },
    spinner(C.orange, [0, 0], 66),
  ]),
  videodownload: animation('videodownload', C.blue, [
    { at: [0, 46], move: ['bob', 8], shapes: [poly([-16, -8], [16, -8], [0, 12]), rc(10, 20, 2, 0, -16)], fill: C.orange },
    playTriangle(C.white, [4, -18]),
    { at: [0, -18], shapes: [rc(96, 64, 14)], fill: C.blue },
  ]),
  notify: animation('notify', C.gold, [
    { at: [0, 40], move: ['slide', 6], shapes: [el(18)], fill: C.brown },
    { move: ['wobble', 14], shapes: [rc(64, 70, 30, 0, -6), rc(88, 12, 6, 0, 28)], fill: C.gold },
    { at: [34, -40], move: ['blink'], shapes: [el(20)], fill: C.red },
  ]),
  disconnectedex: animation('disconnectedex', C.red, [
    { move: ['blink'], shapes: [line([-22, -22], [22, 22]), line([22, -22], [-22, 22])], stroke: [C.red, 9] },
    sheet(C.grey),
  ]),
  wallet: animation('wallet', C.green, [
    { at: [0, -52], move: ['bob', 10], shapes: [el(30)], fill: C.gold, stroke: [C.orange, 3] },
    { at: [38, 8], shapes: [rc(34, 24, 8)], fill: C.lime },
    { at: [0, 8], shapes: [rc(120, 80, 14)], fill: C.green },
  ]),
  book: animation('book', C.brown, [
    { at: [-40, 0], shapes: [rc(12, 96, 3)], fill: C.dark },
    { move: ['wobble', 5], shapes: [rc(90, 96, 8)], fill: C.brown },
    { at: [6, -18], shapes: [rc(48, 14, 4)], fill: C.paper },
  ]),
  imageloading: animation('imageloading', C.grey, [
    spinner(C.teal, [0, 0], 70),
    { at: [22, -16], move: ['pulse', 120], shapes: [el(20)], fill: C.gold },
    { shapes: [poly([-40, 28], [-10, -8], [16, 28]), poly([0, 28], [22, 4], [40, 28])], fill: C.green },
    { shapes: [rc(100, 76, 8)], fill: C.white, stroke: [C.grey, 5] },
  ]),
  congrats: animation('congrats', C.pink, [
    { at: [-44, -40], move: ['spin'], shapes: [star(5, 16, 7)], fill: C.gold },
    { at: [46, -30], move: ['spin'], shapes: [star(5, 12, 5)], fill: C.sky },
    { at: [40, 44], move: ['blink'], shapes: [rc(12, 12, 2)], fill: C.green },
    { at: [-40, 40], move: ['blink'], shapes: [el(12)], fill: C.purple },
    { move: ['pulse', 118], shapes: [star(5, 44, 20)], fill: C.pink },
  ]),
  secure: animation('secure', C.blue, [
    { at: [0, 16], move: ['blink'], shapes: [el(16), rc(6, 20, 3, 0, 10)], fill: C.gold },
    { at: [0, 16], shapes: [rc(84, 64, 12)], fill: C.blue },
    { at: [0, -20], move: ['bob', 4], shapes: [el(56, 64)], stroke: [C.dark, 10] },
  ]),
  load: animation('load', C.teal, [
    spinner(C.gold, [0, 0], 44),
    { move: ['pulse', 120], shapes: [el(40)], fill: C.teal },
  ]),
  cake3: animation('cake3', C.pink, [
    { at: [0, -50], move: ['blink'], shapes: [poly([-6, 0], [0, -16], [6, 0])], fill: C.orange },
    { at: [0, -34], shapes: [rc(8, 24, 2)], fill: C.sky },
    { shapes: [rc(60, 26, 6, 0, -10), rc(90, 30, 6, 0, 18), rc(116, 32, 6, 0, 48)], fill: C.pink },
  ]),
  examgradesload: animation('examgradesload', C.green, [
    { at: [26, -34], move: ['pulse', 125], shapes: [line([-12, 0], [-2, 10], [16, -10])], stroke: [C.green, 6] },
    { at: [20, 46], move: ['grow'], shapes: [rc(18, 60, 4, 0, -30)], fill: C.green },
    { at: [-6, 46], shapes: [rc(18, 40, 4, 0, -20)], fill: C.lime },
    { at: [-32, 46], shapes: [rc(18, 24, 4, 0, -12)], fill: C.sky },
  ]),
  examstry: animation('examstry', C.purple, [
    { at: [30, 10], move: ['wobble', 14], shapes: [poly([-5, -50], [5, -50], [5, 30], [0, 42], [-5, 30])], fill: C.orange },
    sheetLines(C.purple, [-8, 0]),
    { at: [-8, 0], shapes: [rc(80, 104, 8)], fill: C.paper, stroke: [C.purple, 4] },
  ]),
  winner: animation('winner', C.gold, [
    { at: [0, -24], move: ['spin'], shapes: [star(5, 16, 7)], fill: C.white },
    { shapes: [rc(64, 52, 24, 0, -24), rc(12, 24, 2, 0, 12), rc(54, 14, 4, 0, 30)], fill: C.gold, stroke: [C.orange, 3] },
    { at: [0, -30], move: ['pulse', 108], shapes: [el(100, 40)], stroke: [C.orange, 6] },
  ]),
  qb_loading: animation('qb_loading', C.purple, [
    { at: [0, -2], move: ['blink'], shapes: [el(10, 10, 0, 26)], fill: C.white },
    { at: [0, -2], move: ['blink'], shapes: [line([-12, -16], [0, -26], [12, -16], [0, -2], [0, 10])], stroke: [C.white, 6] },
    { shapes: [el(100)], fill: C.purple },
    spinner(C.pink, [0, 0], 68),
  ]),
  plan_loading: animation('plan_loading', C.teal, [
    { at: [-20, 14], move: ['blink'], shapes: [rc(14, 14, 3)], fill: C.orange },
    { shapes: [rc(14, 14, 3, 6, 14), rc(14, 14, 3, 32, 14), rc(14, 14, 3, -20, 38), rc(14, 14, 3, 6, 38)], fill: C.grey },
    { at: [0, -32], shapes: [rc(100, 24, 6)], fill: C.teal },
    { shapes: [rc(100, 96, 10, 0, 4)], fill: C.white, stroke: [C.teal, 4] },
  ]),
};

mkdirSync(OUT, { recursive: true });
for (const [name, json] of Object.entries(icons)) writeFileSync(resolve(OUT, `${name}.json`), JSON.stringify(json));
console.log(`wrote ${Object.keys(icons).length} animations to ${OUT}`);
