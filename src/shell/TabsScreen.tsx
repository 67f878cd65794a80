// The tab frame: the app bar with the product name and the bell, the page of the selected tab, the
// bottom bar of six tabs and the side menu. Whether the student is signed in is decided once, when
// the frame is first attached: every change of session goes through "/home", which builds a new frame.
// The bell's count is read afresh each time the frame is drawn: at its first display, on a tab
// change, when it is shown again after a page above it closed, and at every other redraw.
// The frame is drawn with plain elements styled as the component library's header, buttons and
// icons, so that the first screen does not wait for the library's elements; the side menu's element
// loads once the first screen is on show.
import './appBar.css';
import './tabsScreen.css';

import {
  basket,
  book,
  bookOutline,
  documentText,
  home,
  menuSharp,
  notificationsOutline,
  tvOutline,
} from 'ionicons/icons';
import { type ComponentProps, type ComponentType, Suspense, useEffect, useId, useRef, useState } from 'react';

import { registerBottomBar } from './bottomBar';
import { useFirstScreenShown } from './firstScreen';
import { useNotificationCount } from './frame/bellCount';
import type { FrameMenu as FrameMenuView } from './frame/FrameMenu';
import { holders } from './holders';
import { useIonicLoaded } from './ionic';
import { PlainIcon } from './kit/PlainIcon';
import { appNavigator } from './nav/navigation';
import { usePageVisible } from './nav/page';
import { lazyView, type PropsOf, type ScreenName, screenView } from './nav/registry';
interface Tab {
  readonly label: string;
  readonly icon: string;
}

export const TABS: readonly Tab[] = [
  { label: 'Home', icon: home },
  { label: 'My Course', icon: basket },
  { label: 'Practice', icon: book },
  { label: 'Live Class', icon: tvOutline },
  { label: 'Live Test', icon: bookOutline },
  { label: 'My Result', icon: documentText },
];

/** A tab's page: a screen of some area, found by its name when the tab is drawn. */
function tabPage<S extends ScreenName>(name: S, ...values: PropsOf<S>): ComponentType {
  return function TabPage() {
    const View = screenView(name) as ComponentType<object>;
    return <View {...(values[0] ?? {})} />;
  };
}

const signedInPages: readonly ComponentType[] = [
  tabPage('HomeScreen'),
  tabPage('MyCoursesScreen', { mode: 'bottom' }),
  tabPage('MyCoursesScreen', { mode: 'exam' }),
  tabPage('LiveClasses'),
  tabPage('MyExamScreen'),
  tabPage('ResultMain', { mode: 'bottom' }),
];

const signedOutPages: readonly ComponentType[] = [
  tabPage('HomeScreen'),
  ...Array.from({ length: 5 }, () => tabPage('LoginScreen')),
];

// The side menu is not part of the first screen: its code loads once the first screen is on show.
const FrameMenu = lazyView<ComponentProps<typeof FrameMenuView>>(
  () => import('./frame/FrameMenu'),
  'FrameMenu',
);

export interface TabsScreenProps {
  /** The tab shown first: 0 = Home … 5 = My Result. */
  index?: number;
}

/**
 * The frame's bell: the count of stored notifications, read afresh at every drawing of the frame.
 * `drawn` is made anew by each drawing of the frame, not of the bell: a key made by the bell itself
 * would change at the bell's own redrawing when its count arrives, and read the count for ever.
 */
function FrameBell({ drawn }: { drawn: unknown }) {
  const count = useNotificationCount(drawn, true);
  return (
    <button
      type="button"
      className="plain-icon-button bell-button"
      aria-label="Notifications"
      onClick={() => void appNavigator.push('/notification')}
    >
      <PlainIcon icon={notificationsOutline} className="frame-bell-icon" />
      {count !== undefined && count > 0 && (
        <span className="bell-badge" data-testid="bell-badge">
          {count}
        </span>
      )}
    </button>
  );
}

export function TabsScreen({ index = 0 }: TabsScreenProps) {
  // First attach: read the token once, without listening.
  const [signedIn] = useState(() => holders.auth.isAuth);
  const pages = signedIn ? signedInPages : signedOutPages;
  const [selected, setSelected] = useState(index);
  const menuId = `side-menu-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const contentId = `${menuId}-content`;
  const opener = useRef<(() => void) | null>(null);
  const firstScreenShown = useFirstScreenShown();
  // The side menu and every tab but Home are drawn with Ionic's elements: made once it is set up.
  const ionicLoaded = useIonicLoaded();
  const [menuAsked, setMenuAsked] = useState(0);
  // The frame is drawn again when it is shown again (a page above it closed, the app came back).
  usePageVisible();

  useEffect(() => registerBottomBar((i) => setSelected(i)), []);

  const Page = pages[selected] ?? pages[0]!;
  const openMenu = () => {
    if (opener.current) opener.current();
    else setMenuAsked((n) => n + 1);
  };
  return (
    <>
      {(firstScreenShown || menuAsked > 0) && ionicLoaded && (
        <Suspense fallback={null}>
          <FrameMenu
            menuId={menuId}
            contentId={contentId}
            signedIn={signedIn}
            opener={opener}
            asked={menuAsked}
          />
        </Suspense>
      )}
      <div className="ion-page" id={contentId}>
        <header className="plain-header">
          <div className="plain-toolbar">
            <div className="plain-buttons">
              <button type="button" className="plain-icon-button" aria-label="Menu" onClick={openMenu}>
                <PlainIcon icon={menuSharp} />
              </button>
            </div>
            <div className="plain-title tabs-title">Penvora</div>
            <div className="plain-buttons">
              {/* A new value at every drawing: the count is read again each time the frame is drawn. */}
              <FrameBell drawn={{}} />
            </div>
          </div>
        </header>
        <div className="tabs-body">{selected === 0 || ionicLoaded ? <Page key={selected} /> : null}</div>
        <nav className="bottom-bar" role="tablist" aria-label="Tabs">
          {TABS.map((tab, i) => (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={i === selected}
              className={`bottom-bar-item${i === selected ? ' is-selected' : ''}`}
              onClick={() => setSelected(i)}
            >
              <PlainIcon icon={tab.icon} className="bottom-bar-icon" />
              <span className="bottom-bar-label">{tab.label}</span>
            </button>
          ))}
        </nav>
      </div>
    </>
  );
}
