import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

export type PictureFormat = 'jpeg' | 'webp';

export interface RenderedPicture {
  mimeType: string;
  content: Buffer;
  width: number;
  height: number;
}

const MIME: Record<PictureFormat, string> = { jpeg: 'image/jpeg', webp: 'image/webp' };

/** Renders an SVG drawing to a compressed picture of the given width (height kept in proportion). */
async function render(svg: string, width: number, format: PictureFormat): Promise<Buffer> {
  const picture = sharp(Buffer.from(svg)).resize({ width });
  return format === 'jpeg'
    ? picture.jpeg({ quality: 80, mozjpeg: true }).toBuffer()
    : picture.webp({ quality: 76 }).toBuffer();
}

/**
 * Renders the seed's pictures, keeping each file in `cacheDir` under the hash of what drew it,
 * so a fresh database (every test server makes one) reads them back instead of drawing again.
 */
export function pictureRenderer(cacheDir: string | null) {
  const memory = new Map<string, Promise<Buffer>>();
  const version = sharp.versions.sharp;

  async function cached(key: string, draw: () => Promise<Buffer>): Promise<Buffer> {
    if (cacheDir === null) return draw();
    const file = path.join(cacheDir, key);
    try {
      return await fs.promises.readFile(file);
    } catch {
      const content = await draw();
      await fs.promises.mkdir(cacheDir, { recursive: true });
      // Written aside and renamed, so a reader running alongside never sees half a file.
      const partial = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}`;
      await fs.promises.writeFile(partial, content);
      await fs.promises.rename(partial, file);
      return content;
    }
  }

  return async function renderPicture(
    svg: string,
    width: number,
    height: number,
    format: PictureFormat,
  ): Promise<RenderedPicture> {
    const hash = createHash('sha256')
      .update(`${version}\n${format}\n${width}\n${svg}`)
      .digest('hex');
    const key = `${hash}.${format === 'jpeg' ? 'jpg' : 'webp'}`;
    let content = memory.get(key);
    if (content === undefined) {
      content = cached(key, () => render(svg, width, format));
      memory.set(key, content);
      content.catch(() => memory.delete(key));
    }
    return { mimeType: MIME[format], content: await content, width, height };
  };
}

export type RenderPicture = ReturnType<typeof pictureRenderer>;
