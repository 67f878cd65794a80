// The home screen's auto-playing picture carousel: one picture across the full width, endless in
// both directions, a new picture every four seconds while the page can be seen, the pictures beside
// the centre drawn smaller.
import './carousel.css';

import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { memo, useEffect, useMemo } from 'react';

import { useFirstScreenShown } from '../firstScreen';
import { usePageVisible } from '../nav/page';
import { enlargement } from './easing';

export const CAROUSEL_HEIGHT = 180;
export const AUTO_PLAY_MS = 4000;
/**
 * The length of a page change. The library's scroll is a damped spring counted in frames, not in
 * milliseconds: at this value a page change comes to rest within a pixel in about 800 ms, with a
 * fast start and a slow end.
 */
const SCROLL_DURATION = 25;

type EmblaApi = NonNullable<ReturnType<typeof useEmblaCarousel>[1]>;

/** Draws each picture at the scale its distance (in pages) from the centre gives. */
function enlarge(embla: EmblaApi): void {
  const view = embla.rootNode().getBoundingClientRect();
  if (view.width === 0) return;
  const centre = view.left + view.width / 2;
  for (const slide of embla.slideNodes()) {
    const box = slide.getBoundingClientRect();
    const distance = (box.left + box.width / 2 - centre) / view.width;
    const inner = slide.firstElementChild as HTMLElement | null;
    if (inner) inner.style.transform = `scale(${enlargement(distance)})`;
  }
}

/** Marks the picture on show, for the view's own styles and for tests. */
function markSelected(embla: EmblaApi): void {
  const selected = embla.selectedScrollSnap();
  embla.slideNodes().forEach((slide, i) => slide.toggleAttribute('data-selected', i === selected));
}

export const Carousel = memo(function Carousel({
  pictures,
  onPageChanged,
  onTap,
}: {
  pictures: readonly string[];
  onPageChanged: (index: number) => void;
  onTap: () => void;
}) {
  const visible = usePageVisible();
  const endless = pictures.length > 1;
  // Touching stops the timer; lifting the finger starts a new full period.
  const plugins = useMemo(
    () => [
      Autoplay({ delay: AUTO_PLAY_MS, playOnInit: false, stopOnInteraction: false, stopOnFocusIn: false }),
    ],
    [],
  );
  const options = useMemo(() => ({ loop: endless, duration: SCROLL_DURATION, startIndex: 0 }), [endless]);
  const [viewport, embla] = useEmblaCarousel(options, plugins);
  // The first picture stands in place without the library; it takes over (measuring the layout,
  // starting the timer) once the first screen is on show.
  const started = useFirstScreenShown();

  useEffect(() => {
    if (!embla) return;
    // Auto-play runs only while the page can be seen and there is somewhere to go.
    const play = () => {
      const autoplay = embla.plugins().autoplay;
      if (visible && embla.scrollSnapList().length > 1) autoplay?.play();
      else autoplay?.stop();
    };
    const selected = () => {
      markSelected(embla);
      onPageChanged(embla.selectedScrollSnap());
    };
    const redraw = () => enlarge(embla);
    const reInit = () => {
      markSelected(embla);
      redraw();
      play();
    };
    embla.on('select', selected).on('scroll', redraw).on('resize', redraw).on('reInit', reInit);
    reInit();
    return () => {
      embla.off('select', selected).off('scroll', redraw).off('resize', redraw).off('reInit', reInit);
      embla.plugins().autoplay?.stop();
    };
  }, [embla, visible, onPageChanged]);

  return (
    <div data-home="carousel" className="home-carousel" style={{ height: CAROUSEL_HEIGHT }}>
      {pictures.length > 0 && (
        <div className="home-carousel-viewport" ref={started ? viewport : undefined}>
          <div className="home-carousel-track">
            {pictures.map((url, i) => (
              <div className="home-carousel-slide" key={i}>
                <div className="home-carousel-picture">
                  <img
                    src={url === '' ? undefined : url}
                    alt=""
                    data-slide={i}
                    draggable={false}
                    onClick={onTap}
                  />
                </div>
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
});
