// The six app-wide state holders at the root, in their order: Auth, Categories, Courses, MyCourses,
// MyExams, Languages. The three session-bound holders are made anew from Auth's token whenever
// Auth notifies and whenever the root is rebuilt; each rebuild disposes the previous holder.
// Their main lists are carried over only while the token stays the same: another student (or no
// student) starts with empty lists. The top courses are the same for everyone and are kept.
import { Notifier } from '../core/notifier';
import { Auth } from './Auth';
import { Categories } from './Categories';
import { Courses } from './Courses';
import { Languages } from './Languages';
import { MyCourses } from './MyCourses';
import { MyExams } from './MyExams';

export interface Holders {
  auth: Auth;
  categories: Categories;
  courses: Courses;
  myCourses: MyCourses;
  myExams: MyExams;
  languages: Languages;
}

export type HolderName = keyof Holders;

export class HolderRoot {
  readonly auth: Auth;
  readonly categories: Categories;
  readonly languages: Languages;
  private _courses: Courses;
  private _myCourses: MyCourses;
  private _myExams: MyExams;
  private versions: Record<HolderName, number> = {
    auth: 0,
    categories: 0,
    courses: 0,
    myCourses: 0,
    myExams: 0,
    languages: 0,
  };
  /** Tells the views that a session-bound holder was replaced. */
  private readonly replaced = new Notifier();

  /** `first` gives the first forms of the session-bound holders (empty, without a token, by default). */
  constructor(
    auth: Auth = new Auth(),
    first: { courses?: Courses; myCourses?: MyCourses; myExams?: MyExams } = {},
  ) {
    this.auth = auth;
    this.categories = new Categories();
    this.languages = new Languages();
    this.track('auth', this.auth);
    this.track('categories', this.categories);
    this.track('languages', this.languages);
    // First forms: no token, empty lists; rebuilt at once so the first holders carry Auth's token.
    this._courses = first.courses ?? new Courses(undefined, [], []);
    this._myCourses = first.myCourses ?? new MyCourses(undefined, []);
    this._myExams = first.myExams ?? new MyExams(undefined, []);
    this.rebuildSessionHolders();
    this.auth.addListener(() => this.rebuildSessionHolders());
  }

  get courses(): Courses {
    return this._courses;
  }

  get myCourses(): MyCourses {
    return this._myCourses;
  }

  get myExams(): MyExams {
    return this._myExams;
  }

  get<K extends HolderName>(name: K): Holders[K] {
    return this[name] as Holders[K];
  }

  version(name: HolderName): number {
    return this.versions[name];
  }

  /** Makes the three session-bound holders anew from Auth's current token. */
  rebuildSessionHolders(): void {
    const token = this.auth.token;
    const oldCourses = this._courses;
    const oldMyCourses = this._myCourses;
    const oldMyExams = this._myExams;
    const keep = <T>(old: { authToken: string | undefined }, list: T[]): T[] =>
      old.authToken === token ? list : [];
    this._courses = new Courses(token, keep(oldCourses, oldCourses.items), oldCourses.topItems);
    this._myCourses = new MyCourses(token, keep(oldMyCourses, oldMyCourses.items));
    this._myExams = new MyExams(token, keep(oldMyExams, oldMyExams.items));
    oldCourses.dispose();
    oldMyCourses.dispose();
    oldMyExams.dispose();
    this.track('courses', this._courses);
    this.track('myCourses', this._myCourses);
    this.track('myExams', this._myExams);
    this.replaced.notifyListeners();
  }

  /** Views follow a holder by name, across its replacements. */
  subscribe(name: HolderName, listener: () => void): () => void {
    let current = this.get(name);
    let off = current.addListener(listener);
    const offReplaced = this.replaced.addListener(() => {
      const next = this.get(name);
      if (next === current) return;
      off();
      current = next;
      off = current.addListener(listener);
      listener();
    });
    return () => {
      off();
      offReplaced();
    };
  }

  private track(name: HolderName, holder: Notifier): void {
    this.versions[name]++;
    // Added first, so the version has moved on before any view asks for it.
    holder.addListener(() => {
      this.versions[name]++;
    });
  }
}
