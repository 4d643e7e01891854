import { afterEach, vi } from 'vitest';
import { forgetOwedAnswers } from './testing/fake-turn';

// Spec files share one environment: leave no store values, overlays or fake clocks behind.
afterEach(() => {
  vi.useRealTimers();
  forgetOwedAnswers();
  localStorage.clear();
  document.body.className = 'light';
  document.body.removeAttribute('style');
  document.querySelectorAll('ion-alert, ion-toast, ion-modal, ion-loading').forEach((el) => el.remove());
});
