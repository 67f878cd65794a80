// The home screen's auto-playing picture carousel.
import 'swiper/css';

import { memo, useEffect, useRef } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';

import { usePageInfo } from '../nav/page';
import { enlargement, FAST_OUT_SLOW_IN } from './easing';

export const CAROUSEL_HEIGHT = 180;
export const AUTO_PLAY_MS = 4000;
export const AUTO_PLAY_ANIMATION_MS = 800;

interface SlideWithProgress extends HTMLElement {
  progress?: number;
}

/** Draws each picture at the scale its distance from the centre gives. */
function enlarge(swiper: SwiperInstance) {
  for (const slide of swiper.slides as SlideWithProgress[]) {
    const inner = slide.firstElementChild as HTMLElement | null;
    if (inner) inner.style.transform = `scale(${enlargement(slide.progress ?? 0)})`;
  }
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
  // Auto-play runs only while the home page is the top-most page.
  const page = usePageInfo();
  const playing = page === undefined || page.isTop;
  const swiper = useRef<SwiperInstance | null>(null);

  useEffect(() => {
    const s = swiper.current;
    if (!s?.autoplay) return;
    if (playing && pictures.length > 1) s.autoplay.start();
    else s.autoplay.stop();
  }, [playing, pictures.length]);

  return (
    <div data-home="carousel" style={{ height: CAROUSEL_HEIGHT, padding: '8px 0' }}>
      {pictures.length > 0 && (
        <Swiper
          modules={[Autoplay]}
          style={{ height: '100%' }}
          slidesPerView={1}
          initialSlide={0}
          loop={pictures.length > 1}
          speed={AUTO_PLAY_ANIMATION_MS}
          autoplay={{ delay: AUTO_PLAY_MS, disableOnInteraction: false }}
          watchSlidesProgress
          onSwiper={(s) => {
            swiper.current = s;
            s.wrapperEl.style.transitionTimingFunction = FAST_OUT_SLOW_IN;
            if (!playing) s.autoplay?.stop();
            enlarge(s);
          }}
          onProgress={enlarge}
          onSetTransition={(s, duration) => {
            for (const slide of s.slides) {
              const inner = slide.firstElementChild as HTMLElement | null;
              if (inner) inner.style.transitionDuration = `${duration}ms`;
            }
          }}
          onRealIndexChange={(s) => onPageChanged(s.realIndex)}
          // Touching stops the timer; lifting the finger starts a new full period.
          onTouchStart={(s) => s.autoplay?.stop()}
          onTouchEnd={(s) => {
            if (playing && pictures.length > 1) s.autoplay?.start();
          }}
          onClick={() => onTap()}
        >
          {pictures.map((url, i) => (
            <SwiperSlide key={i} style={{ height: '100%' }}>
              <div style={{ height: '100%', padding: '0 8px', transitionProperty: 'transform' }}>
                <img
                  src={url === '' ? undefined : url}
                  alt=""
                  data-slide={i}
                  draggable={false}
                  style={{
                    width: '100%',
                    height: '100%',
                    objectFit: 'fill',
                    borderRadius: 15,
                    display: 'block',
                  }}
                />
              </div>
            </SwiperSlide>
          ))}
        </Swiper>
      )}
    </div>
  );
});
