// Course categories with their sub-categories, and the course languages of the filter. No token.
import { json } from '../http';
import { defineArea } from '../world';

export interface SeedSubCategory {
  id: string;
  name: string;
  thumbnail: string;
}

export interface SeedCategory {
  id: string;
  name: string;
  thumbnail: string;
  /**
   * A fixed figure, not counted from the catalogue. It agrees with the seed courses by hand (SSC
   * has courses 1, 4 and 8, hence 3), so adding a course there means changing it here.
   */
  number_of_courses: number;
  sub_category: SeedSubCategory[];
}

export interface CategoriesState {
  categories: SeedCategory[];
  languages: { id: number; value: string; displayedValue: string }[];
}

/**
 * The picture is the parent category's, taken from the id without its last digit: 21 gives
 * floor(2.1) = 2 and "/seed/category-2.svg". A sub-category id must therefore be its parent's id
 * followed by one digit.
 */
const sub = (id: number, name: string): SeedSubCategory => ({
  id: String(id),
  name,
  thumbnail: `/seed/category-${Math.floor(id / 10)}.svg`,
});

export function seedCategories(): SeedCategory[] {
  return [
    {
      id: '1',
      name: 'SSC',
      thumbnail: '/seed/category-1.svg',
      number_of_courses: 3,
      sub_category: [sub(11, 'SSC CGL'), sub(12, 'SSC CHSL')],
    },
    {
      id: '2',
      name: 'Banking',
      thumbnail: '/seed/category-2.svg',
      number_of_courses: 2,
      sub_category: [sub(21, 'IBPS PO'), sub(22, 'SBI Clerk')],
    },
    {
      id: '3',
      name: 'Railways',
      thumbnail: '/seed/category-3.svg',
      number_of_courses: 2,
      sub_category: [sub(31, 'RRB NTPC')],
    },
    {
      id: '4',
      name: 'Defence',
      thumbnail: '/seed/category-4.svg',
      number_of_courses: 1,
      sub_category: [sub(41, 'NDA')],
    },
  ];
}

export const categories = defineArea<CategoriesState>({
  name: 'categories',
  // Each `value` is what the course filter compares with a course's `language`, in lower case.
  seed: () => ({
    categories: seedCategories(),
    languages: [
      { id: 1, value: 'english', displayedValue: 'English' },
      { id: 2, value: 'hindi', displayedValue: 'Hindi' },
      { id: 3, value: 'bilingual', displayedValue: 'Hindi + English' },
    ],
  }),
  install(router, world) {
    // Both lists go out as bare arrays, without the status and data wrapper of other calls.
    router.get('/api_new/categories', () => json(world.get(categories).categories));
    router.get('/api/languages', () => json(world.get(categories).languages));
  },
});
