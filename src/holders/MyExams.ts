// The state holder for exam lists and questions, live classes, recordings and groups, states,
// cities, classes, complaint subjects and ticket chats. Session-bound: the root makes it anew from
// the access token whenever `Auth` notifies, carrying over only the exam list.
import {
  checked,
  dataList,
  decimal,
  envelopeList,
  Holder,
  orNull,
  type Reader,
  whole,
} from '../core/holderCall';
import { type Answer, type Fields, get, post } from '../core/http';
import { isObject, type Json, JsonFormatError } from '../core/json';
import { log } from '../core/log';
import type { Model } from '../core/model';
import { withFailureStyle } from '../core/notifier';
import { failsOn, failsUnless, failsUnlessAny } from '../core/status';
import { MyExam, MyQuestion } from '../models/exam';
import {
  LiveClassCategory,
  type LiveClassData,
  LiveClassMain,
  LiveRecordingData,
  MediaAry,
  Recording,
} from '../models/liveClass';
import {
  type City,
  CityModel,
  type ClassData,
  ClassModel,
  type StateData,
  StateModel,
} from '../models/places';
import { Status } from '../models/status';
import { type ChatData, ChatSupportModel, ComplaintSubjectModel, type Subjects } from '../models/ticketChat';

/**
 * Ascending by start text, compared code unit by code unit (a prefix first). A list of two or more
 * in which a class has no start cannot be ordered and is refused whole.
 */
function byStart<T extends { startDateTime?: string }>(items: T[]): T[] {
  if (items.length >= 2 && items.some((x) => x.startDateTime === undefined))
    throw new JsonFormatError('a class without "start_date_time" cannot be ordered');
  return [...items].sort((a, b) =>
    a.startDateTime! < b.startDateTime! ? -1 : a.startDateTime! > b.startDateTime! ? 1 : 0,
  );
}

export class MyExams extends Holder {
  private _examItems: MyExam[];
  /** Which list the exam list holds (or is being fetched); absent for a list carried over. */
  private examListKey: string | undefined;
  private _liveClassItems: LiveClassData[] = [];
  private _liveClassRecordingsItems: LiveRecordingData[] = [];
  private _questionItems: MyQuestion[] = [];
  private _states: StateData[] = [];
  private _classes: ClassData[] = [];
  private _cities: City[] = [];
  private _complaintSubjects: Subjects[] = [];
  private _chats: ChatData[] = [];
  private _chatTicket: string | undefined;
  private _categories: LiveClassCategory[] = [];
  private _status: Status | undefined;
  private _liveClassAnswer: LiveClassMain | undefined;

  constructor(
    readonly authToken: string | undefined,
    items: MyExam[] = [],
  ) {
    super();
    this._examItems = [...items];
  }

  // Every getter hands out a copy. A list the server sent without its "data" reads as empty.

  /** The exam list. */
  get examIteam(): MyExam[] {
    return [...this._examItems];
  }

  /** The exam list, under the name the root carries over. */
  get items(): MyExam[] {
    return this.examIteam;
  }

  get questionIteam(): MyQuestion[] {
    return [...this._questionItems];
  }

  /** The live classes, ascending by start. */
  get liveClassItems(): LiveClassData[] {
    return [...this._liveClassItems];
  }

  /** The recorded classes, ascending by start. */
  get liveClassRecordingsItems(): LiveRecordingData[] {
    return [...this._liveClassRecordingsItems];
  }

  /** The live-class groups. */
  get categories(): LiveClassCategory[] {
    return [...this._categories];
  }

  get states(): StateData[] {
    return [...this._states];
  }

  get cities(): City[] {
    return [...this._cities];
  }

  get classes(): ClassData[] {
    return [...this._classes];
  }

  get complaintSubjects(): Subjects[] {
    return [...this._complaintSubjects];
  }

  /** The messages of the ticket last fetched, in the server's order. */
  get chats(): ChatData[] {
    return [...this._chats];
  }

  /** The ticket whose answer `chats` holds; absent until an answer has been read. */
  get chatTicket(): string | undefined {
    return this._chatTicket;
  }

  /** The last short answer of a state change or a chat reply; absent until one arrives. */
  get status(): Status | undefined {
    return this._status;
  }

