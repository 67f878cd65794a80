// The tab frame: the app bar with the product name and the bell, the page of the selected tab, the
// bottom bar of six tabs and the side menu. Whether the student is signed in is decided once, when
// the frame is first attached: every change of session goes through "/home", which builds a new frame.
// The bell's count is read afresh each time the frame is drawn: at its first display, on a tab
// change, when it is shown again after a page above it closed, and at every other redraw.
import './tabsScreen.css';

import {
  IonButtons,
  IonHeader,
  IonIcon,
  IonMenu,
  IonMenuButton,
  IonPage,
  IonRippleEffect,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { basket, book, bookOutline, documentText, home, tvOutline } from 'ionicons/icons';
import {
  type ComponentProps,
  type ComponentType,
  type RefObject,
  Suspense,
  useEffect,
  useId,
  useRef,
  useState,
} from 'react';

import { NotificationBell } from './AppBar';
import { registerBottomBar } from './bottomBar';
import { useFirstScreenShown } from './firstScreen';
import { holders } from './holders';
import { usePageVisible } from './nav/page';
import { lazyView, type PropsOf, type ScreenName, screenView } from './nav/registry';
import type { SideMenu as SideMenuView } from './SideMenu';
import { getUserInfo, type MenuHeader } from './userInfo';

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

// The menu's rows are not part of the first screen: their code loads when they are first made.
const SideMenu = lazyView<ComponentProps<typeof SideMenuView>>(() => import('./SideMenu'), 'SideMenu');

export interface TabsScreenProps {
  /** The tab shown first: 0 = Home … 5 = My Result. */
  index?: number;
}

/**
 * The side menu's content. Its header is asked for when the frame is attached; its rows are made
 * once the first screen is on show, or as soon as the menu starts to open.
 */
function SideMenuSlot({ signedIn, menu }: { signedIn: boolean; menu: RefObject<HTMLIonMenuElement | null> }) {
  const [header, setHeader] = useState<MenuHeader | undefined>(undefined);
  const firstScreenShown = useFirstScreenShown();
  const [opening, setOpening] = useState(false);

  useEffect(() => {
    let live = true;
    void getUserInfo().then((h) => {
      if (live && h) setHeader(h);
    });
    const element = menu.current;
    const open = () => setOpening(true);
    element?.addEventListener('ionWillOpen', open);
    return () => {
      live = false;
      element?.removeEventListener('ionWillOpen', open);
    };
  }, [menu]);

  if (!firstScreenShown && !opening) return null;
  return (
    <Suspense fallback={null}>
      <SideMenu
        signedIn={signedIn}
        header={header}
        closeMenu={() => menu.current?.close() ?? Promise.resolve(false)}
      />
    </Suspense>
  );
}

export function TabsScreen({ index = 0 }: TabsScreenProps) {
  // First attach: read the token once, without listening.
  const [signedIn] = useState(() => holders.auth.isAuth);
  const pages = signedIn ? signedInPages : signedOutPages;
  const [selected, setSelected] = useState(index);
  const menuId = `side-menu-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const contentId = `${menuId}-content`;
  const menuRef = useRef<HTMLIonMenuElement>(null);
  // The frame is drawn again when it is shown again (a page above it closed, the app came back).
  usePageVisible();

  useEffect(() => registerBottomBar((i) => setSelected(i)), []);

  const Page = pages[selected] ?? pages[0]!;
  return (
    <>
      <IonMenu menuId={menuId} contentId={contentId} ref={menuRef} type="overlay">
        <SideMenuSlot signedIn={signedIn} menu={menuRef} />
      </IonMenu>
      <IonPage id={contentId}>
        <IonHeader className="app-header-flat">
          <IonToolbar className="gradient-toolbar">
            <IonButtons slot="start">
              <IonMenuButton menu={menuId} autoHide={false} aria-label="Menu" />
            </IonButtons>
            <IonTitle className="tabs-title">Penvora</IonTitle>
            <IonButtons slot="end">
              {/* A new value at every drawing: the count is read again each time the frame is drawn. */}
              <NotificationBell drawn={{}} />
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <div className="tabs-body">
          <Page key={selected} />
        </div>
        <nav className="bottom-bar" role="tablist" aria-label="Tabs">
          {TABS.map((tab, i) => (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={i === selected}
              className={`bottom-bar-item ion-activatable${i === selected ? ' is-selected' : ''}`}
              onClick={() => setSelected(i)}
            >
              <IonIcon icon={tab.icon} aria-hidden="true" />
              <span className="bottom-bar-label">{tab.label}</span>
              <IonRippleEffect />
            </button>
          ))}
        </nav>
      </IonPage>
    </>
  );
}
