// The root view: the page stack of the app-wide navigator above the root's first screen, with the
// app-wide dialogs over everything.
import './routes';

import { IonApp, IonContent, IonPage, IonSpinner, NavContext, type NavContextState } from '@ionic/react';
import {
  Component,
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
      <IonSpinner name="circular" aria-label="Loading" />
    </div>
  );
}

function ProgressPage() {
  return (
    <IonPage>
      <IonContent>
        <CenteredSpinner />
      </IonContent>
    </IonPage>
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
      <IonPage>
        <IonContent className="ion-padding">
          <p>Something went wrong</p>
        </IonContent>
      </IonPage>
    );
  }
}

function EntryView({ entry }: { entry: StackEntry }) {
  if (entry.kind === 'root') return <RootScreen />;
  if (entry.kind === 'page') return <>{entry.render()}</>;
  if (!isRouteName(entry.name)) {
    log('no such route', entry.name);
    return (
      <IonPage>
        <IonContent className="ion-padding">
          <p>No such page: {entry.name}</p>
        </IonContent>
      </IonPage>
    );
  }
  const View = routeDef(entry.name)!.view;
  return <View />;
}

/** Ionic's own back buttons go back through the app-wide navigator. */
const ionNav: NavContextState = {
  getIonRoute: () => undefined,
  getStackManager: () => undefined,
  goBack: () => void appNavigator.back(),
  navigate: () => log('Ionic navigation by path is not used; use the appNavigator'),
  hasIonicRouter: () => true,
  setCurrentTab: () => undefined,
  changeTab: () => undefined,
  resetTab: () => undefined,
};

function StackPage({ entry, isTop, canGoBack }: { entry: StackEntry; isTop: boolean; canGoBack: boolean }) {
  const info = useMemo<PageInfo>(() => ({ entry, isTop, canGoBack }), [entry, isTop, canGoBack]);
  const args = entry.kind === 'route' ? entry.args : undefined;
  const content = useMemo(() => <EntryView entry={entry} />, [entry]);
  return (
    <div
      className={`app-stack-page${isTop ? '' : ' is-covered'}${canGoBack ? ' can-go-back' : ''}${entry.key > 0 ? ' is-entering' : ''}`}
      data-page={entry.name}
      data-top={isTop ? 'true' : 'false'}
      aria-hidden={isTop ? undefined : true}
      inert={!isTop}
    >
      <NavContext.Provider value={ionNav}>
        <PageContext.Provider value={info}>
          <RouteArgsContext.Provider value={args}>
            <PageErrorBoundary>
              <Suspense fallback={<CenteredSpinner />}>{content}</Suspense>
            </PageErrorBoundary>
          </RouteArgsContext.Provider>
        </PageContext.Provider>
      </NavContext.Provider>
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
  return (
    <IonApp>
      <PageStack />
      <DialogHost />
    </IonApp>
  );
}
