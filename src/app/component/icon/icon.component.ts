import { ChangeDetectionStrategy, Component, ElementRef, effect, inject, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

/**
 * The icon element of Ionic's own components. `@ionic/angular/ion-icon` wraps the copy that ships
 * with the ionicons package, which brings a second web-component runtime into every chunk that shows
 * an icon; this wrapper defines the copy Ionic's components already carry, on the runtime the app
 * starts with. Icons still come from `addIcons()`: both copies read the same registry.
 */
@Component({
  // It stands in for Ionic's own wrapper of the same element.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-icon',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconComponent {
  readonly name = input<string>();
  readonly icon = input<string>();
  readonly src = input<string>();
  readonly color = input<string>();
  readonly size = input<string>();

  constructor() {
    defineCustomElement();
    const element = inject<ElementRef<HTMLIonIconElement>>(ElementRef).nativeElement;
    effect(() => {
      element.name = this.name();
      element.icon = this.icon();
      element.src = this.src();
      element.color = this.color();
      element.size = this.size();
    });
  }
}
