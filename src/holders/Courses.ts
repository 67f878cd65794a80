// The state holder for course lists, wishlist, purchases, results, videos, exam information, server
// notifications, educators, referral and wallet data, complaints, and phase-2 tasks, reports and ranks.
// Session-bound: the root makes it anew from the access token whenever `Auth` notifies.
//
// Every call replaces its list whole when its answer has been read, then notifies once; a call that
// completes later than another on the same list wins. Getters hand out copies.
import { NoSuchElementError } from '../core/errors';
import { checked, dataList, envelopeList, Holder, orNull, whole } from '../core/holderCall';
import { type EarlyAnswer, type Fields, get, post, queryUrl, sendAsk } from '../core/http';
import { isNumber, isObject, type Json, jsonEquals, JsonFormatError } from '../core/json';
import { log } from '../core/log';
import type { FailureStyle } from '../core/notifier';
import { failsOn, type StatusRule } from '../core/status';
import { Course } from '../models/course';
import { ExamInfo } from '../models/examInfo';
import { allInstructors, type Instructor, subjectInstructors } from '../models/instructor';
import { NotificationModel } from '../models/notification';
import {
  Phase2InstructorModel,
  type RankData,
  RankModel,
  type TaskData,
  TaskModel,
  type TaskReportDateWiseData,
  TaskReportDateWiseModel,
  type TaskReportMonthlyData,
  TaskReportMonthlyModel,
} from '../models/phase2';
import { Purchase } from '../models/purchase';
import { Result } from '../models/result';
import { SupportModel } from '../models/support';
import { Youtube } from '../models/video';
import { ReferEarnModel } from '../models/wallet';
import { isIphone } from '../platform';
import { checkTime } from '../platform/networkTime';
import { homeAsks } from '../session/homeAsks';

/** The performance date: day-month-year in decimal, without leading zeros (5-3-2024). */
export function performanceDate(at: Date): string {
  return `${at.getDate()}-${at.getMonth() + 1}-${at.getFullYear()}`;
}

/** The complaint answer's refusals: false, "failed", or a number other than 200 (400, 201, ...). */
const complaintRefused: StatusRule = (status) =>
  failsOn(false, 'failed')(status) || (status !== undefined && isNumber(status) && !jsonEquals(status, 200));

export class Courses extends Holder {
  private _instructors: Instructor[] = [];
  private _instructorsModelList: Phase2InstructorModel[] = [];
  private _items: Course[];
  private _resultItems: Result[] = [];
  private _youtubeItems: Youtube[] = [];
  private _topItems: Course[];
  private _purchaseItems: Purchase[] = [];
  private _examInfoItems: ExamInfo[] = [];
  private _rankListItems: RankData[] = [];
  /** The wallet and referral summary; absent until the first `fetchInviteEarn` has completed. */
  referEarnModel: ReferEarnModel | undefined;
  /** The complaint list; absent until the first `fetchMySupport` has completed. */
  supportModel: SupportModel | undefined;
  private _notifications: NotificationModel[] = [];
  private _taskItems: TaskData[] = [];
  private _taskReportDateItems: TaskReportDateWiseData[] = [];
  private _taskReportMonthItems: TaskReportMonthlyData[] = [];
  /** The tasks whose rows the two report lists hold. */
  private reportDateTask: string | undefined;
  private reportMonthTask: string | undefined;

  constructor(
    readonly authToken: string | undefined,
    items: Course[] = [],
    topItems: Course[] = [],
  ) {
    super();
    this._items = [...items];
    this._topItems = [...topItems];
  }

