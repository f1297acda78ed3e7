import type { SqlAccess } from '../db/sqlAccess.ts';

export interface CategorySeed {
  name: string;
  iconName?: string;
  colorCode?: string;
  description?: string;
  inactive?: boolean;
  featured?: boolean;
  children?: CategorySeed[];
}

/** The catalogue tree; display orders follow the order given here, from 1 within each parent. */
export const CATEGORY_TREE: CategorySeed[] = [
  {
    name: 'Wedding Photography',
    iconName: 'wedding',
    colorCode: '#E91E63',
    description: 'Candid, traditional and cinematic coverage of your big day',
    featured: true,
    children: [
      {
        name: 'Candid Wedding',
        iconName: 'camera',
        colorCode: '#EC407A',
        description: 'Unposed moments as they happen',
      },
      { name: 'Traditional Wedding', iconName: 'wedding', colorCode: '#D81B60' },
      {
        name: 'Pre-Wedding',
        iconName: 'wedding',
        colorCode: '#F06292',
        description: 'Couple shoots before the wedding',
        children: [
          {
            name: 'Destination Pre-Wedding',
            iconName: 'camera',
            colorCode: '#F48FB1',
            description: 'Udaipur, Goa, Kerala backwaters and more',
          },
          { name: 'Studio Pre-Wedding', iconName: 'camera', colorCode: '#F8BBD0' },
        ],
      },
      {
        name: 'Wedding Films',
        iconName: 'video',
        colorCode: '#AD1457',
        description: 'Teasers, highlights and full-length films',
      },
    ],
  },
  {
    name: 'Reels & Video',
    iconName: 'video',
    colorCode: '#9C27B0',
    description: 'Short-form reels, music videos and brand films',
    featured: true,
    children: [
      {
        name: 'Instagram Reels',
        iconName: 'video',
        colorCode: '#AB47BC',
        description: 'Vertical video made for social media',
      },
      { name: 'Music Videos', iconName: 'video', colorCode: '#8E24AA' },
      { name: 'Corporate Films', iconName: 'commercial', colorCode: '#6A1B9A' },
    ],
  },
  {
    name: 'Product Photography',
    iconName: 'product',
    colorCode: '#FF9800',
    description: 'Clean catalogue and lifestyle images that sell',
    featured: true,
    children: [
      {
        name: 'E-commerce Catalogue',
        iconName: 'product',
        colorCode: '#FFA726',
        description: 'White-background shots for online stores',
      },
      { name: 'Jewellery', iconName: 'product', colorCode: '#FB8C00' },
      { name: 'Packshots', iconName: 'product', colorCode: '#EF6C00', inactive: true },
    ],
  },
  {
    name: 'Portraits',
    iconName: 'portrait',
    colorCode: '#3F51B5',
    description: 'Family, maternity, newborn and professional portraits',
    featured: true,
    children: [
      { name: 'Family Portraits', iconName: 'portrait', colorCode: '#5C6BC0' },
      {
        name: 'Maternity',
        iconName: 'portrait',
        colorCode: '#7986CB',
        description: 'Gentle shoots for parents-to-be',
      },
      { name: 'Newborn', iconName: 'portrait', colorCode: '#9FA8DA' },
      {
        name: 'Headshots',
        iconName: 'portrait',
        colorCode: '#3949AB',
        description: 'Profile pictures for work and casting',
      },
    ],
  },
  {
    name: 'Events',
    iconName: 'event',
    colorCode: '#009688',
    description: 'Birthdays, concerts and corporate gatherings',
    children: [
      { name: 'Birthday Parties', iconName: 'event', colorCode: '#26A69A' },
      { name: 'Concerts & Shows', iconName: 'event', colorCode: '#00897B' },
      { name: 'Corporate Events', iconName: 'commercial', colorCode: '#00796B' },
    ],
  },
  {
    name: 'Commercial',
    iconName: 'commercial',
    colorCode: '#607D8B',
    description: 'Advertising campaigns and brand imagery',
    children: [
      { name: 'Advertising Campaigns', iconName: 'commercial', colorCode: '#78909C' },
      { name: 'Brand Stories', iconName: 'video', colorCode: '#546E7A' },
    ],
  },
  {
    name: 'Fashion',
    iconName: 'fashion',
    colorCode: '#F44336',
    description: 'Lookbooks, model portfolios and designer collections',
    featured: true,
    children: [
      { name: 'Lookbooks', iconName: 'fashion', colorCode: '#EF5350' },
      { name: 'Model Portfolios', iconName: 'portrait', colorCode: '#E53935' },
    ],
  },
  {
    name: 'Food',
    iconName: 'food',
    colorCode: '#795548',
    description: 'Menus, food styling and restaurant interiors',
    featured: true,
    children: [
      { name: 'Restaurant Menus', iconName: 'food', colorCode: '#8D6E63' },
      { name: 'Food Styling', iconName: 'food', colorCode: '#6D4C41' },
    ],
  },
  {
    name: 'Real Estate',
    iconName: 'real_estate',
    colorCode: '#4CAF50',
    description: 'Interiors, architecture and aerial views',
    children: [
      { name: 'Interiors', iconName: 'real_estate', colorCode: '#66BB6A' },
      { name: 'Aerial & Drone', iconName: 'camera', colorCode: '#43A047' },
    ],
  },
  {
    name: 'Automotive',
    iconName: 'automotive',
    colorCode: '#2196F3',
    description: 'Car launches and dealership shoots',
    inactive: true,
    children: [{ name: 'Car Launches', iconName: 'automotive', colorCode: '#42A5F5' }],
  },
  {
    name: 'Sports',
    iconName: 'sports',
    colorCode: '#FF5722',
    description: 'Matches, marathons and athlete portfolios',
    children: [{ name: 'Marathons', iconName: 'sports', colorCode: '#FF7043' }],
  },
  {
    name: 'Studio Rental',
    iconName: 'camera',
    colorCode: '#00BCD4',
    description: 'Hire a fully lit studio floor by the hour',
  },
];

export function slugify(name: string): string {
  return name
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Inserts the tree and answers the id of each category by name. */
export async function seedCategories(db: SqlAccess): Promise<Map<string, number>> {
  const sql = `INSERT INTO categories (parent_id, name, slug, description, icon_name, color_code,
       display_order, is_active, is_featured)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`;
  const ids = new Map<string, number>();
  const walk = async (nodes: CategorySeed[], parentId: number | null) => {
    for (const [index, node] of nodes.entries()) {
      const id = await db.insert(sql, [
        parentId,
        node.name,
        slugify(node.name),
        node.description ?? null,
        node.iconName ?? null,
        node.colorCode ?? null,
        index + 1,
        node.inactive ? 0 : 1,
        node.featured ? 1 : 0,
      ]);
      ids.set(node.name, id);
      await walk(node.children ?? [], id);
    }
  };
  await walk(CATEGORY_TREE, null);
  return ids;
}
