// The state holder for course lists, wishlist, purchases, results, videos, exam information, server
// notifications, educators, referral and wallet data, complaints, and phase-2 tasks, reports and ranks.
// Session-bound: the root makes it anew from the access token whenever `Auth` notifies.
import { Notifier } from '../core/notifier';

// The course model arrives with the course-list calls.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Course = any;

export class Courses extends Notifier {
  private _items: Course[];
  private _topItems: Course[];

  constructor(
    readonly authToken: string | undefined,
    items: Course[] = [],
    topItems: Course[] = [],
  ) {
    super();
    this._items = [...items];
    this._topItems = [...topItems];
  }

  /** The course list (a copy). */
  get items(): Course[] {
    return [...this._items];
  }

  /** The top-course list (a copy). */
  get topItems(): Course[] {
    return [...this._topItems];
  }
}
