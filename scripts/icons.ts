import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import { repoRoot } from './lib/paths';

/**
 * Draws the app's icons and splash mark: a sky-blue "H" on black. Run with
 * `node --import tsx scripts/icons.ts`; the PNGs it writes are committed under assets/.
 */

type Rgba = readonly [number, number, number, number];
/** A rectangle in units of the picture's side (0..1). */
type Box = readonly [left: number, top: number, right: number, bottom: number];

const BLACK: Rgba = [0, 0, 0, 255];
const CLEAR: Rgba = [0, 0, 0, 0];
const SKY: Rgba = [0x42, 0xc7, 0xf8, 255];

/** The letter's two posts and its bar, centred in a unit square. */
const LETTER: readonly Box[] = [
  [0.28, 0.24, 0.4, 0.76],
  [0.6, 0.24, 0.72, 0.76],
  [0.4, 0.45, 0.6, 0.55],
];

/** The letter scaled about the centre, so it can sit inside a launcher's mask or a splash. */
function scaled(boxes: readonly Box[], factor: number): Box[] {
  const at = (v: number) => 0.5 + (v - 0.5) * factor;
  return boxes.map(([l, t, r, b]) => [at(l), at(t), at(r), at(b)]);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(size: number, background: Rgba, boxes: readonly Box[], ink: Rgba): Buffer {
  // An opaque picture is written without an alpha channel: the iOS store refuses icons with one.
  const opaque = background[3] === 255 && ink[3] === 255;
  const channels = opaque ? 3 : 4;
  const row = 1 + size * channels;
  const pixels = Buffer.alloc(row * size);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const u = (x + 0.5) / size;
      const v = (y + 0.5) / size;
      const inked = boxes.some(([l, t, r, b]) => u >= l && u < r && v >= t && v < b);
      pixels.set((inked ? ink : background).slice(0, channels), y * row + 1 + x * channels);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, opaque ? 2 : 6, 0, 0, 0], 8); // 8 bits a channel, RGB or RGBA, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const pictures: Record<string, Buffer> = {
  'icon.png': png(1024, BLACK, LETTER, SKY),
  // Launchers crop the adaptive foreground to the middle two thirds; the background is black.
  'adaptive-icon.png': png(1024, CLEAR, scaled(LETTER, 0.66), SKY),
  'splash-icon.png': png(512, CLEAR, LETTER, SKY),
  'favicon.png': png(48, BLACK, LETTER, SKY),
};

for (const [name, bytes] of Object.entries(pictures)) {
  writeFileSync(join(repoRoot, 'assets', name), bytes);
  console.log(`[icons] assets/${name}`);
}