  get instructors(): Instructor[] {
    return [...this._instructors];
  }
  get instructorsModelList(): Phase2InstructorModel[] {
    return [...this._instructorsModelList];
  }
  /** The course list (a copy). */
  get items(): Course[] {
    return [...this._items];
  }
  get resultItems(): Result[] {
    return [...this._resultItems];
  }
  get youtubeItems(): Youtube[] {
    return [...this._youtubeItems];
  }
  /** The top-course list (a copy). */
  get topItems(): Course[] {
    return [...this._topItems];
  }
  get purchaseItems(): Purchase[] {
    return [...this._purchaseItems];
  }
  get examInfoItems(): ExamInfo[] {
    return [...this._examInfoItems];
  }
  get rankListItems(): RankData[] {
    return [...this._rankListItems];
  }
  get notifications(): NotificationModel[] {
    return [...this._notifications];
  }
  get taskItems(): TaskData[] {
    return [...this._taskItems];
  }
  get taskReportDateItems(): TaskReportDateWiseData[] {
    return [...this._taskReportDateItems];
  }
  get taskReportMonthItems(): TaskReportMonthlyData[] {
    return [...this._taskReportMonthItems];
  }

  private get token(): Fields[number] {
    return ['auth_token', this.authToken];
  }

  // ---- course lists and wishlist

  /** The first course with the id in the course list, else in the top-course list. */
  findById(id: number): Course {
    const found = this._items.find((c) => c.id === id) ?? this._topItems.find((c) => c.id === id);
    if (!found) throw new NoSuchElementError(`no course with id ${id}`);
    return found;
  }

  /** A new list of courses, one per element of a JSON list of course objects. */
  buildCourseList(json: Json): Course[] {
    return Course.listFromJson(json);
  }

  private courseList(
    style: FailureStyle,
    path: string,
    query: Fields,
    target: 'items' | 'topItems',
  ): Promise<void> {
    return this.call(
      style,
      () => get(path, query),
      orNull((j) => this.buildCourseList(j)),
      (list) => {
        if (target === 'items') this._items = list;
        else this._topItems = list;
      },
    );
  }

  /** The top courses; `early` may have its answer already. */
  fetchTopCourses(early?: EarlyAnswer): Promise<void> {
    return this.call(
      'swallow',
      () => sendAsk(homeAsks.topCourses(isIphone()), early),
      orNull((j) => this.buildCourseList(j)),
      (list) => (this._topItems = list),
    );
  }

  fetchCoursesByCategory(categoryId: number | undefined): Promise<void> {
    const query: Fields = [
      ['category_id', categoryId === undefined ? undefined : String(categoryId)],
      ['is_iphone', isIphone()],
    ];
    log(queryUrl('/api/category_wise_course', query));
    return this.courseList('passOn', '/api/category_wise_course', query, 'items');
  }

  fetchCoursesBySearchQuery(searchText: string): Promise<void> {
    return this.courseList(
      'passOn',
      '/api/courses_by_search_string',
      [
        ['search_string', searchText],
        ['is_iphone', isIphone()],
      ],
      'items',
    );
  }

  filterCourses(
    category: string,
    price: string,
    level: string,
    language: string,
    rating: string,
  ): Promise<void> {
    const query: Fields = [
      ['selected_category', category],
      ['selected_price', price],
      ['selected_level', level],
      ['selected_language', language],
      ['selected_rating', rating],
      ['is_iphone', isIphone()],
    ];
    log(queryUrl('/api_new/filter_course', query));
    return this.courseList('swallow', '/api_new/filter_course', query, 'items');
  }

  fetchMyWishlist(): Promise<void> {
    return this.courseList('passOn', '/api/my_wishlist', [this.token, ['is_iphone', isIphone()]], 'items');
  }

  /**
   * Flips the course's place on the wishlist. When the server reports it removed, the course leaves
   * the course list; a removed course that the list does not hold changes nothing. The app never
   * adds a course to the list itself.
   */
  async toggleWishlist(courseId: number): Promise<void> {
    const body = (
      await get('/api/toggle_wishlist_items', [this.token, ['course_id', String(courseId)]])
    ).json();
    if (!isObject(body)) throw new JsonFormatError('expected an object with "status"');
    if (!jsonEquals(body.status ?? undefined, 'removed')) return;
    const at = this._items.findIndex((c) => c.id === courseId);
    if (at < 0) return;
    this.commit(() => {
      this._items = this._items.filter((_, i) => i !== at);
    });
  }

