// The wishlist: the courses the student keeps, two to a row. A tile opens its course or, from its
// menu, takes the course off the wishlist (the tile then leaves the list without a new fetch).
import './catalogue.css';

import { IonContent, IonIcon, IonPage, IonRippleEffect } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { useState } from 'react';

import { log } from '../core/log';
import type { Course } from '../models/course';
import { GradientAppBar } from '../shell/AppBar';
import { CommonFunctions } from '../shell/CommonFunctions';
import { holders, useCourses, useHolderValue } from '../shell/holders';
import { LoadState } from '../shell/kit/LoadState';
import { useLoad } from '../shell/kit/useLoad';
import { useOnce } from '../shell/kit/useSubmit';
import { openScreen } from '../shell/nav/screens';
import { Customtext } from '../shell/views/Customtext';

/** Titles longer than this are cut, with nothing added. */
export const WISHLIST_TITLE_LIMIT = 37;

/**
 * One tile with its own menu state, so opening one menu leaves those of other tiles as they are.
 * The visible title is cut by `slice`, so a 40-character title shows its first 37, while the
 * button's accessible name keeps the whole title.
 */
export function WishlistGrid({ course }: { course: Course }) {
  const [menu, setMenu] = useState(false);
  const remove = useOnce(async () => {
    // The menu closes before the request starts, so it is not left open during the wait and stays
    // closed if the request fails.
    setMenu(false);
    try {
      // Only the id is sent and the tile changes no list itself; it disappears when the held list
      // that `Wishlist` draws from no longer contains the course.
      await holders.get('courses').toggleWishlist(course.id);
      // Reached only after the request has succeeded, because a rejection jumps straight to the
      // catch block.
      CommonFunctions.showSuccessToast('Removed from wishlist.');
    } catch (e) {
      // The failure ends here in the log, so the click handler can discard the promise without an
      // unhandled rejection.
      log('the course could not be taken off the wishlist', e);
    }
  });
  return (
    <div className="wishlist-tile" data-tile="wishlist">
      <button
        type="button"
        className="wishlist-open ion-activatable"
        aria-label={course.title ?? ''}
        onClick={() => void openScreen('CourseDetailScreen', { courseId: String(course.id) })}
      >
        {course.thumbnail ? (
          <img src={course.thumbnail} alt="" loading="lazy" />
        ) : (
          <span className="wishlist-picture" />
        )}
        <span className="wishlist-title">
          <Customtext
            text={(course.title ?? '').slice(0, WISHLIST_TITLE_LIMIT)}
            size={14}
            color="#747474"
            weight="bold"
          />
        </span>
        <IonRippleEffect />
      </button>
      <button
        type="button"
        className="wishlist-more"
        aria-label="More"
        aria-haspopup="menu"
        aria-expanded={menu}
        onClick={() => setMenu((m) => !m)}
      >
        <IonIcon icon={ellipsisVertical} aria-hidden="true" />
      </button>
      {menu && (
        <div className="wishlist-menu" role="menu">
          <button type="button" role="menuitem" onClick={() => void remove()}>
            Remove from wishlist
          </button>
        </div>
      )}
    </div>
  );
}

function Wishlist() {
  // These are the same `items` that `CoursesScreen` lists: the wishlist has no list of its own,
  // and a change to the held courses shows in both places.
  const list = useHolderValue('courses', (c) => c.items);
  // Checked on each draw, so taking off the last course (one tile to none) brings up this text
  // without another load.
  if (list.length === 0) return <div className="catalogue-empty">Nothing in Your Wishlist ...</div>;
  return (
    <div className="wishlist-grid">
      {list.map((course) => (
        <WishlistGrid key={course.id} course={course} />
      ))}
    </div>
  );
}

export function MyWishlistScreen() {
  const courses = useCourses();
  // The fetched courses are not passed on through the load, which yields just `true`; `Wishlist`
  // takes them from the holder.
  const loaded = useLoad(() => courses.fetchMyWishlist().then(() => true), [courses], {
    // An empty wishlist counts as loaded, which lets `Wishlist` show its own text for that case.
    isEmpty: () => false,
    name: 'wishlist',
  });
  return (
    <IonPage data-screen="MyWishlistScreen">
      <GradientAppBar title="My Wishlist" centerTitle />
      <IonContent>
        <LoadState loaded={loaded} errorText="Error Occured" refresh>
          {() => <Wishlist />}
        </LoadState>
      </IonContent>
    </IonPage>
  );
}
