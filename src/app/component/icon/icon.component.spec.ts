/*
 * Checks that the app's wrapper defines Ionic's icon element and passes its inputs on, both at
 * first and after a change.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { eye, person } from '../../icons/start-icons';
import { IconComponent } from './icon.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-icon [name]="name()" color="primary" slot="end" aria-hidden="true" />`,
  imports: [IconComponent],
})
class HostComponent {
  readonly name = signal('person');
}

describe('IconComponent', () => {
  // Registers both names, so the icon can be found before and after the switch.
  beforeEach(() => addIcons({ eye, person }));

  it('defines the element and hands it the bound and the fixed members', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const icon = (fixture.nativeElement as HTMLElement).querySelector('ion-icon') as HTMLIonIconElement;
    expect(customElements.get('ion-icon')).toBeDefined();
    expect([icon.name, icon.color]).toEqual(['person', 'primary']);
    // These two aren't inputs of the wrapper, so they must stay on the element as plain
    // attributes.
    expect([icon.getAttribute('slot'), icon.getAttribute('aria-hidden')]).toEqual(['end', 'true']);

    // The same element must follow the signal, through the wrapper's effect.
    fixture.componentInstance.name.set('eye');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(icon.name).toBe('eye');
  });
});
