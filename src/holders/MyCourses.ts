// The state holder for the student's courses, their subjects, sections, content categories and
// lessons. Session-bound: the root makes it anew from the access token whenever `Auth` notifies,
// carrying over only the enrolled-course list.
import { decimal, Holder, orNull } from '../core/holderCall';
import { get } from '../core/http';
import { type Json, JsonFormatError } from '../core/json';
import type { FailureStyle } from '../core/notifier';
import { dataOf } from '../core/status';
import {
  CategoryList,
  Chapter,
  ContentCategory,
  MyCourse,
  Subject,
  SubTopic,
  Topic,
} from '../models/myCourse';

export class MyCourses extends Holder {
  private _items: MyCourse[];
  private _subjectItems: Subject[] = [];
  private _chapterItems: Chapter[] = [];
  private _categoryItems: CategoryList[] = [];
  private _contentCategoryList: ContentCategory[] = [];
  /** What the subject list and the category-wise list were last asked for. */
  private sectionsOf: string | undefined;
  private categoriesOf: string | undefined;

  constructor(
    readonly authToken: string | undefined,
    items: MyCourse[] = [],
  ) {
    super();
    this._items = [...items];
  }

  // Every getter hands out a copy.

  /** The enrolled-course list. */
  get items(): MyCourse[] {
    return [...this._items];
  }

  get subjectitems(): Subject[] {
    return [...this._subjectItems];
  }

  /** The chapters of the last subject or content category of the last sections or lessons answer. */
  get chapteritems(): Chapter[] {
    return [...this._chapterItems];
  }

  /** The lessons of the last subject asked for, by content category. */
  get categoryitems(): CategoryList[] {
    return [...this._categoryItems];
  }

  get contentCategoryList(): ContentCategory[] {
    return [...this._contentCategoryList];
  }

  buildMyCourseList(list: Json): MyCourse[] {
    return MyCourse.listFromJson(list);
  }

  /** The chapters of one subject or content category; they become the chapter list (unannounced). */
  buildCourseChapter(list: Json): Chapter[] {
    const chapters = Chapter.listFromJson(list);
    this._chapterItems = chapters;
    return chapters;
  }

  buildSectionLessons(list: Json): Topic[] {
    return Topic.listFromJson(list);
  }

  buildSubTopics(list: Json): SubTopic[] {
    return SubTopic.listFromJson(list);
  }

  /** The lessons by content category; the last category's chapters become the chapter list. */
  buildCategoryWiseData(list: Json): CategoryList[] {
    const categories = CategoryList.listFromJson(list);
    const last = categories.at(-1);
    if (last) this._chapterItems = last.chapters;
    return categories;
  }

  /**
   * A screen that tells a failed fetch apart passes `style` "passOn"; by default failures are
   * swallowed and the old list stays.
   */
  fetchMyCourses(style: FailureStyle = 'swallow'): Promise<void> {
    return this.call(
      style,
      () => get('/api_new/my_courses', [['auth_token', this.authToken]]),
      orNull((j) => this.buildMyCourseList(j)),
      (fresh) => (this._items = fresh),
    );
  }

  /**
   * The subjects of one course. The whole answer is read before anything changes: the subject list
   * and the chapter list (the last subject's chapters) are replaced together, or neither is. A fetch
   * for another course first empties the subject list, so that no screen shows the subjects of the
   * course opened before, even when this fetch fails.
   */
  fetchCourseSections(courseId?: string, style: FailureStyle = 'swallow'): Promise<void> {
    const of = JSON.stringify([courseId]);
    if (of !== this.sectionsOf) {
      this.sectionsOf = of;
      if (this._subjectItems.length > 0) this.commit(() => (this._subjectItems = []));
    }
    return this.call(
      style,
      () =>
        get('/api/sections', [
          ['auth_token', this.authToken],
          ['course_id', courseId],
        ]),
      orNull(Subject.listFromJson),
      (subjects) => {
        this._subjectItems = subjects;
        const last = subjects.at(-1);
        if (last) this._chapterItems = last.chapters;
      },
    );
  }

  /** The content categories of one subject and educator; a failure reaches the caller. */
  fetchContentCategory(courseId?: number, subjectId?: number, instructorId?: number): Promise<void> {
    return this.call(
      'passOn',
      () =>
        get('/api_new/content_category', [
          ['course_id', decimal(courseId)],
          ['subject_id', decimal(subjectId)],
          ['instructor_id', decimal(instructorId)],
          ['auth_token', this.authToken],
        ]),
      orNull(ContentCategory.listFromJson),
      (fresh) => (this._contentCategoryList = fresh),
    );
  }

  /**
   * The lessons of one subject and educator by content category. Like the sections, the answer is
   * read whole before the category-wise list and the chapter list change together. As with the
   * sections, a fetch for another course, subject or educator first empties the category-wise list.
   */
  fetchCategoryWiseData(
    courseId?: string,
    subjectId?: string,
    instructorId?: string,
    style: FailureStyle = 'swallow',
  ): Promise<void> {
    const of = JSON.stringify([courseId, subjectId, instructorId]);
    if (of !== this.categoriesOf) {
      this.categoriesOf = of;
      if (this._categoryItems.length > 0) this.commit(() => (this._categoryItems = []));
    }
    return this.call(
      style,
      () =>
        get('/api/category_wise_data', [
          ['auth_token', this.authToken],
          ['course_id', courseId],
          ['subject_id', subjectId],
          ['instructor_id', instructorId],
        ]),
      orNull((body) => {
        const list = dataOf(body, 'categoryList');
        if (list === undefined) throw new JsonFormatError('the lessons answer has no "categoryList"');
        return CategoryList.listFromJson(list);
      }),
      (categories) => {
        this._categoryItems = categories;
        const last = categories.at(-1);
        if (last) this._chapterItems = last.chapters;
      },
    );
  }
}
