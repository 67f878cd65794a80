// The home view's state: its own copies of the two lists, the carousel pictures and the welcome name.
// Whatever had already arrived when the view is created (asked for at start-up) is there at its first
// drawing; the rest is filled in as it arrives. Answers that arrive after the view is gone change
// nothing.
import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

import { log } from '../../core/log';
import type { Category } from '../../models/category';
import type { Course } from '../../models/course';
import { CommonFunctions } from '../CommonFunctions';
import { useAuth, useCategories, useCourses } from '../holders';
import { runStartChecks, type StartCheckView } from '../startChecks';
import { peekHomeAnswers, takeHomeAnswers } from './homeStart';
import type { HomeImageSlider } from './requests';

export interface HomeData {
  /** From the view's creation until the first of the two lists arrives. */
  readonly loading: boolean;
  readonly categoryList: readonly Category[];
  readonly topCourses: readonly Course[];
  readonly pictures: readonly string[];
  /** Empty until the welcome name is known. */
  readonly welcomeName: string;
  /** The carousel answer, for taps; unset until it arrives. */
  readonly slider: RefObject<HomeImageSlider | undefined>;
  /** Reloads the two lists (pull to refresh); a failure shows "Could not refresh!". */
  refreshList(): Promise<void>;
}

const picturesOf = (answer: HomeImageSlider | undefined): string[] =>
  answer?.data?.map((item) => item.imageUrl) ?? [];

/** The same array when nothing in it changed, so a view that is given it does not redraw. */
function keepIfSame<T>(before: readonly T[], next: readonly T[]): readonly T[] {
  return before.length === next.length && before.every((v, i) => v === next[i]) ? before : next;
}

export function useHomeData(view: StartCheckView, mounted: RefObject<boolean>): HomeData {
  const auth = useAuth();
  const categories = useCategories();
  const courses = useCourses();
  // The holders as they stand now, for completions that arrive later.
  const current = useRef({ auth, categories, courses });
  current.current = { auth, categories, courses };

  const [first] = useState(peekHomeAnswers);
  const [loading, setLoading] = useState(() => !(first?.categories.arrived || first?.topCourses.arrived));
  const [categoryList, setCategoryList] = useState<readonly Category[]>(() =>
    first?.categories.arrived ? categories.items : [],
  );
  const [topCourses, setTopCourses] = useState<readonly Course[]>(() =>
    first?.topCourses.arrived ? courses.topItems : [],
  );
  const [pictures, setPictures] = useState<readonly string[]>(() => picturesOf(first?.slider.value));
  const [welcomeName, setWelcomeName] = useState(() => first?.welcomeName.value ?? '');
  const slider = useRef<HomeImageSlider | undefined>(first?.slider.value);
  const live = () => mounted.current;

  // Before the first drawing is painted, so the answers are on their way while it is.
  useLayoutEffect(() => {
    // Once per view: a return to the Home tab makes a new view, which asks again.
    const answers = takeHomeAnswers();
    void answers.slider.promise.then((answer) => {
      if (!live() || !answer) return;
      slider.current = answer;
      setPictures((before) => keepIfSame(before, picturesOf(answer)));
    });
    void answers.welcomeName.promise.then((name) => {
      if (live() && name !== undefined) setWelcomeName(name);
    });
    void answers.categories.promise.then(() => {
      if (!live()) return;
      setLoading(false);
      setCategoryList((before) => keepIfSame(before, current.current.categories.items));
    });
    void answers.topCourses.promise.then(() => {
      if (!live()) return;
      setLoading(false);
      setTopCourses((before) => keepIfSame(before, current.current.courses.topItems));
    });
    // The start checks: the app version (asked for first), and the last-active check when signed in.
    void runStartChecks(current.current.auth, view, answers.version).catch((e: unknown) =>
      log('start checks failed', e),
    );
  }, []);

  const refreshList = async () => {
    const { categories: c, courses: t } = current.current;
    try {
      await c.fetchCategories();
      await t.fetchTopCourses();
      if (!live()) return;
      setCategoryList(current.current.categories.items);
      setTopCourses(current.current.courses.topItems);
    } catch (e) {
      log('home refresh failed', e);
      if (live()) CommonFunctions.showErrorDialog('Could not refresh!');
    }
  };

  return { loading, categoryList, topCourses, pictures, welcomeName, slider, refreshList };
}
