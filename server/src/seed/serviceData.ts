/** The catalogue of services studios offer, each under the category it belongs to. */
export interface ServiceSeed {
  /**
   * Acts as the key of the service: the `services` lists in `FOCUS` repeat it letter for letter.
   * Both sides are plain strings, so the compiler won't notice a name changed on one side only.
   */
  name: string;
  description: string;
  /**
   * Null means the service belongs to no category, as with the photo album, so readers must handle
   * that case. A category here need not appear among those of a focus offering the service:
   * pre-wedding offers drone coverage but doesn't list "Aerial & Drone".
   */
  category: string | null;
  /**
   * A whole number with no currency stored beside it. The entries run from 2500 for the studio
   * floor, which is hired by the hour, to 60000 for wedding cinematography.
   */
  basePrice: number;
  /**
   * Never above `maxHours` in the entries below; keep that when adding one, as the type can't
   * enforce it.
   */
  minHours: number;
  /**
   * Equal to `minHours` only for the photo album, where both are 1, so the range can have zero
   * width and code that divides by the difference would fail on it.
   */
  maxHours: number;
  /** Quantity of the service in a package (reels, studio hours); 1 otherwise. */
  packageQuantity?: number;
}

/**
 * Names are unique here, and each one is offered by at least one focus. Some are offered by
 * several: "Drone Aerial Coverage" appears under pre-wedding, real estate and sports. Removing or
 * renaming an entry therefore means checking each `services` list in `FOCUS`.
 */