  /** The last live-class answer with the settings of the native live-class screen. */
  get liveClassAnswer(): LiveClassMain | undefined {
    return this._liveClassAnswer;
  }

  // Exam lists and questions. Only the shape of an answer counts, never a status.

  buildMyExamList(list: Json): MyExam[] {
    return MyExam.listFromJson(list);
  }

  buildMyQuestionList(list: Json): MyQuestion[] {
    return MyQuestion.listFromJson(list);
  }

  /**
   * The three exam calls share one list; every failure is swallowed. A fetch of another list (another
   * kind, or the practice exams of another course) first empties the list, so that a failed fetch
   * never leaves the other list on show as its own. Completes with whether the answer was read.
   */
  private async fetchExams(
    list: string,
    send: () => Promise<Answer>,
    read: Reader<MyExam[]>,
  ): Promise<boolean> {
    if (list !== this.examListKey) {
      this.examListKey = list;
      if (this._examItems.length > 0) this.commit(() => (this._examItems = []));
    }
    return this.attempt('swallow', send, orNull(read), (fresh) => (this._examItems = fresh));
  }

  private readonly examList = (list: Json): MyExam[] => this.buildMyExamList(list);

  /** The live tests of the signed-in student. */
  async fetchMyExams(): Promise<void> {
    await this.fetchExams(
      'live',
      () => get('/api_new/exam', [['auth_token', this.authToken]]),
      this.examList,
    );
  }

  async fetchPracticeExam(courseId?: string, subjectId?: string, instructorId?: string): Promise<void> {
    await this.fetchExams(
      JSON.stringify(['practice', courseId, subjectId, instructorId]),
      () =>
        get('/api_new/practice_exam', [
          ['course_id', courseId],
          ['subject_id', subjectId],
          ['instructor_id', instructorId],
          ['auth_token', this.authToken],
        ]),
      dataList(this.examList),
    );
  }

  /**
   * The phase-2 exams of one kind and course; completes with whether the answer was read (a failure
   * is still swallowed), so that a screen can tell a failure from an empty list.
   */
  fetchPhase2Exam(type?: string, courseId?: string): Promise<boolean> {
    return this.fetchExams(
      JSON.stringify(['phase2', type, courseId]),
      () =>
        get('/api_phase_2/my_exam', [
          ['type', type],
          ['auth_token', this.authToken],
          ['course_id', courseId],
        ]),
      this.examList,
    );
  }

  /** The questions of one exam; a failure reaches the caller. */
  fetchMyExamQuestions(examId: number): Promise<void> {
    return this.call(
      'passOn',
      () =>
        get('/api_new/exam_questions', [
          ['exam_id', decimal(examId)],
          ['auth_token', this.authToken],
        ]),
      orNull((j) => this.buildMyQuestionList(j)),
      (fresh) => (this._questionItems = fresh),
    );
  }

  // Live classes, recordings and groups.

  /**
   * All of the student's classes without a course id; one course, subject and educator with it. The
   * answer and its list, sorted, are stored together; an answer without "data" means no classes.
   * Completes with false when the fetch failed (the classes of the last fetch are kept).
   */
  fetchLiveClasses(courseId?: string, subjectId?: string, instructorId?: string): Promise<boolean> {
    log('live classes of course', courseId ?? null);
    const query: Fields =
      courseId === undefined
        ? [['auth_token', this.authToken]]
        : [
            ['course_id', courseId],
            ['subject_id', subjectId],
            ['instructor_id', instructorId],
            ['auth_token', this.authToken],
          ];
    return this.attempt(
      'swallow',
      () => get('/Liveclass_api/live_class', query),
      (body) => {
        const main = whole(LiveClassMain)(body);
        return { main, sorted: byStart(main.data ?? []) };
      },
      ({ main, sorted }) => {
        this._liveClassAnswer = main;
        this._liveClassItems = sorted;
      },
    );
  }

  buildRecordings(list: Json): Recording[] {
    return Recording.listFromJson(list);
  }

  buildMediaArray(list: Json): MediaAry[] {
    return MediaAry.listFromJson(list);
  }

  /** Each recorded class with its videos (as `buildRecordings`) and files (as `buildMediaArray`). */
  buildLiveClassRecordingsList(list: Json): LiveRecordingData[] {
    return LiveRecordingData.listFromJson(list);
  }

