/** Ionic's English names of the calendar's month arrows, and the Italian ones. */
const ARROW_NAMES: Readonly<Record<string, string>> = {
  'Previous month': 'Mese precedente',
  'Next month': 'Mese successivo',
};

/**
 * Gives a calendar (`ion-datetime`, which takes no texts for these) Italian names: the month
 * arrows get theirs, and the month-year toggle is named by the month and year it shows, with
 * `aria-expanded` telling whether the month and year wheels are open; the chosen day is a pressed
 * button. The calendar draws these buttons again as it changes, so all this is put back each time.
 * Yields the function that stops.
 */
export function nameCalendarInItalian(datetime: HTMLElement): () => void {
  const root = datetime.shadowRoot;
  if (!root) return () => undefined;
  const rename = (): void => {
    for (const button of Array.from(root.querySelectorAll('[aria-label]'))) {
      const italian = ARROW_NAMES[button.getAttribute('aria-label') ?? ''];
      if (italian) button.setAttribute('aria-label', italian);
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
  const observer = new MutationObserver(rename);
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-label', 'aria-selected', 'class'],
  });
  observer.observe(datetime, { attributes: true, attributeFilter: ['class'] });
  rename();
  return () => observer.disconnect();
}