export const SERVICES: ServiceSeed[] = [
  {
    name: 'Candid Wedding Photography',
    description: 'Two candid photographers following the ceremonies and the people in them',
    category: 'Candid Wedding',
    basePrice: 45000,
    minHours: 6,
    maxHours: 12,
  },
  {
    name: 'Traditional Wedding Photography',
    description: 'Posed family groups and every ritual covered in full',
    category: 'Traditional Wedding',
    basePrice: 35000,
    minHours: 6,
    maxHours: 12,
  },
  {
    name: 'Wedding Cinematography',
    description: 'A teaser, a highlight film and the full ceremony edit',
    category: 'Wedding Films',
    basePrice: 60000,
    minHours: 8,
    maxHours: 14,
  },
  {
    name: 'Pre-Wedding Shoot',
    description: 'A relaxed couple shoot at a location of your choice',
    category: 'Pre-Wedding',
    basePrice: 25000,
    minHours: 4,
    maxHours: 8,
  },
  {
    name: 'Instagram Reel Production',
    description: 'Concept, shoot and edit of a vertical reel with music',
    category: 'Instagram Reels',
    basePrice: 8000,
    minHours: 2,
    maxHours: 4,
    packageQuantity: 3,
  },
  {
    name: 'Music Video Shoot',
    description: 'Multi-camera music video with lighting and colour grading',
    category: 'Music Videos',
    basePrice: 40000,
    minHours: 6,
    maxHours: 12,
  },
  {
    name: 'Corporate Film',
    description: 'Interviews, office footage and a polished brand film',
    category: 'Corporate Films',
    basePrice: 55000,
    minHours: 6,
    maxHours: 10,
  },
  {
    name: 'Product Catalogue Shoot',
    description: 'White-background and lifestyle images for online stores',
    category: 'E-commerce Catalogue',
    basePrice: 6000,
    minHours: 2,
    maxHours: 6,
  },
  {
    name: 'Jewellery Photography',
    description: 'Macro shots with reflections controlled for gold and stones',
    category: 'Jewellery',
    basePrice: 9000,
    minHours: 2,
    maxHours: 6,
  },
  {
    name: 'Family Portrait Session',
    description: 'Indoor or outdoor portraits of the whole family',
    category: 'Family Portraits',
    basePrice: 5000,
    minHours: 1,
    maxHours: 3,
  },
  {
    name: 'Maternity Shoot',
    description: 'Gentle maternity portraits with gowns and props provided',
    category: 'Maternity',
    basePrice: 7500,
    minHours: 2,
    maxHours: 3,
  },
  {
    name: 'Newborn Photography',
    description: 'Safe, warm newborn posing by a trained photographer',
    category: 'Newborn',
    basePrice: 8500,
    minHours: 2,
    maxHours: 4,
  },
  {
    name: 'Professional Headshots',
    description: 'Clean headshots for LinkedIn, casting and company pages',
    category: 'Headshots',
    basePrice: 3000,
    minHours: 1,
    maxHours: 2,
  },
  {
    name: 'Birthday Party Coverage',
    description: 'Photos of the decor, the cake and every guest',
    category: 'Birthday Parties',
    basePrice: 12000,
    minHours: 3,
    maxHours: 6,
  },
  {
    name: 'Corporate Event Coverage',
    description: 'Conferences, award nights and offsites, delivered next day',
    category: 'Corporate Events',
    basePrice: 20000,
    minHours: 4,
    maxHours: 10,
  },
  {
    name: 'Concert Photography',
    description: 'Low-light stage photography of artists and crowds',
    category: 'Concerts & Shows',
    basePrice: 18000,
    minHours: 3,
    maxHours: 6,
  },
  {
    name: 'Fashion Lookbook Shoot',
    description: 'Styled lookbook with models, hair and makeup',
    category: 'Lookbooks',
    basePrice: 22000,
    minHours: 4,
    maxHours: 8,
  },
  {
    name: 'Model Portfolio Shoot',
    description: 'Portfolio looks for models and actors, with retouching',
    category: 'Model Portfolios',
    basePrice: 9500,
    minHours: 2,
    maxHours: 5,
  },
  {
    name: 'Food & Menu Photography',
    description: 'Styled dishes for menus, delivery apps and social media',
    category: 'Restaurant Menus',
    basePrice: 11000,
    minHours: 3,
    maxHours: 6,
  },
  {
    name: 'Real Estate Interiors',
    description: 'Wide-angle interiors and twilight exteriors of a property',
    category: 'Interiors',
    basePrice: 10000,
    minHours: 2,
    maxHours: 5,
  },
  {
    name: 'Drone Aerial Coverage',
    description: 'Licensed drone pilot for aerial photos and video',
    category: 'Aerial & Drone',
    basePrice: 15000,
    minHours: 1,
    maxHours: 4,
  },
  {
    name: 'Studio Floor Hire',
    description: 'A lit studio floor with backdrops, by the hour',
    category: 'Studio Rental',
    basePrice: 2500,
    minHours: 1,
    maxHours: 10,
    packageQuantity: 4,
  },
  {
    name: 'Photo Album Design',
    description: 'A hand-bound album of 40 pages designed from your pictures',
    category: null,
    basePrice: 6000,
    minHours: 1,
    maxHours: 1,
  },
  {
    name: 'Sports Event Coverage',
    description: 'Action photography of matches, races and marathons',
    category: 'Marathons',
    basePrice: 16000,
    minHours: 4,
    maxHours: 8,
  },
  {
    name: 'Advertising Campaign Shoot',
    description: 'Campaign images for print, outdoor and digital',
    category: 'Advertising Campaigns',
    basePrice: 45000,
    minHours: 6,
    maxHours: 12,
  },
];

/**
 * These strings are the keys of both `FOCUS` and `SCENE_OF`, each typed as a full `Record`. Adding
 * a focus therefore fails to compile until it has its data here and a scene in the pictures code.
 * The order of the members has no effect.
 */
export type Focus =
  | 'wedding'
  | 'prewedding'
  | 'reels'
  | 'product'
  | 'portrait'
  | 'events'
  | 'fashion'
  | 'food'
  | 'realestate'
  | 'commercial'
  | 'sports'
  | 'rental';

/**
 * What one kind of shoot brings to a studio that offers it. A studio can have several focuses, and
 * their order matters: `drawStudioArt` takes the main colour, the cover scene and the film titles
 * from the first.
 */
