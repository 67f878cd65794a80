// The first tab: a welcome header with the filter button, the picture carousel, the top courses and
// the course categories. A new view (and with it every load) is made each time the tab frame shows
// the Home tab.
import './homeScreen.css';

import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../../core/log';
import { markFirstScreenShownAfterPaint, useFirstScreenShown } from '../firstScreen';
import { useAuth, useCategories } from '../holders';
import { loadIonic } from '../ionic';
import { PlainContent } from '../kit/PlainContent';
import { PlainSpinner } from '../kit/PlainSpinner';
import { PullToRefresh } from '../kit/PullToRefresh';
import { useMounted } from '../kit/useMounted';
import { appNavigator } from '../nav/navigation';
import { openScreen } from '../nav/screens';
import { checkServerLink } from '../pages/webPolicy';
import { Carousel } from './Carousel';
import { CategoryRows, HomeHeader, TopCourses } from './HomeViews';
import type { SliderData } from './requests';
import { useStartCheckView } from './startCheckView';
import { type HomeData, useHomeData } from './useHomeData';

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
      // The player's code is not part of the home's: it loads with the first video, after Ionic.
      loadIonic()
        .then(() => import('../pages/videoPlayers'))
        .then(
          ({ VideoPlayerWidgetAlt }) =>
            void appNavigator.openPage(
              () => <VideoPlayerWidgetAlt url={target ?? ''} />,
              'VideoPlayerWidgetAlt',
            ),
          (e: unknown) => log('the video player could not be loaded', e),
        );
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

/** The scrolling content under the header: the carousel, the top courses and the categories. */
function HomeContent({ data }: { data: HomeData }) {
  const categories = useCategories();
  // The index of the picture the carousel shows; nothing on screen depends on it but the next tap.
  const sliderIndex = useRef(0);
  const { slider } = data;
  const onPageChanged = useCallback((index: number) => {
    sliderIndex.current = index;
  }, []);
  const onSliderTap = useCallback(
    () => openSliderItem(slider.current?.data?.[sliderIndex.current]),
    [slider],
  );

  /** The title of the course's category; the empty text while no loaded category has that id. */
  const _fatchCategoryName = (categoryId: number): string => {
    try {
      return categories.findById(categoryId).name ?? '';
    } catch {
      return '';
    }
  };

  // Pull to refresh is set up once the content is on show (and Ionic, which upgrades this content
  // element into the scroller the refresher works on, has loaded).
  const refreshable = useFirstScreenShown();

  return (
    <PlainContent className="home-content">
      {refreshable && <PullToRefresh onRefresh={data.refreshList} />}
      <Carousel pictures={data.pictures} onPageChanged={onPageChanged} onTap={onSliderTap} />
      <TopCourses courses={data.topCourses} categoryName={_fatchCategoryName} />
      <CategoryRows categories={data.categoryList} />
    </PlainContent>
  );
}

export function HomeScreen() {
  const auth = useAuth();
  // Whether a student was signed in when the view was made: known at its first drawing.
  const [signedIn] = useState(() => auth.isAuth);
  const mounted = useMounted();
  const startChecks = useStartCheckView(mounted);
  const data = useHomeData(startChecks.view, mounted);

  useEffect(() => {
    if (!data.loading) markFirstScreenShownAfterPaint();
  }, [data.loading]);

  return (
    <div className="home-screen">
      <HomeHeader name={signedIn ? data.welcomeName : 'Student'} />
      {data.loading ? (
        <div className="home-loading">
          <PlainSpinner label="Loading" />
        </div>
      ) : (
        <HomeContent data={data} />
      )}
      {startChecks.sheet}
    </div>
  );
}
