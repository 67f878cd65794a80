// The root view: the page stack of the app-wide navigator above the root's first screen, with the
// app-wide dialogs over everything. The root and its first screen are drawn without Ionic's runtime,
// which loads after them: the app root is Ionic's element, upgraded in place once it has loaded.
import './routes';

import {
  Component,
  type ComponentType,
  createElement,
  type ErrorInfo,
  type ReactNode,
  Suspense,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { log } from '../core/log';
import { DialogHost } from '../shell/DialogHost';
import { holders, useAuth } from '../shell/holders';
import { loadIonic } from '../shell/ionic';
import { PlainContent } from '../shell/kit/PlainContent';
import { PlainSpinner } from '../shell/kit/PlainSpinner';
import { appNavigator, type StackEntry } from '../shell/nav/navigation';
import { PageContext, type PageInfo } from '../shell/nav/page';
import { isRouteName, routeDef } from '../shell/nav/registry';
import { RouteArgsContext } from '../shell/nav/routeArgs';
import { TabsScreen } from '../shell/TabsScreen';
// Loaded only when no one is signed in: a signed-in start never needs the sign-in screen's code.
import { AuthScreen } from '../signin/routes';
import { rootBuilds } from './rootSetups';

function CenteredSpinner() {
  return (
    <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
      <PlainSpinner label="Loading" />
    </div>
  );
}

/** A page of the root's own: a plain page with Ionic's content element (upgraded once it loads). */
function RootPage({ children, padded = false }: { children: ReactNode; padded?: boolean }) {
  return (
    <div className="ion-page">
      <PlainContent className={padded ? 'ion-padding' : undefined}>{children}</PlainContent>
    </div>
  );
}

function ProgressPage() {
  return (
    <RootPage>
      <CenteredSpinner />
    </RootPage>
  );
}

/**
 * The first screen follows Auth: the tab frame on Home while a token is held; otherwise a restore
 * of the session with a progress indicator, then the sign-in screen whatever the restore's outcome.
 * Every notification of Auth without a token starts a new restore, except those the running
 * restore causes itself (a record without a token settles on the sign-in screen).
 *
 * A change of session reaches the screen in a later, deferred drawing: a sign-in, a registration
 * or a verification replaces the whole stack with "/home" right after the session changes, so this
 * page is gone by then and that home is the only tab frame built.
 */
function RootScreen() {
  const auth = useAuth();
  const authVersion = holders.version('auth');
  const signedIn = useDeferredValue(auth.isAuth);
  const [restored, setRestored] = useState(false);
  const restoring = useRef(false);
  useEffect(() => {
    if (auth.isAuth || restoring.current) return;
    restoring.current = true;
    setRestored(false);
    auth
      .tryAutoLogin()
      .catch((e: unknown) => log('session restore failed', e))
      .finally(() => {
        restoring.current = false;
        setRestored(true);
      });
  }, [auth, authVersion]);
  if (signedIn) return <TabsScreen index={0} />;
  return restored ? <AuthScreen /> : <ProgressPage />;
}

class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    log('page failed', error, info.componentStack ?? '');
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <RootPage padded>
        <p>Something went wrong</p>
      </RootPage>
    );
  }
}

function EntryView({ entry }: { entry: StackEntry }) {
  if (entry.kind === 'root') return <RootScreen />;
  if (entry.kind === 'page') return <>{entry.render()}</>;
  if (!isRouteName(entry.name)) {
    log('no such route', entry.name);
    return (
      <RootPage padded>
        <p>No such page: {entry.name}</p>
      </RootPage>
    );
  }
  const View = routeDef(entry.name)!.view;
  return <View />;
}

type IonicNavView = ComponentType<{ children: ReactNode }>;
let ionicNav: IonicNavView | undefined;
let ionicNavLoad: Promise<IonicNavView> | undefined;
const loadIonicNav = () =>
  (ionicNavLoad ??= loadIonic()
    .then(() => import('./ionicNav'))
    .then(
      (m) => (ionicNav = m.IonicNav),
      (e: unknown) => {
        ionicNavLoad = undefined;
        throw e;
      },
    ));

/**
 * Ionic's navigation context for the pages above the root, which are drawn once Ionic has loaded;
 * the root's own screen is drawn before it and has no Ionic back button. The page is made only
 * once the context is there, so it is never made twice.
 */
function IonicNav({ children }: { children: ReactNode }) {
  const [Nav, setNav] = useState(() => ionicNav);
  useEffect(() => {
    if (Nav) return;
    let live = true;
    loadIonicNav().then(
      (got) => live && setNav(() => got),
      (e: unknown) => log("Ionic's navigation could not be loaded", e),
    );
    return () => {
      live = false;
    };
  }, [Nav]);
  // A boundary of its own, made with the page: the page's code loads inside it.
  return Nav ? (
    <Nav>
      <Suspense fallback={<CenteredSpinner />}>{children}</Suspense>
    </Nav>
  ) : (
    <CenteredSpinner />
  );
}

function StackPage({ entry, isTop, canGoBack }: { entry: StackEntry; isTop: boolean; canGoBack: boolean }) {
  const info = useMemo<PageInfo>(() => ({ entry, isTop, canGoBack }), [entry, isTop, canGoBack]);
  const args = entry.kind === 'route' ? entry.args : undefined;
  const content = useMemo(
    () =>
      entry.kind === 'root' ? (
        <EntryView entry={entry} />
      ) : (
        <IonicNav>
          <EntryView entry={entry} />
        </IonicNav>
      ),
    [entry],
  );
  return (
    <div
      className={`app-stack-page${isTop ? '' : ' is-covered'}${canGoBack ? ' can-go-back' : ''}${entry.key > 0 ? ' is-entering' : ''}`}
      data-page={entry.name}
      data-top={isTop ? 'true' : 'false'}
      aria-hidden={isTop ? undefined : true}
      inert={!isTop}
    >
      <PageContext.Provider value={info}>
        <RouteArgsContext.Provider value={args}>
          <PageErrorBoundary>
            <Suspense fallback={<CenteredSpinner />}>{content}</Suspense>
          </PageErrorBoundary>
        </RouteArgsContext.Provider>
      </PageContext.Provider>
    </div>
  );
}

function PageStack() {
  const stack = useSyncExternalStore(
    (cb) => appNavigator.subscribe(cb),
    () => appNavigator.stack,
  );
  return (
    <div className="app-stack">
      {stack.map((entry, i) => (
        <StackPage key={entry.key} entry={entry} isTop={i === stack.length - 1} canGoBack={i > 0} />
      ))}
    </div>
  );
}

export function App() {
  // Rebuilding the root renews the session-bound holders (done by the performance switch).
  useSyncExternalStore(rootBuilds.subscribe, rootBuilds.current);
  return createElement('ion-app', null, <PageStack />, <DialogHost />);
}
