// The course page, opened with the course id as decimal text. The course's title, picture and price
// come from the lists `Courses` holds (a course they do not hold, as from a shared link, is looked up
// in the catalogue); its detail (includes, outcomes, curriculum, requirements, wishlist and purchase
// state) is loaded from the server. The course can be shared; a signed-in student can change the
// wishlist, buy the course and, once it is bought, start learning it.
import './catalogue.css';

import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { heart, heartOutline, playCircleOutline, school, shareSocial } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { log } from '../core/log';
import type { Course } from '../models/course';
import type { CourseDetail } from '../models/myCourse';
import type { ReferEarnModel } from '../models/wallet';
import { getDocumentStore } from '../platform/documentStore';
import { GradientAppBar } from '../shell/AppBar';
import { CommonFunctions } from '../shell/CommonFunctions';
import { holders, useCourses } from '../shell/holders';
import { CenteredSpinner, LoadState } from '../shell/kit/LoadState';
import { useAlive, useLoad } from '../shell/kit/useLoad';
import { useOnce } from '../shell/kit/useSubmit';
import { appNavigator } from '../shell/nav/navigation';
import type { RouteArgs } from '../shell/nav/registry';
import { ApplyCoupon } from './ApplyCoupon';
import { BottomSheet } from './BottomSheet';
import { CourseTabs } from './CourseDetailTabs';
import { playCourseVideo } from './courseVideo';
import { CoursePurchase, type PurchasePage } from './purchase';
import { fetchCourseDetails, findCatalogueCourse, toggleWishlistItem } from './requests';
import { shareCourse } from './shareCourse';
import { YoutubePlayer } from './YoutubePlayerWidget';

export interface CourseDetailScreenProps {
  /** Decimal text; empty or absent names no course. */
  readonly courseId?: string;
}

const DECIMAL = /^\d{1,15}$/;

function heldCourse(courseId: string | undefined): Course | undefined {
  if (courseId === undefined || !DECIMAL.test(courseId)) return undefined;
  try {
    return holders.get('courses').findById(Number(courseId));
  } catch {
    return undefined;
  }
}

/** The label of the main button. */
export function mainButtonLabel(detail: CourseDetail): string {
  if (detail.isPurchased !== true) return 'Buy Now';
  return detail.phase === '2' ? 'Start' : 'Start Learning';
}

/** "/my-course-details" with the keys the course page gives (the others stay absent). */
function myCourseArgs(courseId: string, title: string, courseType?: string): RouteArgs['/my-course-details'] {
  const args = {
    course_id: courseId,
    course_name: title,
    ...(courseType === undefined ? {} : { courseType }),
  };
  return args as RouteArgs['/my-course-details'];
}

interface SheetState {
  readonly course: Course;
  readonly walletBalance: string | undefined;
  readonly onContinue: () => void;
}

function NotFound() {
  return (
    <div className="catalogue-empty">
      <p>Course not found</p>
    </div>
  );
}

