import { Injectable, inject } from '@angular/core';
import { NavigationExtras } from '@angular/router';
import { NavController } from '@ionic/angular/common';

/** Moving between screens on the stack of screens. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly navController = inject(NavController);

  /** Pops the top screen of the stack (not the browser history, which may hold a replaced root). */
  back(): void {
    void this.navController.pop();
  }

  /** Opens an address counted from the root of the route table, on top of the stack. */
  forward(url: string, options: NavigationExtras = {}): Promise<boolean> {
    return this.navController.navigateForward(fromRoot(url), options);
  }

  /** Opens a route path counted from the root; its query parameters reach the screen as texts. */
  forwardToPath(path: string, options: NavigationExtras = {}): Promise<boolean> {
    return this.navController.navigateForward([fromRoot(path)], options);
  }
}

function fromRoot(address: string): string {
  return address.startsWith('/') ? address : `/${address}`;
}
