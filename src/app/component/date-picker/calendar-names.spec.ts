/*
 * Tests `nameCalendarInItalian` on a hand-built element whose shadow root holds buttons like
 * Ionic's, so no real calendar has to load. A test builds the calendar, starts the renaming,
 * changes the DOM as a redraw would, waits for `observed`, then reads the attributes. The first
 * pass runs synchronously inside the call, so its results can be read without waiting; later ones
 * come from a mutation observer and need the wait.
 */
import { nameCalendarInItalian } from './calendar-names';

/** A stand-in for the calendar's element, with the buttons Ionic draws in its shadow root. */
function calendar(): { host: HTMLElement; root: ShadowRoot } {
  const host = document.createElement('div');
  const root = host.attachShadow({ mode: 'open' });
  // Day 7 starts out chosen by both the class and `aria-selected`. The class is what the code
  // reads; the attribute is what it has to take away.
  root.innerHTML = `
    <button class="calendar-month-year-toggle" aria-label="Show year picker"><span>marzo 2024</span></button>
    <button class="prev" aria-label="Previous month"></button>
    <button class="next" aria-label="Next month"></button>
    <button class="calendar-day" data-day="6"></button>
    <button class="calendar-day calendar-day-active" data-day="7" aria-selected="true"></button>`;
  document.body.append(host);
  return { host, root };
}

/** Lets the mutation observer answer. */
const observed = () => new Promise((resolve) => setTimeout(resolve));

describe('nameCalendarInItalian', () => {
  // The calendars are appended to the shared document, so it is emptied for the next test.
  afterEach(() => document.body.replaceChildren());

  it('names the arrows in Italian and the toggle by the month it shows', () => {
    const { host, root } = calendar();
    nameCalendarInItalian(host);
    expect(root.querySelector('.prev')!.getAttribute('aria-label')).toBe('Mese precedente');
    expect(root.querySelector('.next')!.getAttribute('aria-label')).toBe('Mese successivo');
    const toggle = root.querySelector('.calendar-month-year-toggle')!;
    // Without `aria-label` the button is named by its own text, 'marzo 2024'.
    expect(toggle.hasAttribute('aria-label')).toBe(false);
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
  });

  it('puts the names back when the calendar draws its buttons again', async () => {
    const { host, root } = calendar();
    nameCalendarInItalian(host);
    root.querySelector('.next')!.setAttribute('aria-label', 'Next month');
    root.querySelector('.calendar-month-year-toggle')!.setAttribute('aria-label', 'Hide year picker');
    // A new element tests the observer's `childList`, while the two changed labels above test its
    // `attributeFilter`.
    const redrawn = document.createElement('button');
    redrawn.setAttribute('aria-label', 'Previous month');
    root.append(redrawn);
    // This class sits on the host, outside the shadow root, so it is noticed through the separate
    // observation of the element itself.
    host.classList.add('show-month-and-year');
    await observed();
    expect(root.querySelector('.next')!.getAttribute('aria-label')).toBe('Mese successivo');
    expect(redrawn.getAttribute('aria-label')).toBe('Mese precedente');
    const toggle = root.querySelector('.calendar-month-year-toggle')!;
    expect(toggle.hasAttribute('aria-label')).toBe(false);
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
  });

  it("renames inside an Ionic button's own shadow root, drawn after the calendar", async () => {
    const { host, root } = calendar();
    nameCalendarInItalian(host);
    // Ionic's button copies its name onto the native button inside it when it is drawn.
    // (Where an earlier spec has defined Ionic's element, it comes with its shadow root.)
    const arrow = document.createElement('ion-button');
    root.append(arrow);
    const inner = arrow.shadowRoot ?? arrow.attachShadow({ mode: 'open' });
    // The appended arrow triggers a pass that finds its shadow root and starts observing it. This
    // wait must come before the native button is added, so that the insertion itself is what the
    // new observation reports.
    await observed();
    const native = document.createElement('button');
    native.setAttribute('aria-label', 'Next month');
    inner.append(native);
    await observed();
    expect(native.getAttribute('aria-label')).toBe('Mese successivo');
  });

  it('marks the chosen day pressed, and moves the mark with the choice', async () => {
    const { host, root } = calendar();
    nameCalendarInItalian(host);
    const [sixth, seventh] = Array.from(root.querySelectorAll('.calendar-day'));
    expect([sixth.getAttribute('aria-pressed'), seventh.getAttribute('aria-pressed')]).toEqual([
      'false',
      'true',
    ]);
    expect(seventh.hasAttribute('aria-selected')).toBe(false);
    // The choice moves from day 7 to day 6 by the class. A pass goes over all the days, so the old
    // mark turns 'false' as the new one turns 'true'.
    seventh.classList.remove('calendar-day-active');
    sixth.classList.add('calendar-day-active');
    sixth.setAttribute('aria-selected', 'true');
    await observed();
    expect([sixth.getAttribute('aria-pressed'), seventh.getAttribute('aria-pressed')]).toEqual([
      'true',
      'false',
    ]);
    expect(sixth.hasAttribute('aria-selected')).toBe(false);
  });

  it('stops when asked', async () => {
    const { host, root } = calendar();
    // The second pair of parentheses calls the returned stop function right after the first pass,
    // so the observer is already disconnected when the label changes.
    nameCalendarInItalian(host)();
    root.querySelector('.next')!.setAttribute('aria-label', 'Next month');
    await observed();
    expect(root.querySelector('.next')!.getAttribute('aria-label')).toBe('Next month');
  });
});
