// The state holder for the student's courses, their subjects, sections, content categories and
// lessons. Session-bound: the root makes it anew from the access token whenever `Auth` notifies.
import { Notifier } from '../core/notifier';

// The enrolled-course model arrives with the course-content calls.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type MyCourse = any;

export class MyCourses extends Notifier {
  private _items: MyCourse[];

  constructor(
    readonly authToken: string | undefined,
    items: MyCourse[] = [],
  ) {
    super();
    this._items = [...items];
  }

  /** The enrolled-course list (a copy). */
  get items(): MyCourse[] {
    return [...this._items];
  }
}
