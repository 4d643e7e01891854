/*
 * Opens popovers through `PopoverService` with Ionic's own overlays and a one-entry table put in
 * place of the app's. One test follows a key to a rendered component and its dialog attributes;
 * the other cases give keys that the table does not own and expect null, no element and a logged
 * error.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../ionic-setup';
import { POPOVER_TABLE, PopoverEntry, PopoverKey } from './modal-table';
import { PopoverService } from './popover.service';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-test-popover',
  template: '<p class="greeting">{{ name() }}</p>',
  standalone: true,
})
class TestPopover {
  readonly name = input('');
}

const KEY = 'testPopover' as PopoverKey;
const table: Record<string, PopoverEntry> = { [KEY]: { component: async () => TestPopover, name: 'Prova' } };

describe('PopoverService', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideIonic(), { provide: POPOVER_TABLE, useValue: async () => table }],
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    document.querySelectorAll('ion-popover').forEach((popover) => popover.remove());
  });

  it("opens the key's component with its props below the tapped control, named as a dialog", async () => {
    const anchor = document.body.appendChild(document.createElement('button'));
    const event = new MouseEvent('click');
    // An event that was never dispatched has a null target, and the property has only a getter, so
    // the anchor is defined on the event itself.
    Object.defineProperty(event, 'target', { value: anchor });
    const popover = await TestBed.inject(PopoverService).present(
      KEY,
      { name: 'Ciao' } as never,
      event,
      'mine',
    );
    expect(popover).not.toBeNull();
    expect([popover!.side, popover!.alignment, popover!.size, popover!.mode, popover!.cssClass]).toEqual([
      'bottom',
      'center',
      'auto',
      'ios',
      'mine',
    ]);
    expect([popover!.getAttribute('role'), popover!.getAttribute('aria-label')]).toEqual(['dialog', 'Prova']);
    expect(popover!.querySelector('.greeting')?.textContent).toBe('Ciao');
    await popover!.dismiss();
    anchor.remove();
  });

  // A plain object inherits `toString` from its prototype, so a bare `entries[key]` would find a
  // function; the own-property check turns both keys into the same error, which `present` catches
  // and logs.
  it.each([
    ['a key not in the table', 'nonExistent'],
    ['an inherited member name', 'toString'],
  ])('%s opens nothing and yields null', async (_c, key) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const popover = await TestBed.inject(PopoverService).present(
      key as PopoverKey,
      {} as never,
      new Event('click'),
      '',
    );
    expect(popover).toBeNull();
    expect(document.querySelector('ion-popover')).toBeNull();
    expect(error).toHaveBeenCalled();
  });
});