  fetchLiveClassesRecordings(
    courseId?: string,
    subjectId?: string,
    instructorId?: string,
    groupId?: string,
  ): Promise<boolean> {
    return this.attempt(
      'swallow',
      () =>
        get('/Liveclass_api/live_class_recording', [
          ['course_id', courseId],
          ['subject_id', subjectId],
          ['instructor_id', instructorId],
          ['group_id', groupId],
          ['auth_token', this.authToken],
        ]),
      orNull(dataList((data) => byStart(this.buildLiveClassRecordingsList(data)))),
      (sorted) => (this._liveClassRecordingsItems = sorted),
    );
  }

  /** The groups of one course, subject and educator; a failure reaches the caller. */
  fetchLiveClassCategory(courseId?: number, subjectId?: number, instructorId?: number): Promise<boolean> {
    return this.attempt(
      'passOn',
      () =>
        get('/Liveclass_api/group_list', [
          ['course_id', decimal(courseId)],
          ['subject_id', decimal(subjectId)],
          ['instructor_id', decimal(instructorId)],
          ['auth_token', this.authToken],
        ]),
      // A body that is not an object, JSON null included, is a failure passed on.
      dataList(LiveClassCategory.listFromJson),
      (fresh) => (this._categories = fresh),
    );
  }

  // Lookup lists of the profile and the complaint form: no token, every failure swallowed.

  private fetchLookup<T>(
    path: string,
    query: Fields,
    model: Model<{ data?: T[] }>,
    store: (items: T[]) => void,
  ): Promise<void> {
    return this.call('swallow', () => get(path, query), orNull(envelopeList(model)), store);
  }

  fetchStates(): Promise<void> {
    return this.fetchLookup('/api/states', [], StateModel, (x) => (this._states = x));
  }

  fetchCity(stateId?: string): Promise<void> {
    return this.fetchLookup('/api/cities', [['state_id', stateId]], CityModel, (x) => (this._cities = x));
  }

  fetchClasses(): Promise<void> {
    return this.fetchLookup('/api/class_list', [], ClassModel, (x) => (this._classes = x));
  }

  fetchComplaintSubject(): Promise<void> {
    return this.fetchLookup(
      '/api/complaint_subject',
      [],
      ComplaintSubjectModel,
      (x) => (this._complaintSubjects = x),
    );
  }

  /** Sets the student's state (the city is always sent empty); a failure reaches the caller. */
  updateStateCity(stateId?: string): Promise<void> {
    return this.call(
      'passOn',
      () =>
        post('/api/profile_update', [
          ['auth_token', this.authToken],
          ['state', stateId],
          ['city', ''],
        ]),
      checked(failsOn(false), Status.fromJson),
      (status) => (this._status = status),
    );
  }

  /**
   * The messages of one ticket; a status other than the number 200 leaves no messages. That emptying
   * tells no one, so this call is written out rather than going through `call`.
   */
  async fetchChats(ticketId?: string): Promise<void> {
    await withFailureStyle('swallow', async () => {
      const body = (
        await post('/api/chat', [
          ['auth_token', this.authToken],
          ['ticket_id', ticketId],
        ])
      ).json();
      if (body === null) return;
      if (!isObject(body)) throw new JsonFormatError('the chat answer is not an object');
      if (failsUnless(200)(body.status ?? undefined)) {
        this._chats = [];
        this._chatTicket = ticketId;
        return;
      }
      const answer = ChatSupportModel.fromJson(body);
      this.commit(() => {
        this._chats = answer.data ?? [];
        this._chatTicket = ticketId;
      });
    });
  }

  /**
   * Sends the student's reply. Only an answer whose status is the number 200 (or true) accepted it;
   * any other answer (JSON null included) and every failure reach the caller, so the screen can
   * keep the typed text.
   */
  addChatReply(ticketId?: string, replay?: string): Promise<void> {
    return this.call(
      'passOn',
      () =>
        post('/api/add_replay', [
          ['auth_token', this.authToken],
          ['ticket_id', ticketId],
          ['replay', replay],
        ]),
      checked(failsUnlessAny(200, true), (body) =>
        // A status of another kind (the server's numeric code) is no short answer to keep.
        isObject(body) && typeof body.status !== 'boolean' ? undefined : Status.fromJson(body),
      ),
      (status) => (this._status = status),
    );
  }
}
