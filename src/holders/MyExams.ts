// The state holder for exam lists and questions, live classes, recordings and groups, states,
// cities, classes, complaint subjects and ticket chats. Session-bound: the root makes it anew from
// the access token whenever `Auth` notifies.
import { Notifier } from '../core/notifier';

// The exam model arrives with the exam-list calls.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type MyExam = any;

export class MyExams extends Notifier {
  private _items: MyExam[];

  constructor(
    readonly authToken: string | undefined,
    items: MyExam[] = [],
  ) {
    super();
    this._items = [...items];
  }

  /** The exam list (a copy). */
  get items(): MyExam[] {
    return [...this._items];
  }
}
