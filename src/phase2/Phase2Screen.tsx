// The phase-2 home: three fixed tiles that carry the course on to the fitness tasks, the SRT
// adaptability tests and the course's educators (the group discussion). It fetches nothing.
import './phase2Screen.css';

import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';

import { GradientAppBar } from '../shell/AppBar';
import { appNavigator } from '../shell/nav/navigation';
import { argText, useRouteArgs } from '../shell/nav/routeArgs';
import { Assets, assetUrl } from '../shell/views/Assets';

export interface Phase2Tile {
  readonly title: string;
  /** Empty: no second line. */
  readonly subtitle: string;
  readonly image: string;
}

export const PHASE2_TILES: readonly Phase2Tile[] = [
  { title: 'Physical Fitness', subtitle: '', image: Assets.physicalFitness },
  { title: 'Adaptability Test 1', subtitle: '(SRT)', image: Assets.adaptability2 },
  { title: 'Adaptability Test 2', subtitle: '(GROUP DISCUSSION)', image: Assets.discussion },
];

/**
 * Opens what the tile at `index` leads to, by its position alone, with the course id exactly as the
 * home was given it.
 */
function openTile(index: number, course_id: string): void {
  if (index === 0) void appNavigator.push('/physical', { course_id });
  else if (index === 1)
    void appNavigator.push('/adaptability', {
      course_id,
      adaptability: 'srt',
      name: 'Adaptability Test (SRT)',
    });
  else void appNavigator.push('/phaseinstructor', { course_id });
}

function TileCard({ tile, onTap }: { tile: Phase2Tile; onTap: () => void }) {
  return (
    <button type="button" className="phase2-tile ion-activatable" onClick={onTap}>
      <img className="phase2-tile-image" src={assetUrl(tile.image)} alt="" width={50} height={50} />
      <span className="phase2-tile-text">
        <span className="phase2-tile-title">{tile.title}</span>
        {tile.subtitle !== '' && <span className="phase2-tile-subtitle">{tile.subtitle}</span>}
      </span>
      <IonIcon className="phase2-tile-arrow" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

export function Phase2Screen() {
  const args = useRouteArgs('/phase2');
  // The course id travels on untouched, whatever form it came in.
  const courseId = args?.course_id as string;
  const title = argText(args, 'course_name') ?? '';
  return (
    <IonPage data-screen="Phase2Screen">
      <GradientAppBar title={<span className="phase2-title">{title}</span>} centerTitle />
      <IonContent>
        <div className="phase2-tiles">
          {PHASE2_TILES.map((tile, i) => (
            <TileCard key={tile.title} tile={tile} onTap={() => openTile(i, courseId)} />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
