import { inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { asNumber } from '../../services/answer';
import { ApiService } from '../../services/api.service';
import { UtilitiesService } from '../../services/utilities.service';

/** Whether a `check_new_version` answer names a newer version than this app's. */
export function isNewerVersion(answer: unknown, current = environment.appVersion): boolean {
  if (typeof answer !== 'number' && typeof answer !== 'string') return false;
  return asNumber(answer, Number.NaN) > Number(current);
}

/**
 * The home's check for a newer version of the app: a newer one opens the update question for the
 * platform, one question at a time (checks made while it is open ask nothing). Create in an
 * injection context.
 */
export class VersionCheck {
  private readonly apiService = inject(ApiService);
  private readonly utilitiesService = inject(UtilitiesService);
  private updateDialog: Promise<unknown> | null = null;

  /** Asks `check_new_version` silently. */
  async check(platform: string): Promise<void> {
    const request = await this.apiService.makeCall('check_new_version', {}, true);
    request.subscribe((answer) => {
      if (!isNewerVersion(answer) || this.updateDialog) return;
      this.updateDialog = this.utilitiesService
        .updateApp(platform)
        .then((alert) => alert.onDidDismiss())
        .catch(() => undefined)
        .finally(() => (this.updateDialog = null));
    });
  }
}
