import { ChangeDetectionStrategy, Component, inject, Injector } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { environment } from '../environments/environment';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  private readonly injector = inject(Injector);

  constructor() {
    // The app's name is a branding setting; the start page carries the default one.
    inject(Title).setTitle(environment.appName);
    // Push and the stored branding are not needed to draw the first screen: their code loads after it.
    void firstScreenShown(inject(Router))
      .then(() => import('./app-start'))
      .then(({ startServices }) => startServices(this.injector));
  }
}

/** A page that draws no frames (started hidden) goes on after this long. */
const UNDRAWN_MS = 500;

/** Resolves once the first navigation has ended and the frame that shows its screen is drawn. */
function firstScreenShown(router: Router): Promise<void> {
  return new Promise((resolve) => {
    const events = router.events.subscribe((event) => {
      if (
        event instanceof NavigationEnd ||
        event instanceof NavigationError ||
        event instanceof NavigationSkipped
      ) {
        events.unsubscribe();
        requestAnimationFrame(() => setTimeout(resolve));
        setTimeout(resolve, UNDRAWN_MS);
      }
    });
  });
}
