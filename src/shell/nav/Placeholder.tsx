// Stands in for a screen that is not written yet: its name and the arguments it was opened with.
import { IonContent, IonPage } from '@ionic/react';
import { useContext } from 'react';

import { GradientAppBar } from '../AppBar';
import { RouteArgsContext } from './routeArgs';

function show(value: unknown): string {
  if (value === undefined) return 'none';
  return JSON.stringify(value, null, 2);
}

export function Placeholder({ screen, props }: { screen: string; props?: object }) {
  const args: unknown = useContext(RouteArgsContext);
  return (
    <IonPage data-placeholder={screen}>
      <GradientAppBar title={screen} />
      <IonContent className="ion-padding">
        <h2>{screen}</h2>
        <p>This screen is on its way.</p>
        <h3>Arguments</h3>
        <pre data-testid="route-args">{show(args)}</pre>
        {props && Object.keys(props).length > 0 && (
          <>
            <h3>Values</h3>
            <pre data-testid="page-props">{show(props)}</pre>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}

/** A page component that stands in for `screen` until it is written. */
export function placeholder<P extends object>(screen: string) {
  const View = (props: P) => <Placeholder screen={screen} props={props} />;
  View.displayName = `Placeholder(${screen})`;
  return View;
}
