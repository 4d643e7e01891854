/*
 * Renders both empty tab pages through their own feature modules and checks the resulting DOM. One
 * table drives the two pages, since they differ here just in whether the header toolbar carries
 * the transparent class.
 */
import { TestBed } from '@angular/core/testing';
import { configurePage } from '../../../testing/render-page';
import { Tab4Page } from '../tab4/tab4.page';
import { Tab4PageModule } from '../tab4/tab4.module';
import { Tab2Page } from './tab2.page';
import { Tab2PageModule } from './tab2.module';

describe('empty tab pages', () => {
  it.each([
    ['Tab2Page', Tab2PageModule, Tab2Page, true],
    ['Tab4Page', Tab4PageModule, Tab4Page, false],
  ])(
    '%s shows a header (transparent: %s) over the background layer only',
    (_name, module, page, transparent) => {
      configurePage(module, { ionic: {}, mockNav: false });
      const fixture = TestBed.createComponent<unknown>(page);
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('app-header ion-toolbar')!.classList.contains('transparent')).toBe(transparent);
      expect(el.querySelector('ion-content .background-tarvelona.animation-bg')).not.toBeNull();
      // Counting both plain and Ionic buttons keeps the pages free of actions, including any
      // placed in the header.
      expect(el.querySelectorAll('button, ion-button').length).toBe(0);
    },
  );
});
