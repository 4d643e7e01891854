import { Provider } from '@angular/core';
import { CardSlider, CardSliders } from '../app/vehicles/tab1/card-slider';

/** One built fake slider: its cards, where it rests, and every move asked of it. */
export interface FakeSlider extends CardSlider {
  host: HTMLElement;
  index: number;
  moves: number[];
  /** A swipe by the user to this card. */
  swipe(index: number): void;
}

/**
 * Sliders that count their cards from the host's children and behave as the real one does: a new
 * slider rests on its first card, a move beyond the end rests on the last card, and only a move to
 * another card reports a change.
 */
export function fakeCardSliders() {
  const built: FakeSlider[] = [];
  const service: CardSliders = {
    async build(host, onChange) {
      const rest = (index: number) => {
        const last = Math.max(0, host.querySelectorAll('swiper-slide').length - 1);
        const target = Math.max(0, Math.min(Math.trunc(index), last));
        if (target === slider.index) return;
        slider.index = target;
        onChange(target);
      };
      const slider: FakeSlider = {
        host,
        index: 0,
        moves: [],
        slideTo(index) {
          slider.moves.push(index);
          rest(index);
        },
        swipe: rest,
      };
      built.push(slider);
      return slider;
    },
  };
  const provider: Provider = { provide: CardSliders, useValue: service };
  /** The slider built last, the one on screen. */
  const current = () => built[built.length - 1];
  return { built, current, provider };
}
