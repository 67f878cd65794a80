import { isObject, type Json, JsonFormatError } from '../core/json';
import { defineModel, intFromText, type ModelOf, text } from '../core/model';

/** One educator, under the keys of the educator profile. */
export const Instructor = defineModel('Instructor', {
  id: intFromText('id'),
  firstName: text('first_name').opt(),
  lastName: text('last_name').opt(),
  thumbnail: text('picture').opt(),
  email: text().opt(),
  socialLinks: text('social_links').opt(),
  biography: text().opt(),
  mobile: text('mobile').opt().notKept(),
});
export type Instructor = ModelOf<typeof Instructor>;

/**
 * An educator of a list: only the id, the names and the picture are taken, from the keys the list
 * uses ("instructor_id" and "thumbnail" in a subject's list, "id" and "picture" in the app's list).
 */
function listed(idKey: string, pictureKey: string) {
  return (json: Json): Instructor[] => {
    if (!Array.isArray(json)) throw new JsonFormatError('expected a list of educators');
    return json.map((item, i) => {
      if (!isObject(item)) throw new JsonFormatError(`Instructor[${i}]: expected an object`);
      return Instructor.fromJson({
        id: item[idKey] ?? null,
        first_name: item.first_name ?? null,
        last_name: item.last_name ?? null,
        picture: item[pictureKey] ?? null,
      });
    });
  };
}

/** The educators of one subject of a course. */
export const subjectInstructors = listed('instructor_id', 'thumbnail');
/** Every educator of the app. */
export const allInstructors = listed('id', 'picture');
