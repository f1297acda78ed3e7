/**
 * The words customers type for the kinds of shoot, in English, Hindi and Marathi, and the words
 * of the catalogue they mean. A searched word is looked for as typed and as each of its meanings,
 * so "शादी" finds the wedding categories and "jewelry" the "Jewellery" one.
 */
const SAME_AS: Record<string, string[]> = {
  wedding: [
    'शादी',
    'विवाह',
    'ब्याह',
    'लग्न',
    'वेडिंग',
    'shaadi',
    'shadi',
    'vivah',
    'lagna',
    'marriage',
  ],
  'pre-wedding': ['प्री-वेडिंग', 'प्रीवेडिंग', 'prewedding', 'preweding'],
  candid: ['कैंडिड', 'कँडिड'],
  traditional: ['पारंपरिक', 'पारंपारिक'],
  film: ['फिल्म', 'फ़िल्म', 'चित्रपट', 'cinematography', 'cinematic', 'movie'],
  video: [
    'वीडियो',
    'व्हिडिओ',
    'videos',
    'videographer',
    'videographers',
    'videography',
    'वीडियोग्राफर',
    'व्हिडिओग्राफर',
  ],
  reel: ['रील', 'रील्स', 'reels', 'इंस्टाग्राम', 'इन्स्टाग्राम'],
  music: ['संगीत', 'म्यूजिक', 'म्युझिक', 'गाना', 'गाणे'],
  corporate: ['कॉर्पोरेट', 'office', 'ऑफिस'],
  product: ['उत्पाद', 'उत्पादन', 'प्रोडक्ट', 'products'],
  'e-commerce': ['ecommerce', 'ई-कॉमर्स', 'ईकॉमर्स'],
  jewellery: ['jewelry', 'jewels', 'ज्वेलरी', 'आभूषण', 'गहने', 'दागिने'],
  portrait: ['पोर्ट्रेट', 'पोर्ट्रेट्स', 'portraits'],
  family: ['परिवार', 'कुटुंब', 'फैमिली', 'फॅमिली'],
  maternity: ['मैटरनिटी', 'मॅटर्निटी', 'गर्भावस्था', 'pregnancy', 'डोहाळे', 'babyshower'],
  newborn: ['नवजात', 'बाळ', 'बच्चा', 'baby', 'बेबी'],
  headshot: ['हेडशॉट', 'हेडशॉट्स', 'headshots', 'linkedin'],
  event: ['इवेंट', 'इव्हेंट', 'कार्यक्रम', 'समारोह', 'समारंभ', 'events', 'party'],
  birthday: ['जन्मदिन', 'वाढदिवस', 'बर्थडे'],
  concert: ['कॉन्सर्ट', 'concerts', 'show', 'shows'],
  commercial: ['कमर्शियल', 'व्यावसायिक'],
  advertising: ['विज्ञापन', 'जाहिरात', 'advert', 'adverts', 'ads'],
  brand: ['ब्रांड', 'ब्रँड', 'branding'],
  fashion: ['फैशन', 'फॅशन', 'फ़ैशन'],
  lookbook: ['लुकबुक', 'lookbooks'],
  model: ['मॉडल', 'मॉडेल', 'modelling', 'modeling'],
  food: ['खाना', 'भोजन', 'जेवण', 'अन्न', 'फूड'],
  restaurant: ['रेस्टोरेंट', 'रेस्टॉरंट', 'रेस्तरां', 'हॉटेल', 'cafe', 'menu'],
  'real estate': ['रियल', 'प्रॉपर्टी', 'संपत्ति', 'मालमत्ता', 'property', 'realestate'],
  interior: ['इंटीरियर', 'interiors'],
  drone: ['ड्रोन', 'aerial'],
  sports: ['खेल', 'क्रीडा', 'स्पोर्ट्स', 'sport'],
  marathon: ['मैराथन', 'मॅरेथॉन'],
  rental: ['किराया', 'किराये', 'भाडे', 'rent', 'hire'],
};

/**
 * Words every studio of the catalogue answers to ("photographer", what the home bar invites):
 * they narrow nothing, so a search of them alone finds everything.
 */
const EVERY_STUDIO = new Set([
  'photographer',
  'photographers',
  'photography',
  'photo',
  'photos',
  'photoshoot',
  'shoot',
  'shoots',
  'studio',
  'studios',
  'फोटोग्राफर',
  'फ़ोटोग्राफ़र',
  'फोटोग्राफी',
  'फ़ोटोग्राफ़ी',
  'फोटो',
  'फ़ोटो',
  'फोटोशूट',
  'शूट',
  'स्टूडियो',
  'स्टुडिओ',
  'छायाचित्रकार',
]);

const MEANINGS = new Map<string, string[]>();
for (const [catalogueWord, typed] of Object.entries(SAME_AS)) {
  for (const word of [catalogueWord, ...typed]) {
    MEANINGS.set(word, [...(MEANINGS.get(word) ?? []), catalogueWord]);
  }
}

/** At most this many words of a term are looked for; the rest are dropped. */
const MAX_SEARCH_WORDS = 8;

/**
 * A run of letters, marks (the vowel signs of Devanagari) and digits, joined by hyphens or
 * apostrophes inside a word. Emoji, punctuation and control characters separate words.
 */
const WORD = /[\p{L}\p{M}\p{N}]+(?:['’-][\p{L}\p{M}\p{N}]+)*/gu;

/** Control characters other than blanks are dropped from a term, not taken as a break. */
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/g;

/** The forms of one searched word that may match: the word itself and what it means. */
export type SearchWord = string[];

/**
 * The words of a term to look for, each with its meanings, in the order typed, without repeats
 * and without the words every studio answers to: empty when the term narrows nothing (it is
 * blank, or holds only such words). Null when it holds no word at all, only signs: nothing
 * answers to it.
 */
export function searchWords(term: string): SearchWord[] | null {
  const cleaned = term.replace(CONTROL, '').normalize('NFC').toLowerCase();
  const typed = [...new Set(cleaned.match(WORD) ?? [])];
  if (typed.length === 0 && cleaned.trim() !== '') return null;
  return typed
    .filter((word) => !EVERY_STUDIO.has(word))
    .slice(0, MAX_SEARCH_WORDS)
    .map((word) => [...new Set([word, ...(MEANINGS.get(word) ?? [])])]);
}
