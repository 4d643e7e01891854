import { renameInItalian } from '../italian-names';

/**
 * Gives a calendar (`ion-datetime`, which takes no texts for these) Italian names: the month
 * arrows and the month and year wheels get theirs, and the month-year toggle is named by the month
 * and year it shows, with `aria-expanded` telling whether the wheels are open; the chosen day is a
 * pressed button. The calendar draws these buttons again as it changes, so all this is put back each time.
 * Yields the function that stops.
 */
export function nameCalendarInItalian(datetime: HTMLElement): () => void {
  const root = datetime.shadowRoot;
  if (!root) return () => undefined;
  const inner = new WeakSet<ShadowRoot>();
  const rename = (): void => {
    renameInItalian(root);
    // The arrows (Ionic buttons) and the month and year wheels copy their name into a shadow root
    // of their own when they are first drawn.
    for (const part of Array.from(root.querySelectorAll('ion-button, ion-picker-column'))) {
      const shadow = part.shadowRoot;
      if (!shadow) continue;
      if (!inner.has(shadow)) {
        inner.add(shadow);
        observer.observe(shadow, watched);
      }
      renameInItalian(shadow);
    }
    // Ionic marks the chosen day `aria-selected`, which a button cannot carry: it is a pressed one.
    for (const day of Array.from(root.querySelectorAll<HTMLElement>('.calendar-day'))) {
      day.removeAttribute('aria-selected');
      const pressed = String(day.classList.contains('calendar-day-active'));
      if (day.getAttribute('aria-pressed') !== pressed) day.setAttribute('aria-pressed', pressed);
    }
    const toggle = root.querySelector('.calendar-month-year-toggle');
    if (!toggle) return;
    toggle.removeAttribute('aria-label');
    const open = String(datetime.classList.contains('show-month-and-year'));
    if (toggle.getAttribute('aria-expanded') !== open) toggle.setAttribute('aria-expanded', open);
  };
  const watched: MutationObserverInit = {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-label', 'aria-selected', 'class'],
  };
  const observer = new MutationObserver(rename);
  observer.observe(root, watched);
  observer.observe(datetime, { attributes: true, attributeFilter: ['class'] });
  rename();
  return () => observer.disconnect();
}
