// The student's enrolled courses and the content of a course: subjects, chapters, topics and lessons,
// content categories, lessons grouped by category, and the detail record of a course page.
import {
  bool,
  defineModel,
  flagOrInt,
  int,
  intFromText,
  type Kind,
  kinds,
  list,
  type ModelOf,
  text,
} from '../core/model';

/** One enrolled course; the id stays text. */
export const MyCourse = defineModel('MyCourse', {
  id: text().opt(),
  title: text().opt(),
  thumbnail: text().opt(),
  price: text().opt(),
  courseType: text('course_type').opt(),
  instructorName: text('instructor_name').opt().notKept(),
  shareableLink: text('shareable_link').opt().notKept(),
  classOpenUrl: text('class_open_url').opt().notKept(),
  courseOverviewProvider: text('course_overview_provider').opt().notKept(),
  videoUrl: text('video_url').opt().notKept(),
  rating: int().opt().notKept(),
  numberOfRatings: int('number_of_ratings').opt().notKept(),
  totalEnrollment: int('total_enrollment').opt().notKept(),
  completion: int().opt().notKept(),
  totalNumberOfLessons: int('total_number_of_lessons').opt().notKept(),
  totalNumberOfCompletedLessons: int('total_number_of_completed_lessons').opt().notKept(),
});
export type MyCourse = ModelOf<typeof MyCourse>;

/** One lesson; its type decides which viewer opens it. */
export const SubTopic = defineModel('SubTopic', {
  id: text().opt(),
  /** The exam of a lesson of type "exam". */
  examId: text('exam_id').opt(),
  title: text().opt(),
  type: text().opt(),
  url: text().opt(),
  transcode: text().opt().notKept(),
  contentTypeId: text('content_type_id').opt().notKept(),
});
export type SubTopic = ModelOf<typeof SubTopic>;

/** One topic of a chapter with its lessons (JSON "data"). */
export const Topic = defineModel('Topic', {
  topicId: text('topic_id').opt().notKept(),
  topicName: text('topic_name').opt(),
  subCategoryId: text('sub_category_id').opt().notKept(),
  subjectId: text('subject_id').opt().notKept(),
  chapterId: text('chapter_id').opt().notKept(),
  description: text().opt().notKept(),
  icon: text().opt().notKept(),
  active: text().opt().notKept(),
  lessons: list(SubTopic, 'data'),
});
export type Topic = ModelOf<typeof Topic>;

/** One chapter: its lessons grouped by topic. */
export const Chapter = defineModel('Chapter', {
  chapterId: text('chapter_id').opt().notKept(),
  chapterName: text('chapter_name').opt(),
  topics: list(Topic),
});
export type Chapter = ModelOf<typeof Chapter>;

const subjectFields = {
  subjectId: intFromText('subject_id'),
  subjectName: text('subject_name').opt(),
  /** URL of the subject picture. */
  thumbnail: text('subject_thumbnail').opt(),
  totalDuration: text('total_duration').opt(),
  completedLessonNumber: int('completed_lesson_number').opt().notKept(),
  lessonCounterEnds: int('lesson_counter_ends').opt().notKept(),
  lessonCounterStarts: int('lesson_counter_starts').opt().notKept(),
};

/** One subject of a course with its chapters. */
export const Subject = defineModel('Subject', { ...subjectFields, chapters: list(Chapter) });
export type Subject = ModelOf<typeof Subject>;

/** One content category of a subject. */
export const ContentCategory = defineModel('ContentCategory', {
  id: text().opt(),
  name: text().opt(),
  active: text().opt().notKept(),
});
export type ContentCategory = ModelOf<typeof ContentCategory>;

/** The lessons of one content category, by chapter. */
export const CategoryList = defineModel('CategoryList', {
  id: text().opt(),
  name: text().opt(),
  chapters: list(Chapter),
});
export type CategoryList = ModelOf<typeof CategoryList>;

/** A chapter of the course page's curriculum: only an id and a title, no topics. */
const CurriculumChapter = defineModel('CurriculumChapter', {
  id: text().opt().notKept(),
  title: text().opt(),
});

const curriculumChapter: Kind<Chapter> = {
  name: 'Chapter',
  read: (v, w) => ({ chapterName: CurriculumChapter.kind.read(v, w).title, topics: [] }),
  write: (c) => Chapter.toJson(c),
};

/** The subjects of the course page, whose chapters carry only a title. */
const CurriculumSubject = defineModel('Subject', { ...subjectFields, chapters: list(curriculumChapter) });

/** The detail record of one course, as the course page reads it. */
export const CourseDetail = defineModel('CourseDetail', {
  id: intFromText().notKept(),
  includes: list(kinds.text),
  requirements: list(kinds.text),
  outcomes: list(kinds.text),
  isWishlisted: bool('is_wishlisted').opt(),
  /** An integer 1 reads as purchased, any other integer as not. */
  isPurchased: flagOrInt('is_purchased').opt(),
  subjects: list(CurriculumSubject),
  /** "2" marks a phase-2 course. */
  phase: text().opt(),
  courseType: text('course_type').opt(),
});
export type CourseDetail = ModelOf<typeof CourseDetail>;