export interface FocusSeed {
  /**
   * Display text, not derivable from the key: `realestate` reads "Property Shoot" and `rental`
   * reads "Studio Day". Some labels already end in "Shoot", so adding that word to a label would
   * double it in places.
   */
  label: string;
  /**
   * Each string must equal the `name` of an entry in `SERVICES`. Lists of different focuses
   * overlap, so joining them can repeat a name: product and rental both contain "Studio Floor
   * Hire".
   */
  services: string[];
  /**
   * Order matters and the list must not be empty. `drawStudioArt` joins the lists of a studio's
   * focuses, looks the first name up in the category tree for the main colour, and takes the next
   * differing colour as the accent. A name the tree lacks yields no colour; for the first one a
   * fixed blue steps in.
   */
  categories: string[];
  /**
   * Free text that need not match a category: "Albums" and "Lighting" name none in this list. Each
   * focus has three to five.
   */
  tags: string[];
  /**
   * One figure per focus rather than a range, from 2 for a pre-wedding couple to 500 for a
   * wedding.
   */
  guests: number;
  /**
   * Four to six titles per focus, none used twice across the whole table. `drawStudioArt` makes
   * one portfolio picture per caption it is given and uses the caption as the picture's name, so
   * the length of such a list decides how many are drawn.
   */
  captions: string[];
  /**
   * Two titles per focus. `drawStudioArt` reads only those of a studio's first focus and draws one
   * still for each, with the title as its name. Studio 0 gets variants 3 and 4 of its first scene.
   * A studio marked as having no videos gets none.
   */
  videos: string[];
}

/**
 * The lists are joined in the order of a studio's focuses, without removing repeats. A studio with
 * wedding and then pre-wedding has seven categories, starting at "Wedding Photography", which sets
 * its main colour. A studio with rental alone has just one, so its accent falls back to the main
 * colour. Reordering `categories` can thus change how the pictures look.
 */
