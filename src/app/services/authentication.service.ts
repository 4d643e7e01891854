import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { SignOutHooks } from './device/sign-out-hooks';
import { PersonalizzazioneService } from './personalizzazione.service';
import { StorageService } from './storage.service';

/** Sign-in state: a user is signed in exactly while "user" is stored. */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly storage = inject(StorageService);
  private readonly navController = inject(NavController);
  private readonly personalizzazioneService = inject(PersonalizzazioneService);
  private readonly signOutHooks = inject(SignOutHooks);

  /**
   * Signs in and makes the home the root. The login or verification screen's entry in the browser
   * history is replaced too, so the browser's back button cannot bring a signed-in user back to it.
   */
  async login(user: string): Promise<void> {
    await this.storage.set('user', user);
    await this.navController.navigateRoot('/menu/home', { replaceUrl: true });
  }

  /** Makes the code verification the root, in place of the login screen's history entry. */
  async verify(): Promise<void> {
    await this.navController.navigateRoot('/verify', { replaceUrl: true });
  }

  /** Signs out, also after the account's deletion: the store and what the device holds in memory. */
  async logout(): Promise<void> {
    this.signOutHooks.run();
    await this.storage.logout();
    await this.navController.navigateRoot('/login');
    this.personalizzazioneService.logout();
  }

  async isAuthenticated(): Promise<boolean> {
    return (await this.storage.get('user')) !== null;
  }

  getUser(): Promise<string | null> {
    return this.storage.get('user');
  }
}
