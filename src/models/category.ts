import { defineModel, int, intFromText, list, type ModelOf, text } from '../core/model';

/** One sub-category of a course category. */
export const SubCategory = defineModel('SubCategory', {
  id: intFromText(),
  name: text().opt(),
  thumbnail: text().opt(),
});
export type SubCategory = ModelOf<typeof SubCategory>;

/** One course category with its sub-categories. */
export const Category = defineModel('Category', {
  id: intFromText(),
  name: text().opt(),
  /** URL of the category picture. */
  thumbnail: text().opt(),
  numberOfCourses: int('number_of_courses').opt(),
  subCategory: list(SubCategory, 'sub_category'),
});
export type Category = ModelOf<typeof Category>;
