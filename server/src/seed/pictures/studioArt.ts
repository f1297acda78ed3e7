import { CATEGORY_TREE, type CategorySeed } from '../categories.ts';
import { FOCUS } from '../serviceData.ts';
import type { StudioSeed } from '../studioData.ts';
import { mix, paletteOf } from './colours.ts';
import type { PictureFormat, RenderedPicture, RenderPicture } from './render.ts';
import {
  SCENE_OF,
  avatarSvg,
  coverSvg,
  initialsOf,
  logoSvg,
  sceneSvg,
  type SceneKind,
} from './scenes.ts';

/** One seeded picture: the file the app shows full size, and a smaller one for cards and tiles. */
export interface SeedPicture {
  name: string;
  full: RenderedPicture;
  thumbnail: RenderedPicture | null;
}

export interface StudioArt {
  logo: SeedPicture | null;
  cover: SeedPicture | null;
  portfolio: SeedPicture[];
  /** Stills standing in for the studio's films: the app shows videos as pictures. */
  videos: SeedPicture[];
}

// Phone-sized: a cover fills a phone's width at 3x, a card or grid tile a third of it.
const COVER = { width: 1200, height: 675 };
const PORTFOLIO = { width: 1080, height: 810 };
const THUMBNAIL_WIDTH = 480;
const LOGO_SIZE = 256;
const AVATAR_SIZE = 96;
const AVATAR_COLOURS = ['#E91E63', '#3F51B5', '#009688', '#FF9800'];
/** Each studio's own tint, blended into its category's colour so studios of one kind differ. */
const STUDIO_TINTS = [
  '#C2185B',
  '#303F9F',
  '#00796B',
  '#F57C00',
  '#7B1FA2',
  '#5D4037',
  '#0097A7',
  '#D32F2F',
  '#689F38',
  '#FBC02D',
  '#455A64',
];

function colourOf(name: string, nodes: CategorySeed[] = CATEGORY_TREE): string | undefined {
  for (const node of nodes) {
    if (node.name === name) return node.colorCode;
    const found = colourOf(name, node.children ?? []);
    if (found !== undefined) return found;
  }
  return undefined;
}

async function picture(
  render: RenderPicture,
  name: string,
  svg: string,
  size: { width: number; height: number },
  format: PictureFormat = 'jpeg',
): Promise<SeedPicture> {
  const height = Math.round((size.height * THUMBNAIL_WIDTH) / size.width);
  const [full, thumbnail] = await Promise.all([
    render(svg, size.width, size.height, format),
    render(svg, THUMBNAIL_WIDTH, height, 'webp'),
  ]);
  return { name, full, thumbnail };
}

/** The pictures of one studio, in its colours, showing the kinds of shoot it offers. */
export async function drawStudioArt(
  studio: StudioSeed,
  index: number,
  captions: string[],
  render: RenderPicture,
): Promise<StudioArt> {
  const categories = studio.focus.flatMap((focus) => FOCUS[focus].categories);
  const category = colourOf(categories[0]!) ?? '#3F51B5';
  const accent =
    categories.map((name) => colourOf(name)).find((colour) => colour && colour !== category) ??
    category;
  const tint = STUDIO_TINTS[index % STUDIO_TINTS.length]!;
  const palette = paletteOf(mix(category, tint, 0.55), mix(accent, tint, 0.3));
  const scenes: SceneKind[] = studio.focus.map((focus) => SCENE_OF[focus]);
  const without = new Set(studio.without ?? []);

  const logo = without.has('profile')
    ? null
    : {
        name: 'logo',
        full: await render(
          logoSvg(palette, initialsOf(studio.name), LOGO_SIZE),
          LOGO_SIZE,
          LOGO_SIZE,
          'jpeg',
        ),
        thumbnail: null,
      };
  const cover = without.has('cover')
    ? null
    : await picture(
        render,
        'cover',
        coverSvg(scenes[0]!, palette, COVER.width, COVER.height, index + 7),
        COVER,
      );
  // Scenes alternate between the studio's kinds of shoot, each one placed differently.
  const portfolio = await Promise.all(
    captions.map((caption, c) =>
      picture(
        render,
        caption,
        sceneSvg(scenes[c % scenes.length]!, palette, PORTFOLIO.width, PORTFOLIO.height, index + c),
        PORTFOLIO,
      ),
    ),
  );
  const videos = without.has('videos')
    ? []
    : await Promise.all(
        FOCUS[studio.focus[0]!].videos.map((title, v) =>
          picture(
            render,
            title,
            sceneSvg(scenes[0]!, palette, COVER.width, COVER.height, index + 3 + v),
            COVER,
          ),
        ),
      );
  return { logo, cover, portfolio, videos };
}

export function drawAvatars(count: number, render: RenderPicture): Promise<RenderedPicture[]> {
  return Promise.all(
    Array.from({ length: count }, (_, a) =>
      render(
        avatarSvg(AVATAR_COLOURS[(a + 1) % AVATAR_COLOURS.length]!, AVATAR_SIZE),
        AVATAR_SIZE,
        AVATAR_SIZE,
        'jpeg',
      ),
    ),
  );
}
