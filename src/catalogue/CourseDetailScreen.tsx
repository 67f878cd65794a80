// The course page, opened with the course id as decimal text. The course's title, picture and price
// come from the lists `Courses` holds (a course they do not hold, as from a shared link, is looked up
// in the catalogue); its detail (includes, outcomes, curriculum, requirements, wishlist and purchase
// state) is loaded from the server. The course can be shared; a signed-in student can change the
// wishlist, buy the course and, once it is bought, start learning it.
import './catalogue.css';

import { IonContent, IonPage } from '@ionic/react';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { log } from '../core/log';
import type { Course } from '../models/course';
import type { CourseDetail } from '../models/myCourse';
import type { ReferEarnModel } from '../models/wallet';
import { getDocumentStore } from '../platform/documentStore';
import { GradientAppBar } from '../shell/AppBar';
import { CommonFunctions } from '../shell/CommonFunctions';
import { holders, useCourses } from '../shell/holders';
import { BottomSheet } from '../shell/kit/BottomSheet';
import { CenteredSpinner, LoadState } from '../shell/kit/LoadState';
import { useLoad } from '../shell/kit/useLoad';
import { useMounted } from '../shell/kit/useMounted';
import { useOnce } from '../shell/kit/useSubmit';
import { appNavigator } from '../shell/nav/navigation';
import type { RouteArgs } from '../shell/nav/registry';
import { ApplyCoupon } from './ApplyCoupon';
import { CourseDetailBody } from './CourseDetailBody';
import { playCourseVideo } from './courseVideo';
import { CoursePurchase } from './purchase';
import { fetchCourseDetails, findCatalogueCourse, toggleWishlistItem } from './requests';
import { shareCourse } from './shareCourse';
import { YoutubePlayer } from './YoutubePlayerWidget';

export interface CourseDetailScreenProps {
  /** Decimal text; empty or absent names no course. */
  readonly courseId?: string;
}

const DECIMAL = /^\d{1,15}$/;

/** "/my-course-details" with the keys the course page gives (the others stay absent). */
function myCourseArgs(courseId: string, title: string, courseType?: string): RouteArgs['/my-course-details'] {
  const args = {
    course_id: courseId,
    course_name: title,
    ...(courseType === undefined ? {} : { courseType }),
  };
  return args as RouteArgs['/my-course-details'];
}

/**
 * The course record: looked up in the lists `Courses` holds at every drawing, else once in the
 * catalogue. `waiting` while that look-up runs; absent when there is no such course.
 */
