// The cropper's page over the profile editor: the chosen picture with a movable, zoomable frame and
// the frame's proportions to choose from (the picture's own first). "Done" hands the cropped picture
// back; the back arrow leaves without one.
import 'react-easy-crop/react-easy-crop.css';

import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import Cropper from 'react-easy-crop';

import { log } from '../core/log';
import type { PickedFile } from '../models/user';
import type { PickedPicture } from '../platform/picturePicker';
import { GradientAppBar } from '../shell/AppBar';
import { CommonFunctions } from '../shell/CommonFunctions';
import { useOnce } from '../shell/kit/useSubmit';
import { appNavigator } from '../shell/nav/navigation';
import { type CropArea, cropPicture } from './cropPicture';

/**
 * The label is both the React key and the value looked up for the choice, so it must be unique. An
 * undefined ratio means the picture's own, known only after loading.
 */
const RATIOS = [
  { label: 'Original', ratio: undefined },
  { label: 'Square', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
] as const;

/**
 * Derived from the table, so a new row there extends the type as well.
 */
type RatioLabel = (typeof RATIOS)[number]['label'];

function RatioChoice({ choice, onChoose }: { choice: RatioLabel; onChoose: (label: RatioLabel) => void }) {
  return (
    <div className="crop-ratios" role="radiogroup" aria-label="Proportions">
      {RATIOS.map((r) => (
        <button
          key={r.label}
          type="button"
          role="radio"
          aria-checked={choice === r.label}
          className="crop-ratio"
          onClick={() => onChoose(r.label)}
        >
          {r.label}
        </button>
      ))}
    </div>
  );
}

/** An address for the picture's bytes while the page is open. */
function usePictureUrl(picture: PickedPicture): string {
  const url = useMemo(() => {
    const copy = new Uint8Array(picture.bytes);
    return URL.createObjectURL(new Blob([copy.buffer], { type: picture.type }));
  }, [picture]);
  // Frees the old address when the picture changes and the last one when the page closes.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return url;
}

export function PictureCropPage({ picture }: { picture: PickedPicture }) {
  const url = usePictureUrl(picture);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // The picture's width divided by its height; 1 stands in until the picture has loaded.
  const [own, setOwn] = useState(1);
  // The whole picture in view, small pictures enlarged: it fills the width or the height of the area.
  const [fit, setFit] = useState<'contain' | 'horizontal-cover' | 'vertical-cover'>('contain');
  const box = useRef<HTMLDivElement>(null);
  const [choice, setChoice] = useState<RatioLabel>('Original');
  // The cropper's latest frame in the picture's own pixels. It is a ref because only Done reads
  // it, so a new frame needs no render.
  const area = useRef<CropArea>(undefined);
  // For a picture of 4000 by 3000, "Original" finds undefined and falls back to own, 1.33;
  // "Square" gives 1 whatever the picture.
  const aspect = RATIOS.find((r) => r.label === choice)?.ratio ?? own;

  const done = useOnce(async () => {
    // Until the cropper has reported a frame there is nothing to cut, and the tap does nothing.
    if (!area.current) return;
    try {
      // The cropped file travels back as the page's result to whoever awaits openCropper. If
      // cropping throws, pop is not reached and the page stays open for another try.
      appNavigator.pop(await cropPicture(picture, area.current));
    } catch (e) {
      log('the picture could not be cropped', e);
      CommonFunctions.showErrorDialog('Something went wrong');
    }
  });

  return (
    <IonPage>
      <GradientAppBar
        title="Crop"
        bell={false}
        end={
          <IonButton aria-label="Done" onClick={() => void done()}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={checkmark} />
          </IonButton>
        }
      />
      <IonContent scrollY={false}>
        <div className="crop-page">
          <div className="crop-area" ref={box}>
            <Cropper
              image={url}
              crop={crop}
              zoom={zoom}
              aspect={aspect}
              onCropChange={setCrop}
              onZoomChange={setZoom}
              objectFit={fit}
              onMediaLoaded={(m) => {
                const ratio = m.naturalWidth / m.naturalHeight;
                setOwn(ratio);
                const area = box.current;
                // An area without height would mean dividing by zero, so the fit then stays
                // "contain". In an area of 400 by 600 (0.67), a 4000 by 3000 picture (1.33) fills
                // the width and is 300 high; a 1000 by 2000 one (0.5) fills the height and is 300
                // wide.
                if (area && area.clientHeight > 0)
                  setFit(
                    ratio >= area.clientWidth / area.clientHeight ? 'horizontal-cover' : 'vertical-cover',
                  );
              }}
              onCropComplete={(_, pixels) => (area.current = pixels)}
              disableAutomaticStylesInjection
            />
          </div>
          <RatioChoice choice={choice} onChoose={setChoice} />
        </div>
      </IonContent>
    </IonPage>
  );
}

/** Opens the cropper for the picture; completes with the cropped picture, or absent when left without. */
export function openCropper(picture: PickedPicture): Promise<PickedFile | undefined> {
  // The type argument must match what the page pops: a PickedFile from Done, nothing from the back
  // arrow.
  return appNavigator.openPage<PickedFile>(() => <PictureCropPage picture={picture} />, 'PictureCropPage');
}
