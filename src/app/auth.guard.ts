import { Injectable, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';
import { AuthenticationService } from './services/authentication.service';

/** Keeps the tab shell closed to a user who is not signed in. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly authenticationService = inject(AuthenticationService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean> {
    if (await this.authenticationService.isAuthenticated()) return true;
    void this.router.navigateByUrl('/login');
    return false;
  }
}
