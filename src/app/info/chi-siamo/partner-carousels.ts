import { Injectable } from '@angular/core';
import type { SwiperContainer } from 'swiper/element/bundle';

import { SLIDER_TEXTS } from '../../component/slider/slider-texts';

/** How a partner carousel moves: one slide at a time, 300 ms, no dots, no endless loop. */
export interface CarouselMotion {
  /** Advance by itself every this many ms (and go back to the first slide after the last). */
  autoplayMs?: number;
}

/**
 * The slider library behind the about page's carousels. The library is loaded on first use, so it
 * travels only with the screen that shows carousels.
 */
@Injectable({ providedIn: 'root' })
export class PartnerCarousels {
  private registered?: Promise<void>;

  /** Defines the `swiper-container` and `swiper-slide` elements. */
  load(): Promise<void> {
    this.registered ??= import('swiper/element/bundle').then(({ register }) => register());
    return this.registered;
  }

  /** Starts a carousel declared with `init="false"` once its slides are in place. */
  async start(element: HTMLElement, motion: CarouselMotion = {}): Promise<void> {
    await this.load();
    const container = element as SwiperContainer;
    Object.assign(container, {
      slidesPerView: 1,
      speed: 300,
      loop: false,
      pagination: false,
      a11y: SLIDER_TEXTS,
      autoplay: motion.autoplayMs
        ? { delay: motion.autoplayMs, disableOnInteraction: false, stopOnLastSlide: false }
        : false,
    });
    container.initialize();
  }

  /** Stops a carousel's autoplay (the page was left). */
  pause(element: HTMLElement): void {
    (element as SwiperContainer).swiper?.autoplay?.stop();
  }

  /** Starts its autoplay again (the page is shown again). */
  resume(element: HTMLElement): void {
    const swiper = (element as SwiperContainer).swiper;
    const autoplay = swiper?.params.autoplay;
    if (typeof autoplay === 'object' && autoplay.enabled && !swiper.autoplay.running) swiper.autoplay.start();
  }
}