export const FOCUS: Record<Focus, FocusSeed> = {
  wedding: {
    label: 'Wedding',
    services: [
      'Candid Wedding Photography',
      'Traditional Wedding Photography',
      'Wedding Cinematography',
      'Photo Album Design',
    ],
    categories: ['Wedding Photography', 'Candid Wedding', 'Traditional Wedding', 'Wedding Films'],
    tags: ['Candid', 'Wedding Films', 'Traditional', 'Albums', 'Destination'],
    guests: 500,
    captions: [
      'Haldi Ceremony',
      'Varmala Moment',
      'Mehendi Details',
      'Baraat Arrival',
      'Pheras at Dusk',
      'Bidaai',
    ],
    videos: ['Wedding Teaser', 'Sangeet Highlights'],
  },
  prewedding: {
    label: 'Pre-Wedding',
    services: ['Pre-Wedding Shoot', 'Drone Aerial Coverage', 'Photo Album Design'],
    categories: ['Pre-Wedding', 'Destination Pre-Wedding', 'Studio Pre-Wedding'],
    tags: ['Pre-Wedding', 'Couples', 'Outdoor'],
    guests: 2,
    captions: [
      'Golden Hour Walk',
      'Fort Backdrop',
      'Beach Sunset',
      'Monsoon Romance',
      'City Lights',
    ],
    videos: ['Save the Date Film', 'Couple Story'],
  },
  reels: {
    label: 'Reels',
    services: ['Instagram Reel Production', 'Music Video Shoot', 'Corporate Film'],
    categories: ['Reels & Video', 'Instagram Reels', 'Music Videos', 'Corporate Films'],
    tags: ['Reels', 'Music Videos', 'Social Media', 'Brand Films'],
    guests: 10,
    captions: ['Behind the Scenes', 'Neon Set', 'Rooftop Take', 'Dance Reel Still'],
    videos: ['Brand Reel', 'Music Video Cut'],
  },
  product: {
    label: 'Product Shoot',
    services: ['Product Catalogue Shoot', 'Jewellery Photography', 'Studio Floor Hire'],
    categories: ['Product Photography', 'E-commerce Catalogue', 'Jewellery'],
    tags: ['E-commerce', 'Jewellery', 'Catalogue', 'Packshots'],
    guests: 4,
    captions: [
      'Perfume Bottle',
      'Sneaker Catalogue',
      'Gold Necklace',
      'Skincare Flatlay',
      'Watch Detail',
    ],
    videos: ['Product Turntable', 'Unboxing Film'],
  },
  portrait: {
    label: 'Portrait',
    services: [
      'Family Portrait Session',
      'Maternity Shoot',
      'Newborn Photography',
      'Professional Headshots',
    ],
    categories: ['Portraits', 'Family Portraits', 'Maternity', 'Newborn', 'Headshots'],
    tags: ['Family', 'Maternity', 'Newborn', 'Headshots'],
    guests: 6,
    captions: [
      'Three Generations',
      'Maternity Glow',
      'Tiny Toes',
      'Studio Headshot',
      'Garden Portrait',
    ],
    videos: ['Family Film', 'Newborn Session'],
  },
  events: {
    label: 'Event',
    services: ['Birthday Party Coverage', 'Corporate Event Coverage', 'Concert Photography'],
    categories: ['Events', 'Birthday Parties', 'Corporate Events', 'Concerts & Shows'],
    tags: ['Events', 'Birthdays', 'Corporate', 'Concerts'],
    guests: 200,
    captions: ['Cake Cutting', 'Award Night', 'Stage Lights', 'Keynote Speaker', 'Crowd Cheers'],
    videos: ['Event Aftermovie', 'Concert Highlights'],
  },
  fashion: {
    label: 'Fashion',
    services: ['Fashion Lookbook Shoot', 'Model Portfolio Shoot', 'Professional Headshots'],
    categories: ['Fashion', 'Lookbooks', 'Model Portfolios'],
    tags: ['Fashion', 'Lookbooks', 'Portfolios', 'Editorial'],
    guests: 8,
    captions: [
      'Festive Lookbook',
      'Street Style',
      'Editorial Close-up',
      'Designer Saree',
      'Runway Moment',
    ],
    videos: ['Lookbook Film', 'Runway Reel'],
  },
  food: {
    label: 'Food Shoot',
    services: ['Food & Menu Photography', 'Product Catalogue Shoot'],
    categories: ['Food', 'Restaurant Menus', 'Food Styling'],
    tags: ['Food', 'Menus', 'Styling'],
    guests: 6,
    captions: ['Masala Dosa', 'Biryani Handi', 'Chai and Rusks', 'Dessert Platter', 'Thali Spread'],
    videos: ['Menu Film', 'Recipe Reel'],
  },
  realestate: {
    label: 'Property Shoot',
    services: ['Real Estate Interiors', 'Drone Aerial Coverage'],
    categories: ['Real Estate', 'Interiors', 'Aerial & Drone'],
    tags: ['Interiors', 'Architecture', 'Drone'],
    guests: 4,
    captions: ['Living Room', 'Twilight Facade', 'Rooftop Pool', 'Modular Kitchen'],
    videos: ['Walkthrough Tour', 'Aerial Flyover'],
  },
  commercial: {
    label: 'Brand Campaign',
    services: ['Advertising Campaign Shoot', 'Corporate Film'],
    categories: ['Commercial', 'Advertising Campaigns', 'Brand Stories'],
    tags: ['Advertising', 'Brand Stories', 'Campaigns'],
    guests: 15,
    captions: ['Billboard Key Visual', 'Team at Work', 'Campaign Hero Shot', 'Print Ad'],
    videos: ['Campaign Film', 'Brand Story'],
  },
  sports: {
    label: 'Sports',
    services: ['Sports Event Coverage', 'Drone Aerial Coverage'],
    categories: ['Sports', 'Marathons'],
    tags: ['Sports', 'Marathons', 'Action'],
    guests: 300,
    captions: ['Finish Line', 'Cricket Nets', 'Football Header', 'Marathon Start'],
    videos: ['Race Highlights', 'Match Day'],
  },
  rental: {
    label: 'Studio Day',
    services: ['Studio Floor Hire', 'Professional Headshots'],
    categories: ['Studio Rental'],
    tags: ['Studio Hire', 'Cyclorama', 'Lighting'],
    guests: 12,
    captions: ['Cyclorama Wall', 'Lighting Grid', 'Makeup Room', 'Prop Library'],
    videos: ['Studio Tour', 'Setup Timelapse'],
  },
};
