// The home screen's course card `CoureGrid` and category row `CategoryListItem`: small views that
// show what they are given and open the matching course pages when tapped.
import './kit/plain.css';

import { chevronForward } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState } from 'react';

import { PlainIcon } from './kit/PlainIcon';
import { CoursesPageData } from './nav/CoursesPageData';
import { appNavigator } from './nav/navigation';
import { openScreen } from './nav/screens';

export const APP_ORANGE = '#FD6C57';
export const SECONDARY_GREY = '#95A5A6';
/** Category rows take their colour from their position in the list. */
export const CATEGORY_COLOURS = ['#594CF5', '#F65054', '#2BD0A8'] as const;
/**
 * The remainder wraps the position round the three colours: position 4 gives 4 % 3 = 1, so
 * '#F65054'. Positions must be whole numbers from 0 up, and the 3 must stay equal to the list's
 * length, because the `!` hides a missing entry from the type checker.
 */
export const categoryColour = (position: number) => CATEGORY_COLOURS[position % 3]!;

/** Titles longer than this many UTF-16 code units are cut, with nothing appended. */
export const TITLE_LIMIT = 40;
/**
 * A title of 45 units keeps units 0 to 39; a missing title becomes an empty text, so callers can
 * draw the result directly.
 */
export const cutTitle = (title: string | undefined) => (title ?? '').slice(0, TITLE_LIMIT);

/** Material elevation 4. */
export const SHADOW = '0 2px 4px rgba(0,0,0,0.2), 0 4px 5px rgba(0,0,0,0.14), 0 1px 10px rgba(0,0,0,0.12)';

/**
 * An empty `src` counts as missing and gives the grey block. Both branches take the same `style`,
 * spread last, so the space stays the same size and the caller's values win over the defaults.
 */
export function Picture({ src, style }: { src: string | undefined; style: React.CSSProperties }) {
  return src ? (
    <img src={src} alt="" loading="lazy" style={{ objectFit: 'cover', display: 'block', ...style }} />
  ) : (
    <div aria-hidden style={{ background: '#e0e0e0', ...style }} />
  );
}

export interface CoureGridProps {
  courseId: number;
  title: string | undefined;
  thumbnail: string | undefined;
  categoryName: string;
  /**
   * Drawn exactly as given, with no currency sign or formatting added; undefined leaves the place
   * empty.
   */
  price: string | undefined;
}

/**
 * The id is turned into text for the screen's parameters. The card has a fixed width of 200 and
 * `flex: 0 0 auto`, so a flex row of cards does not squeeze it.
 */
export function CoureGrid({ courseId, title, thumbnail, categoryName, price }: CoureGridProps) {
  return (
    <button
      type="button"
      data-card="course"
      className="tap-tint"
      onClick={() => void openScreen('CourseDetailScreen', { courseId: String(courseId) })}
      style={{
        position: 'relative',
        overflow: 'hidden',
        flex: '0 0 auto',
        width: 200,
        padding: 0,
        border: 0,
        borderRadius: 15,
        background: '#fff',
        boxShadow: SHADOW,
        textAlign: 'left',
        font: 'inherit',
      }}
    >
      <Picture src={thumbnail} style={{ width: 200, height: 130, borderRadius: '15px 15px 0 0' }} />
      <div
        data-part="title"
        style={{
          height: 40,
          overflow: 'hidden',
          padding: '2px 8px 0',
          fontSize: 14,
          fontWeight: 'bold',
          color: APP_ORANGE,
          lineHeight: '18px',
        }}
      >
        {cutTitle(title)}
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          gap: 8,
          padding: '0 8px 8px',
          fontSize: 14,
          color: SECONDARY_GREY,
          whiteSpace: 'nowrap',
        }}
      >
        <span data-part="category" style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {categoryName}
        </span>
        <span data-part="price">{price ?? ''}</span>
      </div>
    </button>
  );
}

/** A single line of text that shrinks to fit its box instead of overflowing it. */
export function FitText({ text, style }: { text: string; style: React.CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  // A layout effect measures and rescales before the browser paints, so a long text does not flash
  // at full size first. It runs again when the text changes.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const fit = () => {
      const inner = el.firstElementChild as HTMLElement | null;
      if (!inner) return;
      // `scrollWidth` ignores the span's own transform, so measuring again while it is already
      // scaled gives the natural width and the shrinking does not add up.
      const needed = inner.scrollWidth;
      // A text 300 wide in a box of 240 gets the scale 0.8; one of 200 stays at 1, since text is
      // never enlarged. A box with no width yet gives 0 until the observer reports a new size.
      setScale(needed > el.clientWidth && needed > 0 ? el.clientWidth / needed : 1);
    };
    // Measures at once, which is the only measurement where `ResizeObserver` does not exist;
    // there, a later change of the box's width goes unnoticed until the text changes.
    fit();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fit);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, [text]);
  return (
    <div ref={box} style={{ overflow: 'hidden', whiteSpace: 'nowrap' }}>
      <span
        style={{
          display: 'inline-block',
          transformOrigin: 'left center',
          transform: `scale(${scale})`,
          ...style,
        }}
      >
        {text}
      </span>
    </div>
  );
}

export interface CategoryListItemProps {
  categoryId: number;
  title: string | undefined;
  thumbnail: string | undefined;
  /**
   * Undefined leaves the line out altogether, while 0 is drawn as "0 Courses".
   */
  numberOfCourses: number | undefined;
  colour: string;
}

/**
 * Opens the course list by category id, with the search left undefined. The three columns share
 * the width in the ratio 3:5:2, and `minWidth: 0` lets the title column become narrower than its
 * text; without it the column could grow with the title and `FitText` would find nothing to
 * shrink.
 */
export function CategoryListItem({
  categoryId,
  title,
  thumbnail,
  numberOfCourses,
  colour,
}: CategoryListItemProps) {
  return (
    <button
      type="button"
      data-card="category"
      className="tap-tint"
      onClick={() =>
        void appNavigator.push('/courses', {
          category_id: categoryId,
          seacrh_query: undefined,
          type: CoursesPageData.Category,
        })
      }
      style={{
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: 0,
        border: 0,
        borderRadius: 15,
        background: colour,
        boxShadow: SHADOW,
        textAlign: 'left',
        font: 'inherit',
        color: '#fff',
      }}
    >
      <div style={{ flex: 3, minWidth: 0 }}>
        <Picture src={thumbnail} style={{ width: '100%', height: 80, borderRadius: '15px 0 0 15px' }} />
      </div>
      <div style={{ flex: 5, minWidth: 0, padding: '0 12px' }}>
        <FitText text={title ?? ''} style={{ fontSize: 16, fontWeight: 'bold', color: '#fff' }} />
        {numberOfCourses !== undefined && <div style={{ color: '#fff' }}>{`${numberOfCourses} Courses`}</div>}
      </div>
      <div style={{ flex: 2, display: 'grid', placeItems: 'center' }}>
        <span style={{ color: '#fff', fontSize: 24, lineHeight: 0 }}>
          <PlainIcon icon={chevronForward} />
        </span>
      </div>
    </button>
  );
}
