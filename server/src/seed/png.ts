import { crc32, deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** A true-colour PNG whose pixels come from `pixel`; the same input always gives the same bytes. */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb,
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // colour type: RGB
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y += 1) {
    rows[offset++] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      rows[offset++] = r;
      rows[offset++] = g;
      rows[offset++] = b;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function hexToRgb(hex: string): Rgb {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}

/** A diagonal two-colour gradient with soft bands: a stand-in for a photograph. */
export function gradientPicture(width: number, height: number, from: Rgb, to: Rgb, bands: number) {
  // Colours come in a few flat steps, which keeps the files small.
  const steps = 12;
  return encodePng(width, height, (x, y) => {
    const t = Math.round(((x / width + y / height) / 2) * steps) / steps;
    const wave = Math.cos(((x + y) / (width + height)) * Math.PI * 2 * bands);
    const shade = wave > 0.6 ? 0.9 : 1;
    const [r, g, b] = mix(from, to, t);
    return [Math.round(r * shade), Math.round(g * shade), Math.round(b * shade)];
  });
}

/** A light disc on a coloured square: a stand-in for a profile picture or an avatar. */
export function discPicture(size: number, background: Rgb, disc: Rgb) {
  const centre = (size - 1) / 2;
  return encodePng(size, size, (x, y) => {
    const distance = Math.hypot(x - centre, y - centre) / (size / 2);
    if (distance < 0.42) return disc;
    if (distance < 0.46) return mix(disc, background, (distance - 0.42) / 0.04);
    return background;
  });
}
