// Draws the pictures that the demo back end's question board starts with: two avatars and two
// question pictures (a graph on squared paper, a small circuit). Files that exist are kept unless
// --force is given.
import { encodePng, writePngUnlessExists } from './lib/png.mjs';

const force = process.argv.includes('--force');
const dir = 'demo/fixtures/pictures';

function png(name, width, height, shade) {
  writePngUnlessExists(`${dir}/${name}`, force, () =>
    encodePng(width, height, (x, y) => shade(x, y).map((v) => Math.max(0, Math.min(255, Math.round(v)))), { channels: 3, level: 9 }),
  );
}

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * Math.max(0, Math.min(1, t)));
const ink = [0x30, 0x71, 0x8b];
const pink = [0xcc, 0x96, 0xc3];
const paper = [250, 248, 240];

// A round face on a soft background: head and shoulders in one colour.
function avatar(background, figure) {
  return (x, y) => {
    const head = Math.hypot(x - 48, y - 38) - 18;
    const body = Math.hypot((x - 48) / 1.4, y - 100) - 30;
    const inside = Math.min(head, body) < 0 ? 1 : Math.min(head, body) < 1.5 ? 0.5 : 0;
    return mix(background, figure, inside);
  };
}
png('avatar-a.png', 96, 96, avatar([0xa5, 0xd9, 0xe4], ink));
png('avatar-b.png', 96, 96, avatar([0xf3, 0xdd, 0xee], pink));

// Squared paper with axes and a parabola crossing the x-axis twice.
png('graph-question.png', 320, 200, (x, y) => {
  const gx = x - 160;
  const gy = 120 - y;
  const grid = x % 20 === 0 || y % 20 === 0;
  const axis = Math.abs(gx) < 1 || Math.abs(gy) < 1;
  const curve = Math.abs(gy - (0.02 * (gx + 60) * (gx - 40) * -1 + 0)) < 2;
  if (curve) return pink;
  if (axis) return [40, 40, 40];
  return grid ? [215, 225, 235] : paper;
});

// Three resistors: two in a row on the top wire, one on a parallel branch below.
png('circuit-question.png', 320, 200, (x, y) => {
  const wire = (y === 50 || y === 150) && x >= 40 && x <= 280;
  const sides = (x === 40 || x === 280) && y >= 50 && y <= 150;
  const resistor = (cx, cy) => Math.abs(x - cx) < 18 && Math.abs(y - cy) < 7;
  const zigzag = (cx, cy) => resistor(cx, cy) && Math.abs(((x - cx + 18) % 12) - 6) - Math.abs(y - cy) < 1.2;
  if (zigzag(110, 50) || zigzag(210, 50) || zigzag(160, 150)) return ink;
  if (resistor(110, 50) || resistor(210, 50) || resistor(160, 150)) return paper;
  if (wire || sides) return [40, 40, 40];
  return paper;
});
