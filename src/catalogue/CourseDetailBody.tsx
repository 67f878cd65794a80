// The course page's content under its title bar: the picture, the price, the share, wishlist and
// main buttons, and the four tabs.
import { IonButton, IonIcon } from '@ionic/react';
import { heart, heartOutline, playCircleOutline, school, shareSocial } from 'ionicons/icons';

import type { Course } from '../models/course';
import type { CourseDetail } from '../models/myCourse';
import { CourseTabs } from './CourseDetailTabs';

/** The label of the main button. */
export function mainButtonLabel(detail: CourseDetail): string {
  // An absent value counts as not bought. The page's `onMain` makes the same `!== true` test
  // before it starts a purchase, so the two must change together or the label would promise
  // another action.
  if (detail.isPurchased !== true) return 'Buy Now';
  // The phase is compared as text; a number 2 would give "Start Learning".
  return detail.phase === '2' ? 'Start' : 'Start Learning';
}

/**
 * The component keeps no state of its own: `course` supplies the picture and price, `detail` the
 * purchase and wishlist state and the tabs' content.
 */
export interface CourseDetailBodyProps {
  readonly course: Course;
  readonly detail: CourseDetail;
  /**
   * The tab on show, starting at 0 in the page; a change goes up through `onTab` and comes back as
   * this value.
   */
  readonly tab: number;
  readonly onTab: (tab: number) => void;
  readonly onShare: () => void;
  /**
   * The heart does not change on the tap itself. The page changes the wishlist on the server and
   * reloads the detail, and the new `isWishlisted` redraws it; after a failure it stays as it was.
   */
  readonly onWishlist: () => void;
  /**
   * One handler serves every label; a visitor who is not signed in is sent to '/auth' first,
   * whatever the button says.
   */
  readonly onMain: () => void;
  /** The video button's action; the button is built hidden. */
  readonly onVideo: () => void;
}

export function CourseDetailBody(props: CourseDetailBodyProps) {
  const { course, detail, tab, onTab, onShare, onWishlist, onMain, onVideo } = props;
  // One strict boolean drives the icon, the class and `aria-pressed`, so they agree, and an absent
  // value shows as off.
  const wishlisted = detail.isWishlisted === true;
  return (
    <div className="course-detail">
      {course.thumbnail ? (
        <img className="course-picture" src={course.thumbnail} alt="" />
      ) : (
        <div className="course-picture" aria-hidden />
      )}
      <div className="course-price-row">
        <span hidden>
          <IonIcon aria-hidden="true" icon={school} /> {course.totalEnrollment ?? ''}
        </span>
        <span className="course-price" data-testid="course-price">
          {course.price ?? ''}
        </span>
      </div>
      <div className="course-actions">
        <span hidden>
          <IonButton fill="clear" title="Play Video" onClick={onVideo}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={playCircleOutline} />
          </IonButton>
        </span>
        <button
          type="button"
          title="Share"
          aria-label="Share"
          className="course-icon-button"
          onClick={onShare}
        >
          <IonIcon icon={shareSocial} aria-hidden="true" />
        </button>
        <button
          type="button"
          title="Wishlist"
          aria-label="Wishlist"
          aria-pressed={wishlisted}
          className={`course-icon-button ${wishlisted ? 'wishlist-on' : 'wishlist-off'}`}
          onClick={onWishlist}
        >
          <IonIcon icon={wishlisted ? heart : heartOutline} aria-hidden="true" />
        </button>
        <button
          type="button"
          className={`course-main${detail.isPurchased === true ? ' is-purchased' : ''}`}
          onClick={onMain}
        >
          {mainButtonLabel(detail)}
        </button>
      </div>
      <CourseTabs detail={detail} tab={tab} onTab={onTab} />
    </div>
  );
}
