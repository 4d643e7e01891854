import { afterEach, beforeAll, vi } from 'vitest';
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

// What the page header loads after its first frame (back button, icons, the bell's count, its own
// modal) is loaded once here: a spec that ends while such a first load is still under way would
// otherwise see the load land after its environment has gone.
beforeAll(async () => {
  await Promise.all([
    import('@ionic/angular/ion-buttons'),
    import('@ionic/angular/ion-back-button'),
    import('./app/icons/header-icons'),
    import('./app/notifications/unread-notifications'),
    import('./app/services/own-modal'),
  ]);
});
