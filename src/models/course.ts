import { defineModel, int, intFromText, type ModelOf, text } from '../core/model';

/** One course of the catalogue. */
export const Course = defineModel('Course', {
  id: intFromText('id'),
  title: text().opt(),
  /** URL of the course picture. */
  thumbnail: text().opt(),
  /** Display text as the server writes it ("₹499", "Free"), shown unchanged. */
  price: text().opt(),
  instructorName: text('instructor_name').opt(),
  rating: int().opt(),
  numberOfRatings: int('number_of_ratings').opt(),
  totalEnrollment: int('total_enrollment').opt(),
  categoryId: intFromText('category_id'),
  /** Address prefix under which share links of the course are made. */
  shareableLink: text('shareable_link').opt(),
  /** Address that a share link of the course leads to. */
  classOpenUrl: text('class_open_url').opt(),
  /** The course's preview video. */
  videoUrl: text('video_url').opt(),
  course_overview_provider: text('course_overview_provider').opt().notKept(),
});
export type Course = ModelOf<typeof Course>;
