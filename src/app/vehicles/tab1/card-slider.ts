import { Injectable } from '@angular/core';
import type { SwiperContainer } from 'swiper/element/bundle';

import { SLIDER_TEXTS } from '../../component/slider/slider-texts';

/** A built slider of cards, one card at a time. */
export interface CardSlider {
  /**
   * Moves to a card; a position beyond the last card shows the last card, and a move to the card
   * already shown changes nothing (and reports nothing).
   */
  slideTo(index: number): void;
}

/**
 * Builds the home's slider of cards on a `swiper-container` element of the template (with
 * `init="false"`). A new slider shows its first card; `onChange` gets the position of every card
 * it comes to rest on afterwards, whether the user swiped or `slideTo` moved it.
 */
@Injectable({ providedIn: 'root', useFactory: () => new SwiperCardSliders() })
export abstract class CardSliders {
  abstract build(host: HTMLElement, onChange: (index: number) => void): Promise<CardSlider>;
}

const PAGINATION_STYLES = `
  .swiper-pagination-bullet { transition: width 0.2s ease; }
  .swiper-pagination-bullet-active { width: 20px; border-radius: 4px; background: var(--ion-color-primary); }
`;

/** Swiper's element build, loaded with the first slider only. */
export class SwiperCardSliders extends CardSliders {
  private registered?: Promise<void>;

  async build(host: HTMLElement, onChange: (index: number) => void): Promise<CardSlider> {
    const element = host as SwiperContainer;
    try {
      this.registered ??= import('swiper/element/bundle').then((swiper) => swiper.register());
      await this.registered;
      Object.assign(element, {
        slidesPerView: 1,
        pagination: { clickable: true },
        a11y: SLIDER_TEXTS,
        injectStyles: [PAGINATION_STYLES],
      });
      element.addEventListener('swiperslidechange', () => onChange(element.swiper.activeIndex));
      element.initialize();
    } catch (error) {
      // Without the library the cards still show, one below the other, and stay tappable.
      console.error(error);
      return { slideTo: () => undefined };
    }
    return {
      slideTo(index: number) {
        const swiper = element.swiper;
        if (!swiper || swiper.destroyed) return;
        const target = Math.max(0, Math.min(Math.trunc(index), swiper.slides.length - 1));
        if (target !== swiper.activeIndex) swiper.slideTo(target);
      },
    };
  }
}
