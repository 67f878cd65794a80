// The first tab: a welcome header with the filter button, the picture carousel, the top courses and
// the course categories. A new view (and with it every load) is made each time the tab frame shows
// the Home tab.
import './homeScreen.css';

import {
  IonButton,
  IonContent,
  IonIcon,
  IonModal,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
} from '@ionic/react';
import { filter } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../../core/log';
import type { Category } from '../../models/category';
import type { Course } from '../../models/course';
import { CommonFunctions } from '../CommonFunctions';
import { categoryColour, CategoryListItem, CoureGrid } from '../CourseListItem';
import { useAuth, useCategories, useCourses } from '../holders';
import { CoursesPageData } from '../nav/CoursesPageData';
import { appNavigator } from '../nav/navigation';
import { screenView } from '../nav/registry';
import { openScreen } from '../nav/screens';
import { VideoPlayerWidgetAlt } from '../pages/videoPlayers';
import { checkServerLink } from '../pages/webPolicy';
import { runStartChecks } from '../startChecks';
import { CLIP_PATH } from '../views/MyCustomClipper';
import { Carousel } from './Carousel';
import { fetchImageSlider, getUserInfo, type HomeImageSlider, type SliderData } from './homeRequests';
import { useStartCheckView } from './startCheckView';

/** What a tap on a carousel item opens, by its "type" (compared exactly). */
export function openSliderItem(item: SliderData | undefined): void {
  if (!item || !checkServerLink(item.typeInfo, 'carousel')) return;
  const target = item.typeInfo;
  switch (item.type) {
    case 'website':
      void appNavigator.push('/webview', { title: 'Website', url: target });
      return;
    case 'youtube':
      void openScreen('YoutubePlayerWidget', { url: target ?? '' });
      return;
    case 'video_url':
      void appNavigator.openPage(() => <VideoPlayerWidgetAlt url={target ?? ''} />, 'VideoPlayerWidgetAlt');
      return;
    case 'pdf':
      void appNavigator.push('/pdf', target);
      return;
    case 'image':
      void appNavigator.push('/image', target);
      return;
    default:
      return;
  }
}

function FilterSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  // The filter belongs to the catalogue.
  const FilterWidget = screenView('FilterWidget');
  return (
    <IonModal isOpen={open} onDidDismiss={onClose} initialBreakpoint={0.5} breakpoints={[0, 0.5]}>
      <FilterWidget />
    </IonModal>
  );
}

export function HomeScreen() {
  const auth = useAuth();
  const categories = useCategories();
  const courses = useCourses();

  const [signedIn, setSignedIn] = useState(false);
  const [loading, setLoading] = useState(false);
  const [categoryList, setCategoryList] = useState<Category[]>([]);
  const [topCourses, setTopCourses] = useState<Course[]>([]);
  const [welcomeName, setWelcomeName] = useState('');
  const [pictures, setPictures] = useState<string[]>([]);
  // The index of the picture the carousel shows; nothing on screen depends on it but the next tap.
  const sliderIndex = useRef(0);
  const [filterOpen, setFilterOpen] = useState(false);
  const imageSliderResult = useRef<HomeImageSlider | undefined>(undefined);
  const mounted = useRef(false);
  const firstAttach = useRef(true);

  // The holders as they stand now, for completions that arrive later.
  const current = useRef({ categories, courses });
  current.current = { categories, courses };

  const startCheckView = useStartCheckView(mounted);

  useEffect(() => {
    mounted.current = true;
    // Created: the carousel and the welcome name.
    void fetchImageSlider().then((answer) => {
      if (!mounted.current || !answer) return;
      imageSliderResult.current = answer;
      if (answer.data) {
        const urls = answer.data.map((item) => item.imageUrl);
        setPictures((before) => [...before, ...urls]);
      }
    });
    void getUserInfo().then((name) => {
      if (mounted.current && name !== undefined) setWelcomeName(name);
    });

    // First attach: the two lists, once per view.
    if (firstAttach.current) {
      firstAttach.current = false;
      setLoading(true);
      setSignedIn(auth.isAuth);
      void current.current.categories.fetchCategories().then(() => {
        if (!mounted.current) return;
        setLoading(false);
        setCategoryList(current.current.categories.items);
      });
      void current.current.courses.fetchTopCourses().then(() => {
        if (!mounted.current) return;
        setLoading(false);
        setTopCourses(current.current.courses.topItems);
      });
      // The start checks: the app version, and the last-active check for a signed-in student.
      void runStartChecks(auth, startCheckView).catch((e: unknown) => log('start checks failed', e));
    }
    return () => {
      mounted.current = false;
    };
    // Once per view: a return to the Home tab makes a new view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The title of the course's category; the empty text while no loaded category has that id. */
  const _fatchCategoryName = useCallback(
    (categoryId: number): string => {
      try {
        return categories.findById(categoryId).name ?? '';
      } catch {
        return '';
      }
    },
    [categories],
  );

  /** Opens the course filter in a bottom sheet of the standard height. */
  const _showFilterModal = () => setFilterOpen(true);

  const onPageChanged = useCallback((index: number) => {
    sliderIndex.current = index;
  }, []);
  const onSliderTap = useCallback(
    () => openSliderItem(imageSliderResult.current?.data?.[sliderIndex.current]),
    [],
  );

  const refreshList = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await current.current.categories.fetchCategories();
      await current.current.courses.fetchTopCourses();
      if (!mounted.current) return;
      setCategoryList(current.current.categories.items);
      setTopCourses(current.current.courses.topItems);
    } catch (e) {
      log('home refresh failed', e);
      if (mounted.current) CommonFunctions.showErrorDialog('Could not refresh!');
    } finally {
      event.detail.complete();
    }
  };

  return (
    <div className="home-screen">
      <div className="home-header">
        <div className="home-banner" style={{ clipPath: CLIP_PATH }}>
          <div className="home-welcome">Welcome, </div>
          <div className="home-name">{signedIn ? welcomeName : 'Student'}</div>
        </div>
        <IonButton
          className="home-filter-button"
          shape="round"
          aria-label="Filter"
          onClick={_showFilterModal}
        >
          <IonIcon slot="icon-only" icon={filter} />
        </IonButton>
      </div>
      <FilterSheet open={filterOpen} onClose={() => setFilterOpen(false)} />
      {loading ? (
        <div className="home-loading">
          <IonSpinner name="circular" aria-label="Loading" />
        </div>
      ) : (
        <IonContent className="home-content">
          <IonRefresher slot="fixed" onIonRefresh={(e) => void refreshList(e)}>
            <IonRefresherContent />
          </IonRefresher>
          <Carousel pictures={pictures} onPageChanged={onPageChanged} onTap={onSliderTap} />
          <h2 className="home-heading">Top Courses</h2>
          <div className="home-course-row" data-home="top-courses">
            {topCourses.map((course) => (
              <CoureGrid
                key={course.id}
                courseId={course.id}
                title={course.title}
                thumbnail={course.thumbnail}
                categoryName={_fatchCategoryName(course.categoryId)}
                price={course.price}
              />
            ))}
          </div>
          <div className="home-heading-line">
            <h2 className="home-heading">Categories</h2>
            <IonButton
              fill="clear"
              className="home-all-courses"
              onClick={() =>
                void appNavigator.push('/courses', {
                  category_id: undefined,
                  seacrh_query: undefined,
                  type: CoursesPageData.All,
                })
              }
            >
              All courses&gt;
            </IonButton>
          </div>
          <div className="home-categories" data-home="categories">
            {categoryList.map((category, position) => (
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
        </IonContent>
      )}
    </div>
  );
}
