// The video page: the videos the server publishes on YouTube; a row plays its video in the player page.
import './catalogue.css';

import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { play } from 'ionicons/icons';

import type { Youtube } from '../models/video';
import { GradientAppBar } from '../shell/AppBar';
import { useCourses, useHolderValue } from '../shell/holders';
import { LoadState } from '../shell/kit/LoadState';
import { useLoad } from '../shell/kit/useLoad';
import { openScreen } from '../shell/nav/screens';
import { thumbnailOf } from './youtube';

/**
 * A video without a link still gets a working button: it opens the player page with an empty url,
 * and the player shows a message there when no video id can be read from the url it is given.
 */
export function YoutubeListGrid({ video }: { video: Youtube }) {
  return (
    <button
      type="button"
      className="catalogue-card ion-activatable"
      data-row="video"
      onClick={() => void openScreen('YoutubePlayerWidget', { url: video.link ?? '' })}
    >
      <span className="catalogue-card-picture">
        <img src={thumbnailOf(video.link)} alt="" loading="lazy" />
        <IonIcon icon={play} className="youtube-play" aria-hidden="true" />
      </span>
      <span className="catalogue-card-text">
        <span className="catalogue-card-title">{video.description ?? ''}</span>
        <span className="catalogue-card-sub">{video.duration ?? ''}</span>
      </span>
    </button>
  );
}

function VideoList() {
  // Selects the videos from the same courses holder whose fetch YoutubePage starts, so the rows
  // need no props.
  const videos = useHolderValue('courses', (c) => c.youtubeItems);
  if (videos.length === 0) return <div className="catalogue-empty">Youtube video list is empty...</div>;
  // An id keeps a row's identity when the list changes; the position is used only when the id is
  // null or absent.
  return (
    <div className="catalogue-list">
      {videos.map((video, i) => (
        <YoutubeListGrid key={video.id ?? i} video={video} />
      ))}
    </div>
  );
}

export function YoutubePage() {
  const courses = useCourses();
  // The load reports just success or failure: its value is true, not the videos. With isEmpty
  // fixed to false, an empty list still reaches VideoList, which has its own text for it.
  const loaded = useLoad(() => courses.fetchYoutubeList().then(() => true), [courses], {
    isEmpty: () => false,
    name: 'video list',
  });
  return (
    <IonPage data-screen="YoutubePage">
      <GradientAppBar title="YouTube" centerTitle />
      <IonContent>
        <LoadState loaded={loaded} errorText="Error Occured" refresh>
          {() => <VideoList />}
        </LoadState>
      </IonContent>
    </IonPage>
  );
}