export function CourseDetailScreen({ courseId }: CourseDetailScreenProps) {
  useCourses();
  const alive = useAlive();
  const valid = courseId !== undefined && DECIMAL.test(courseId);
  const held = heldCourse(courseId);
  const [lookedUp, setLookedUp] = useState<{ done: boolean; course?: Course }>({ done: false });
  const course = held ?? lookedUp.course;

  // Taken once, when the page is first drawn.
  const first = useRef<{ isLoggedIn: boolean; userId: string | undefined }>(undefined);
  if (!first.current) {
    const auth = holders.get('auth');
    first.current = { isLoggedIn: auth.isAuth, userId: auth.user?.userId };
  }
  const { isLoggedIn, userId } = first.current;
  const razorpayKey = useRef<string | undefined>('');
  const referEarnModel = useRef<ReferEarnModel | undefined>(undefined);
  const [sheet, setSheet] = useState<SheetState | undefined>(undefined);
  const [videoSheet, setVideoSheet] = useState<string | undefined>(undefined);
  const [tab, setTab] = useState(0);
  const [fresh, setFresh] = useState<CourseDetail[] | undefined>(undefined);

  useEffect(() => {
    getDocumentStore()
      .getDocument('razor', 'keys')
      .then((doc) => {
        if (!doc) log('No such user');
        else razorpayKey.current = typeof doc.id === 'string' ? doc.id : undefined;
      })
      .catch((e: unknown) => log('the gateway key could not be read', e));
    if (isLoggedIn) {
      const courses = holders.get('courses');
      courses
        .fetchInviteEarn()
        .then(() => (referEarnModel.current = courses.referEarnModel))
        .catch((e: unknown) => log('the wallet data could not be read', e));
    }
  }, [isLoggedIn]);

  useEffect(() => {
    if (!valid || held || lookedUp.done) return;
    findCatalogueCourse(Number(courseId))
      .catch((e: unknown) => log('the course could not be looked up', e))
      .then((found) => alive.current && setLookedUp({ done: true, course: found ?? undefined }));
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const getCourseDetails = useCallback(async (): Promise<CourseDetail[]> => {
    const list = await fetchCourseDetails(holders.get('auth').token, courseId ?? '');
    if (list === undefined) throw new Error('the detail answer was null');
    return list;
  }, [courseId]);

  const loaded = useLoad(() => (valid ? getCourseDetails() : Promise.resolve([])), [courseId], {
    isEmpty: (list) => list.length === 0,
    name: 'course detail',
  });

  /** A later load (after a wishlist change or a purchase) replaces the detail in place, or keeps it. */
  const reload = useCallback(async () => {
    try {
      const list = await getCourseDetails();
      if (alive.current) setFresh(list);
    } catch (e) {
      log('the course detail could not be reloaded', e);
    }
  }, [alive, getCourseDetails]);

  const purchase = useMemo(() => {
    const page: PurchasePage = {
      token: () => holders.get('auth').token,
      userId: () => userId,
      gatewayKey: () => razorpayKey.current,
      walletBalance: () => referEarnModel.current?.wallet_balance,
      openPriceSheet: (c, walletBalance, onContinue) => setSheet({ course: c, walletBalance, onContinue }),
      closePriceSheet: () => setSheet(undefined),
      reload,
    };
    return new CoursePurchase(page, courseId ?? '');
  }, [courseId, reload, userId]);

  const onWishlist = useOnce(async () => {
    if (!isLoggedIn) {
      void appNavigator.push('/auth');
      return;
    }
    if (!course) return;
    try {
      const change = await toggleWishlistItem(holders.get('auth').token, course.id);
      CommonFunctions.showSuccessToast(change === 'added' ? 'Added to Wishlist' : 'Remove from Wishlist');
    } catch (e) {
      log('the wishlist could not be changed', e);
      CommonFunctions.showSuccessToast('Could not change the wishlist');
      return;
    }
    await reload();
  });

  const onShare = useOnce(shareCourse);

  const onMain = useOnce(async (detail: CourseDetail) => {
    if (!course) return;
    const title = course.title ?? '';
    if (!isLoggedIn) void appNavigator.push('/auth');
    else if (detail.isPurchased !== true) await purchase.getUserData(course);
    else if (detail.courseType === 'live')
      void appNavigator.push('/my-course-details', myCourseArgs(courseId!, title, detail.courseType));
    else if (detail.phase === '2')
      void appNavigator.push('/phase2', { course_id: courseId, course_name: title });
    else void appNavigator.push('/my-course-details', myCourseArgs(courseId!, title));
  });

  const body = (list: CourseDetail[]) => {
    const detail = list[0];
    if (!course || !detail) return <div className="catalogue-empty">Course details are not available</div>;
    const purchased = detail.isPurchased === true;
    return (
      <div className="course-detail">
        {course.thumbnail ? (
          <img className="course-picture" src={course.thumbnail} alt="" />
        ) : (
          <div className="course-picture" aria-hidden />
        )}
        <div className="course-price-row">
          <span hidden>
            <IonIcon icon={school} /> {course.totalEnrollment ?? ''}
          </span>
          <span className="course-price" data-testid="course-price">
            {course.price ?? ''}
          </span>
        </div>
        <div className="course-actions">
          <span hidden>
            <IonButton
              fill="clear"
              title="Play Video"
              onClick={() => void playCourseVideo(course, setVideoSheet)}
            >
              <IonIcon slot="icon-only" icon={playCircleOutline} />
            </IonButton>
          </span>
          <button
            type="button"
            title="Share"
            aria-label="Share"
            className="course-icon-button"
            onClick={() => void onShare(course)}
          >
            <IonIcon icon={shareSocial} aria-hidden />
          </button>
          <button
            type="button"
            title="Wishlist"
            aria-label="Wishlist"
            aria-pressed={detail.isWishlisted === true}
            className={`course-icon-button ${detail.isWishlisted === true ? 'wishlist-on' : 'wishlist-off'}`}
            onClick={() => void onWishlist()}
          >
            <IonIcon icon={detail.isWishlisted === true ? heart : heartOutline} aria-hidden />
          </button>
          <button
            type="button"
            className={`course-main${purchased ? ' is-purchased' : ''}`}
            onClick={() => void onMain(detail)}
          >
            {mainButtonLabel(detail)}
          </button>
        </div>
        <CourseTabs detail={detail} tab={tab} onTab={setTab} />
      </div>
    );
  };

  const waiting = valid && !held && !lookedUp.done;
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
        {!valid || (!waiting && !course) ? (
          <NotFound />
        ) : waiting ? (
          <CenteredSpinner />
        ) : fresh !== undefined ? (
          body(fresh)
        ) : (
          <LoadState loaded={loaded} errorText="Error Occured" emptyText="Course details are not available">
            {body}
          </LoadState>
        )}
      </IonContent>
      {sheet && (
        <BottomSheet label="Continue To Payment" onClose={() => setSheet(undefined)}>
          <ApplyCoupon
            course={sheet.course}
            walletBalance={sheet.walletBalance}
            onContinue={sheet.onContinue}
          />
        </BottomSheet>
      )}
      {videoSheet !== undefined && (
        <BottomSheet label="Video" fullHeight dark onClose={() => setVideoSheet(undefined)}>
          <YoutubePlayer url={videoSheet} />
        </BottomSheet>
      )}
    </IonPage>
  );
}
