// What a home view asks for when it is created: the app-version check first, then the carousel and
// the welcome name, then its two lists. The start of the app asks for the first view's answers as
// soon as the session is known, while the screen's code is still loading; the first view created
// for that session takes them instead of asking again, so each view still asks exactly once. Where
// the page itself sent the home's requests before the app's code loaded, the asking takes their
// answers for the session they were sent for.
import type { Ask } from '../../core/http';
import { takeEarlyAnswer } from '../../session/earlyHome';
import type { HomeAskName } from '../../session/homeAsks';
import { holders } from '../holders';
import { appVersionVerdict, type UpdateVerdict } from '../startChecks';
import { fetchImageSlider, getUserInfo, type HomeImageSlider } from './requests';

/** A pending answer that can also tell, while drawing, whether it has arrived and what it was. */
export interface Tracked<T> {
  readonly promise: Promise<T>;
  readonly arrived: boolean;
  readonly value: T | undefined;
}

function track<T>(promise: Promise<T>): Tracked<T> {
  const tracked = { promise, arrived: false, value: undefined as T | undefined };
  void promise.then(
    (value) => {
      tracked.arrived = true;
      tracked.value = value;
    },
    () => {
      tracked.arrived = true;
    },
  );
  return tracked;
}

export interface HomeAnswers {
  readonly version: Promise<UpdateVerdict>;
  readonly slider: Tracked<HomeImageSlider | undefined>;
  readonly welcomeName: Tracked<string | undefined>;
  /** Settle when the holders' lists have been loaded (the holders never fail them). */
  readonly categories: Tracked<void>;
  readonly topCourses: Tracked<void>;
}

function ask(): HomeAnswers {
  const token = holders.auth.token;
  const early = (name: HomeAskName) => (request: Ask) => takeEarlyAnswer(name, request, token);
  const version = appVersionVerdict();
  const slider = track(fetchImageSlider(early('slider')));
  const welcomeName = track(getUserInfo(early('userData')));
  return {
    version,
    slider,
    welcomeName,
    categories: track(holders.categories.fetchCategories(early('categories'))),
    topCourses: track(holders.courses.fetchTopCourses(early('topCourses'))),
  };
}

let early: { readonly answers: HomeAnswers; readonly token: string | undefined } | undefined;

/** Asks for the first home view's answers now; the view created next for this session takes them. */
export function askHomeEarly(): void {
  early ??= { answers: ask(), token: holders.auth.token };
}

function earlyFor(token: string | undefined): HomeAnswers | undefined {
  if (early && early.token !== token) early = undefined;
  return early?.answers;
}

/** Settles when the first of the early lists has arrived (at once when none was asked for early). */
export function earlyListArrived(): Promise<void> {
  const answers = early?.answers;
  return answers ? Promise.race([answers.categories.promise, answers.topCourses.promise]) : Promise.resolve();
}

/** The answers asked for early that a view created now would take, without taking them. */
export function peekHomeAnswers(): HomeAnswers | undefined {
  return earlyFor(holders.auth.token);
}

/** The answers for a view being created: those asked for early, once, or a new asking. */
export function takeHomeAnswers(): HomeAnswers {
  const answers = earlyFor(holders.auth.token) ?? ask();
  early = undefined;
  return answers;
}
