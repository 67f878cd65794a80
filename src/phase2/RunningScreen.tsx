// The running screen: while it is open it follows the phone's location and shows the run so far on
// a map, with its time and distance. Nothing is stored or sent: the reports show what the server
// recorded.
import './fitness.css';

import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';

import { log } from '../core/log';
import { getLocation } from '../platform/location';
import type { LatLng } from '../platform/maps';
import { GradientAppBar } from '../shell/AppBar';
import { cameraAt, trackKilometres } from './track';
import { TrackMap } from './TrackMap';

type Following = 'asking' | 'following' | 'denied' | 'failed';

/** Follows the location from the first drawing until the page goes. */
function useRun(): { following: Following; points: LatLng[]; startedAt: number | undefined } {
  const [following, setFollowing] = useState<Following>('asking');
  const [points, setPoints] = useState<LatLng[]>([]);
  const [startedAt, setStartedAt] = useState<number>();
  useEffect(() => {
    const location = getLocation();
    let live = true;
    let watchId: string | undefined;
    void (async () => {
      try {
        const permission = await location.requestPermission();
        if (!live) return;
        if (permission !== 'granted') return setFollowing('denied');
        setFollowing('following');
        const id = await location.watch(
          (p) => {
            if (!live) return;
            setStartedAt((t) => t ?? Date.now());
            setPoints((list) => [...list, { lat: p.latitude, lng: p.longitude }]);
          },
          (e) => {
            log('no location', e);
            if (live) setFollowing('failed');
          },
        );
        if (live) watchId = id;
        else await location.clearWatch(id);
      } catch (e) {
        log('the location could not be followed', e);
        if (live) setFollowing('failed');
      }
    })();
    return () => {
      live = false;
      if (watchId !== undefined) void location.clearWatch(watchId).catch((e: unknown) => log(e));
    };
  }, []);
  return { following, points, startedAt };
}

function useElapsed(startedAt: number | undefined): string {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (startedAt === undefined) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [startedAt]);
  const seconds = startedAt === undefined ? 0 : Math.max(0, Math.floor((now - startedAt) / 1000));
  return `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

const NOTICES: Record<Exclude<Following, 'following'>, string> = {
  asking: 'Waiting for your location...',
  denied: 'Allow Penvora to use your location to see your track.',
  failed: 'Your location could not be found.',
};

export function RunningScreen({ title }: { title: string }) {
  const { following, points, startedAt } = useRun();
  const elapsed = useElapsed(startedAt);
  const last = points[points.length - 1];
  const camera = useMemo(() => (last ? cameraAt(last) : undefined), [last]);
  const notice = following === 'following' ? (last ? undefined : NOTICES.asking) : NOTICES[following];
  return (
    <IonPage data-screen="RunningScreen">
      <GradientAppBar title={title.toUpperCase()} centerTitle bell={false} />
      <IonContent>
        <div className="running-stats">
          <div>
            <div className="running-stat-value" data-testid="run-time">
              {elapsed}
            </div>
            <div className="running-stat-name">Time</div>
          </div>
          <div>
            <div className="running-stat-value" data-testid="run-distance">
              {trackKilometres(points).toFixed(2)} KM
            </div>
            <div className="running-stat-name">Distance</div>
          </div>
        </div>
        {notice !== undefined && <p className="track-notice">{notice}</p>}
        {camera && <TrackMap points={points} camera={camera} height={420} />}
      </IonContent>
    </IonPage>
  );
}
