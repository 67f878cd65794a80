// How the course list was reached: the value of the "type" argument of "/courses".
export const CoursesPageData = {
  All: 'All',
  Category: 'Category',
  Filter: 'Filter',
  Search: 'Search',
} as const;

export type CoursesPageData = (typeof CoursesPageData)[keyof typeof CoursesPageData];
