// How the course list was reached: the "type" of the route "/courses".
export const CoursesPageData = {
  All: 'All',
  Category: 'Category',
  Filter: 'Filter',
  Search: 'Search',
} as const;

export type CoursesPageData = (typeof CoursesPageData)[keyof typeof CoursesPageData];