  // ---- purchases, results, videos, exam information, notifications, educators

  buildPurchaseList(json: Json): Purchase[] {
    return Purchase.listFromJson(json);
  }
  buildResultList(json: Json): Result[] {
    return Result.listFromJson(json);
  }
  buildYoutubeList(json: Json): Youtube[] {
    return Youtube.listFromJson(json);
  }
  buildExamInfoList(json: Json): ExamInfo[] {
    return ExamInfo.listFromJson(json);
  }

  fetchPurchaseList(): Promise<void> {
    return this.call(
      'passOn',
      () => post('/api_new/purchase_and_order', [this.token]),
      dataList(Purchase.listFromJson),
      (list) => (this._purchaseItems = list),
    );
  }

  /** Counts the result calls, so that only the answer of the latest one is kept. */
  private resultCall = 0;

  /**
   * The three result calls share one list. Each empties it at once (without notifying) before it
   * asks, so a list of another kind is never shown under this one; a failure is passed on so the
   * screen can tell "could not load" from "no results". An answer that arrives after a newer result
   * call has started is dropped: a slow list of one kind never replaces the list of the kind now asked.
   */
  private fetchResults(path: string): Promise<void> {
    const mine = ++this.resultCall;
    this._resultItems = [];
    return this.call(
      'passOn',
      () => post(path, [this.token]),
      (body) => (mine === this.resultCall ? dataList(Result.listFromJson)(body) : undefined),
      (list) => (this._resultItems = list),
    );
  }

  /** Results of live exams. */
  fetchMyResult(): Promise<void> {
    return this.fetchResults('/api/my_result');
  }

  /** Results of practice exams. */
  fetchMyPractiveResult(): Promise<void> {
    return this.fetchResults('/api/mpractice_result');
  }

  /** Results of phase-2 exams. */
  fetchPhase2MyResult(): Promise<void> {
    return this.fetchResults('/api_phase_2/my_result');
  }

  fetchYoutubeList(): Promise<void> {
    return this.call(
      'passOn',
      () => post('/api/youtube_video_list'),
      dataList(Youtube.listFromJson),
      (list) => (this._youtubeItems = list),
    );
  }

  fetchExamInfoList(): Promise<void> {
    return this.call(
      'passOn',
      () => get('/api/exam_info'),
      dataList(ExamInfo.listFromJson),
      (list) => (this._examInfoItems = list),
    );
  }

  fetchNotifications(): Promise<void> {
    return this.call(
      'passOn',
      () => get('/api/notification', [this.token]),
      dataList(NotificationModel.listFromJson),
      (list) => (this._notifications = list),
    );
  }

  /** The educators of one subject of a course; the token is sent only when one is held. */
  fetchInstructorDetail(courseId: number, subjectId: number): Promise<void> {
    const ids: Fields = [
      ['course_id', String(courseId)],
      ['subject_id', String(subjectId)],
    ];
    const query = this.authToken === undefined ? ids : [this.token, ...ids];
    return this.call(
      'passOn',
      () => get('/api/instructor_list', query),
      orNull(subjectInstructors),
      (list) => (this._instructors = list),
    );
  }

  /** Every educator of the app, into the same list as `fetchInstructorDetail`. */
  fetchEducatorList(): Promise<void> {
    return this.call(
      'passOn',
      () => get('/api/educator_profile'),
      dataList(allInstructors),
      (list) => (this._instructors = list),
    );
  }

  // ---- phase 2: tasks, ranks, reports, performance entry, educators

  fetchTaskList(): Promise<void> {
    return this.call(
      'passOn',
      () => post('/api_phase_2/task_list', [this.token]),
      envelopeList(TaskModel),
      (list) => (this._taskItems = list),
    );
  }

