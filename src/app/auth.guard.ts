import { Injectable, inject } from '@angular/core';
import { CanMatch, Router, UrlTree } from '@angular/router';
import { AuthenticationService } from './services/authentication.service';

/**
 * Keeps the tab shell closed to a user who is not signed in. It decides before the router matches
 * the shell's entry, so a signed-out start loads none of the shell's code on its way to the login.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanMatch {
  private readonly authenticationService = inject(AuthenticationService);
  private readonly router = inject(Router);

  /** True for a signed-in user; anyone else is sent to "/login" in place of the shell. */
  async canMatch(): Promise<true | UrlTree> {
    if (await this.authenticationService.isAuthenticated()) return true;
    return this.router.parseUrl('/login');
  }
}
