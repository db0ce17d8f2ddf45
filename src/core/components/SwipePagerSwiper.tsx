import { useEffect, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import { pageAnimationsEnabled } from '@/core/navigation/pageTransition';
import { DEFAULT_PAGE_SLIDE_MS, pageClassName, type SwipePagerProps } from './SwipePager';

/** True when the touch began on something that scrolls sideways by itself, such as a chip row. */
function startsOnSidewaysScroller(target: EventTarget | null, pager: HTMLElement): boolean {
  let node = target instanceof Element ? target : null;
  while (node && node !== pager) {
    if (node.scrollWidth > node.clientWidth + 1) {
      const overflow = getComputedStyle(node).overflowX;
      if (overflow === 'auto' || overflow === 'scroll') return true;
    }
    node = node.parentElement;
  }
  return false;
}

/** The swiping pager itself; loaded on its own so Swiper is not in the first download. */
export default function SwipePagerSwiper({
  index,
  onIndexChange,
  children,
  pageProps,
  speed = DEFAULT_PAGE_SLIDE_MS,
  swipeEnabled = true,
  className,
  ...labels
}: SwipePagerProps) {
  // Swiper is driven through its instance; the flag re-runs the effects once it exists.
  const swiperRef = useRef<SwiperInstance | null>(null);
  const [ready, setReady] = useState(false);
  const last = Math.max(0, children.length - 1);
  const shown = Math.min(last, Math.max(0, index));

  useEffect(() => {
    const swiper = swiperRef.current;
    if (!ready || !swiper || swiper.destroyed || swiper.activeIndex === shown) return;
    swiper.slideTo(shown, pageAnimationsEnabled() ? speed : 0);
  }, [ready, shown, speed]);

  useEffect(() => {
    const swiper = swiperRef.current;
    if (ready && swiper && !swiper.destroyed) swiper.allowTouchMove = swipeEnabled;
  }, [ready, swipeEnabled]);

  // Swiper hands its listeners over anew after every render, so these see the current props.
  // It reports every change of page, also the ones `index` asked for; only a page other than the
  // one asked for can come from a finger.
  const onSlideChange = (instance: SwiperInstance) => {
    if (instance.activeIndex !== shown) onIndexChange(instance.activeIndex);
  };
  const onTouchStart = (instance: SwiperInstance, event: Event) => {
    if (swipeEnabled && startsOnSidewaysScroller(event.target, instance.el)) instance.allowTouchMove = false;
  };
  const onTouchEnd = (instance: SwiperInstance) => {
    instance.allowTouchMove = swipeEnabled;
  };

  return (
    <div
      className={`swipe-pager${className ? ` ${className}` : ''}`}
      data-index={shown}
      role={labels['aria-label'] ? 'region' : undefined}
      {...labels}
    >
      <Swiper
        initialSlide={shown}
        slidesPerView={1}
        speed={speed}
        threshold={8}
        allowTouchMove={swipeEnabled}
        onSwiper={(instance) => {
          swiperRef.current = instance;
          setReady(true);
        }}
        onSlideChange={onSlideChange}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
      >
        {children.map((child, position) => {
          const { className: extra, ...attributes } = pageProps?.(position) ?? {};
          return (
            <SwiperSlide
              key={position}
              {...attributes}
              className={pageClassName(extra)}
              aria-hidden={position !== shown}
              inert={position !== shown}
            >
              {child}
            </SwiperSlide>
          );
        })}
      </Swiper>
    </div>
  );
}
