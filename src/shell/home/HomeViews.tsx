// The parts of the home screen: the header with the welcome line and the filter button, the filter
// sheet, the row of top courses and the category rows.
import '../kit/plain.css';

import { filter } from 'ionicons/icons';
import { Suspense, useState } from 'react';

import type { Category } from '../../models/category';
import type { Course } from '../../models/course';
import { categoryColour, CategoryListItem, CoureGrid } from '../CourseListItem';
import { BottomSheet } from '../kit/BottomSheet';
import { PlainIcon } from '../kit/PlainIcon';
import { CoursesPageData } from '../nav/CoursesPageData';
import { appNavigator } from '../nav/navigation';
import { screenView } from '../nav/registry';
import { CLIP_PATH } from '../views/MyCustomClipper';

/** The course filter in a bottom sheet of the standard height, made anew at each opening. */
function FilterSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  // The filter belongs to the catalogue.
  const FilterWidget = screenView('FilterWidget');
  return (
    <BottomSheet open={open} onClose={onClose} label="Filter" height={0.5}>
      <Suspense fallback={null}>
        <FilterWidget />
      </Suspense>
    </BottomSheet>
  );
}

/** "Welcome, " above `name`, and the round filter button at the banner's lower right corner. */
export function HomeHeader({ name }: { name: string }) {
  const [filterOpen, setFilterOpen] = useState(false);
  /** Opens the course filter in a bottom sheet of the standard height. */
  const _showFilterModal = () => setFilterOpen(true);
  return (
    <div className="home-header">
      <div className="home-banner" style={{ clipPath: CLIP_PATH }}>
        <div className="home-welcome">Welcome, </div>
        <div className="home-name">{name}</div>
      </div>
      <button
        type="button"
        className="plain-button tap-tint home-filter-button"
        aria-label="Filter"
        onClick={_showFilterModal}
      >
        <PlainIcon icon={filter} />
      </button>
      <FilterSheet open={filterOpen} onClose={() => setFilterOpen(false)} />
    </div>
  );
}

/** The horizontally scrolling row of top-course cards, each naming its course's category. */
export function TopCourses({
  courses,
  categoryName,
}: {
  courses: readonly Course[];
  categoryName: (categoryId: number) => string;
}) {
  return (
    <>
      <h2 className="home-heading">Top Courses</h2>
      <div className="home-course-row" data-home="top-courses">
        {courses.map((course) => (
          <CoureGrid
            key={course.id}
            courseId={course.id}
            title={course.title}
            thumbnail={course.thumbnail}
            categoryName={categoryName(course.categoryId)}
            price={course.price}
          />
        ))}
      </div>
    </>
  );
}

/** The "Categories" heading with "All courses>", and one coloured row per category. */
export function CategoryRows({ categories }: { categories: readonly Category[] }) {
  return (
    <>
      <div className="home-heading-line">
        <h2 className="home-heading">Categories</h2>
        <button
          type="button"
          className="plain-button tap-tint home-all-courses"
          onClick={() =>
            void appNavigator.push('/courses', {
              category_id: undefined,
              seacrh_query: undefined,
              type: CoursesPageData.All,
            })
          }
        >
          All courses&gt;
        </button>
      </div>
      <div className="home-categories" data-home="categories">
        {categories.map((category, position) => (
          <CategoryListItem
            key={category.id}
            categoryId={category.id}
            title={category.name}
            thumbnail={category.thumbnail}
            numberOfCourses={category.numberOfCourses}
            colour={categoryColour(position)}
          />
        ))}
      </div>
    </>
  );
}
