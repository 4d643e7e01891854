import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { LEGACY_PATH } from '../../environments/app-settings';
import { environment } from '../../environments/environment';
import { OverlayControllers } from './overlay-controllers';
import { presentRequestLoader } from './request-loader';

/** One part of a multipart form: a text, or bytes sent as a file part named "blob". */
export type FormPart = string | Blob;

/** The address of the server's older file path. */
export function legacyAddress(query?: Record<string, string>): string {
  const base = environment.legacyApiHost + LEGACY_PATH;
  return query ? `${base}?${new URLSearchParams(query)}` : base;
}

/** Builds a multipart body with the parts in the given order. */
export function formBody(parts: [string, FormPart][]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, 'blob');
  }
  return form;
}

/** Multipart posts to the older file path, under the same blocking loader as the action requests. */
@Injectable({ providedIn: 'root' })
export class FormPostService {
  private readonly http = inject(HttpClient);
  private readonly overlays = inject(OverlayControllers);

  /** The blocking loader of the app's requests, already shown. */
  async showLoader(): Promise<HTMLIonLoadingElement> {
    return presentRequestLoader(this.overlays);
  }

  /**
   * Posts one multipart form to the older path. Resolves true on an answer with a success status
   * that is JSON, false on anything else; never throws.
   */
  async post(parts: [string, FormPart][]): Promise<boolean> {
    try {
      const body = await firstValueFrom(
        this.http.post(legacyAddress(), formBody(parts), { responseType: 'text' }),
      );
      JSON.parse(body);
      return true;
    } catch {
      return false;
    }
  }

  /** `post` under the blocking loader, which is gone once this resolves. */
  async postWithLoader(parts: [string, FormPart][]): Promise<boolean> {
    const loader = await this.showLoader();
    try {
      return await this.post(parts);
    } finally {
      await loader.dismiss();
    }
  }
}