  fetchRankList(taskId: string): Promise<void> {
    return this.call(
      'passOn',
      () => post('/api_phase_2/task_performance_rank', [this.token, ['task_id', taskId]]),
      envelopeList(RankModel),
      (list) => (this._rankListItems = list),
    );
  }

  /**
   * A report for another task than the one whose rows are held empties the list as it starts, so
   * that one task's days are never shown under another task's title. A failing status, like every
   * other failure, ends the call quietly; the call completes with whether the answer was read, so
   * that a screen need not show rows the server did not send this time.
   */
  async fetchTaskReportDateWise(taskId: string): Promise<boolean> {
    if (this.reportDateTask !== taskId) {
      this.reportDateTask = taskId;
      if (this._taskReportDateItems.length > 0) this.commit(() => (this._taskReportDateItems = []));
    }
    let read = false;
    await this.call(
      'swallow',
      () => post('/api_phase_2/task_performance_report', [this.token, ['task_id', taskId]]),
      checked(failsOn(false), envelopeList(TaskReportDateWiseModel)),
      (list) => {
        this.reportDateTask = taskId;
        this._taskReportDateItems = list;
        read = true;
      },
    );
    return read;
  }

  /** As `fetchTaskReportDateWise`, for the monthly report. */
  async fetchTaskReportMonthlyWise(taskId: string): Promise<boolean> {
    if (this.reportMonthTask !== taskId) {
      this.reportMonthTask = taskId;
      if (this._taskReportMonthItems.length > 0) this.commit(() => (this._taskReportMonthItems = []));
    }
    let read = false;
    await this.call(
      'swallow',
      () => post('/api_phase_2/task_top_performance_report', [this.token, ['task_id', taskId]]),
      checked(failsOn(false), envelopeList(TaskReportMonthlyModel)),
      (list) => {
        this.reportMonthTask = taskId;
        this._taskReportMonthItems = list;
        read = true;
      },
    );
    return read;
  }

  /** The network-corrected present; fails when the network clock gives no time. */
  private checkTime(): Promise<Date> {
    return checkTime();
  }

  /** Records one performance, dated by the network-corrected clock. Nothing is stored. */
  async addPerformaceData(
    taskId: string,
    courseId: string,
    performanceData: string,
    totalSecond: string,
  ): Promise<void> {
    const now = await this.checkTime();
    await this.call(
      'passOn',
      () =>
        post('/api_phase_2/add_task_performance', [
          ['task_id', taskId],
          ['course_id', courseId],
          ['round', '1'],
          ['performance_data', performanceData],
          ['date', performanceDate(now)],
          this.token,
          ['total_second', totalSecond],
          ['distance', ''],
          ['gps_coordinates', ''],
        ]),
      checked(failsOn(false)),
    );
  }

  fetchPhase2InstructorDetail(courseId: string): Promise<void> {
    return this.call(
      'passOn',
      () => get('/api_phase_2/instructor_list', [this.token, ['course_id', courseId]]),
      orNull(Phase2InstructorModel.listFromJson),
      (list) => (this._instructorsModelList = list),
    );
  }

  // ---- referral, wallet, complaints

  fetchInviteEarn(): Promise<void> {
    return this.call(
      'passOn',
      () => get('/api_new/refer_and_earn', [this.token]),
      whole(ReferEarnModel),
      (model) => (this.referEarnModel = model),
    );
  }

  fetchMySupport(): Promise<void> {
    return this.call(
      'passOn',
      () => post('/api/coplaint_list', [this.token]),
      whole(SupportModel),
      (model) => (this.supportModel = model),
    );
  }

  /**
   * Files one complaint. A "status" of false, "failed" or a number other than 200 is a refusal and
   * raises the server's message; any other answer, one without "status" included, has filed it.
   */
  submitSupport(subjectId: string, details: string): Promise<void> {
    return this.call(
      'passOn',
      () => post('/api/coplaint_add', [this.token, ['subject_id', subjectId], ['details', details]]),
      checked(complaintRefused),
    );
  }
}