function useCourseRecord(courseId: string | undefined) {
  useCourses();
  const alive = useMounted();
  const valid = courseId !== undefined && DECIMAL.test(courseId);
  let held: Course | undefined;
  try {
    held = valid ? holders.get('courses').findById(Number(courseId)) : undefined;
  } catch {
    held = undefined;
  }
  const [lookedUp, setLookedUp] = useState<{ done: boolean; course?: Course }>({ done: false });
  useEffect(() => {
    if (!valid || held) return;
    findCatalogueCourse(Number(courseId))
      .catch((e: unknown) => log('the course could not be looked up', e))
      .then((found) => alive.current && setLookedUp({ done: true, course: found ?? undefined }));
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { valid, course: held ?? lookedUp.course, waiting: valid && !held && !lookedUp.done };
}

/** What the purchase needs, read when the page is set up: the gateway's key and the wallet data. */
function usePurchaseSetUp(isLoggedIn: boolean) {
  const razorpayKey = useRef<string | undefined>('');
  const referEarnModel = useRef<ReferEarnModel | undefined>(undefined);
  useEffect(() => {
    getDocumentStore()
      .getDocument('razor', 'keys')
      .then((doc) => {
        if (!doc) log('No such user');
        else razorpayKey.current = typeof doc.id === 'string' ? doc.id : undefined;
      })
      .catch((e: unknown) => log('the gateway key could not be read', e));
    if (!isLoggedIn) return;
    const courses = holders.get('courses');
    courses
      .fetchInviteEarn()
      .then(() => (referEarnModel.current = courses.referEarnModel))
      .catch((e: unknown) => log('the wallet data could not be read', e));
  }, [isLoggedIn]);
  return { razorpayKey, referEarnModel };
}

/** The detail: the first load with its states; a later one replaces it in place, or keeps it. */
function useCourseDetail(courseId: string | undefined, valid: boolean) {
  const alive = useMounted();
  const [fresh, setFresh] = useState<CourseDetail[] | undefined>(undefined);
  const getCourseDetails = useCallback(async (): Promise<CourseDetail[]> => {
    const list = await fetchCourseDetails(holders.get('auth').token, courseId ?? '');
    if (list === undefined) throw new Error('the detail answer was null');
    return list;
  }, [courseId]);
  const loaded = useLoad(() => (valid ? getCourseDetails() : Promise.resolve([])), [courseId], {
    isEmpty: (list) => list.length === 0,
    name: 'course detail',
  });
  const reload = useCallback(async () => {
    try {
      const list = await getCourseDetails();
      if (alive.current) setFresh(list);
    } catch (e) {
      log('the course detail could not be reloaded', e);
    }
  }, [alive, getCourseDetails]);
  return { loaded, fresh, reload };
}

interface SheetState {
  readonly course: Course;
  readonly walletBalance: string | undefined;
  readonly onContinue: () => void;
}

/** Who is signed in, taken once when the page is first drawn. */
function useSignedIn() {
  const [signedIn] = useState(() => {
    const auth = holders.get('auth');
    return { isLoggedIn: auth.isAuth, userId: auth.user?.userId };
  });
  return signedIn;
}

/** The purchase of the course, with the price sheet it opens while the student chooses. */
function useCoursePurchase(
  courseId: string | undefined,
  userId: string | undefined,
  { razorpayKey, referEarnModel }: ReturnType<typeof usePurchaseSetUp>,
  reload: () => Promise<void>,
) {
  const [sheet, setSheet] = useState<SheetState | undefined>(undefined);
  const purchase = useMemo(
    () =>
      new CoursePurchase(
        {
          token: () => holders.get('auth').token,
          userId: () => userId,
          gatewayKey: () => razorpayKey.current,
          walletBalance: () => referEarnModel.current?.wallet_balance,
          openPriceSheet: (c, walletBalance, onContinue) =>
            setSheet({ course: c, walletBalance, onContinue }),
          closePriceSheet: () => setSheet(undefined),
          reload,
        },
        courseId ?? '',
      ),
    [courseId, reload, userId, razorpayKey, referEarnModel],
  );
  return { purchase, sheet, closeSheet: () => setSheet(undefined) };
}

/** The page's buttons: wishlist, share, and the main one (sign in, buy, or go to the course). */
function useCourseActions(
  courseId: string | undefined,
  isLoggedIn: boolean,
  purchase: CoursePurchase,
  reload: () => Promise<void>,
) {
  const onWishlist = useOnce(async (c: Course) => {
    if (!isLoggedIn) {
      void appNavigator.push('/auth');
      return;
    }
    try {
      const change = await toggleWishlistItem(holders.get('auth').token, c.id);
      CommonFunctions.showSuccessToast(change === 'added' ? 'Added to Wishlist' : 'Remove from Wishlist');
    } catch (e) {
      log('the wishlist could not be changed', e);
      CommonFunctions.showSuccessToast('Could not change the wishlist');
      return;
    }
    await reload();
  });

  const onShare = useOnce(shareCourse);

  const onMain = useOnce(async (c: Course, detail: CourseDetail) => {
    const title = c.title ?? '';
    if (!isLoggedIn) void appNavigator.push('/auth');
    else if (detail.isPurchased !== true) await purchase.getUserData(c);
    else if (detail.courseType === 'live')
      void appNavigator.push('/my-course-details', myCourseArgs(courseId!, title, detail.courseType));
    else if (detail.phase === '2')
      void appNavigator.push('/phase2', { course_id: courseId, course_name: title });
    else void appNavigator.push('/my-course-details', myCourseArgs(courseId!, title));
  });

  return { onWishlist, onShare, onMain };
}

/** What the page shows under its bar: the look-up, the detail's load states, or the detail. */
function CourseDetailContent(props: {
  readonly waiting: boolean;
  readonly course: Course | undefined;
  readonly loaded: ReturnType<typeof useCourseDetail>['loaded'];
  readonly fresh: CourseDetail[] | undefined;
  readonly body: (list: CourseDetail[]) => ReactNode;
}) {
  const { waiting, course, loaded, fresh, body } = props;
  if (waiting) return <CenteredSpinner />;
  if (!course) return <div className="catalogue-empty">Course not found</div>;
  if (fresh !== undefined) return body(fresh);
  return (
    <LoadState loaded={loaded} errorText="Error Occured" emptyText="Course details are not available">
      {body}
    </LoadState>
  );
}

export function CourseDetailScreen({ courseId }: CourseDetailScreenProps) {
  const { valid, course, waiting } = useCourseRecord(courseId);
  const { isLoggedIn, userId } = useSignedIn();
  const setUp = usePurchaseSetUp(isLoggedIn);
  const { loaded, fresh, reload } = useCourseDetail(courseId, valid);
  const { purchase, sheet, closeSheet } = useCoursePurchase(courseId, userId, setUp, reload);
  const { onWishlist, onShare, onMain } = useCourseActions(courseId, isLoggedIn, purchase, reload);
  const [videoSheet, setVideoSheet] = useState<string | undefined>(undefined);
  // Kept here: a detail loaded again keeps the tab on show.
  const [tab, setTab] = useState(0);

  const body = (list: CourseDetail[]) => {
    const detail = list[0];
    if (!course || !detail) return <div className="catalogue-empty">Course details are not available</div>;
    return (
      <CourseDetailBody
        course={course}
        detail={detail}
        tab={tab}
        onTab={setTab}
        onShare={() => void onShare(course)}
        onWishlist={() => void onWishlist(course)}
        onMain={() => void onMain(course, detail)}
        onVideo={() => void playCourseVideo(course, setVideoSheet)}
      />
    );
  };

  return (
    <IonPage data-screen="CourseDetailScreen">
      <GradientAppBar
        centerTitle
        title={
          <span role="heading" aria-level={1}>
            {course?.title ?? ''}
          </span>
        }
      />
      <IonContent>
        <CourseDetailContent waiting={waiting} course={course} loaded={loaded} fresh={fresh} body={body} />
      </IonContent>
      {sheet && (
        <BottomSheet open label="Continue To Payment" onClose={closeSheet}>
          <ApplyCoupon
            course={sheet.course}
            walletBalance={sheet.walletBalance}
            onContinue={sheet.onContinue}
          />
        </BottomSheet>
      )}
      {videoSheet !== undefined && (
        <BottomSheet open label="Video" fullHeight dark onClose={() => setVideoSheet(undefined)}>
          <YoutubePlayer url={videoSheet} />
        </BottomSheet>
      )}
    </IonPage>
  );
}
