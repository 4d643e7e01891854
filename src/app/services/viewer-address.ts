import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { environment } from '../../environments/environment';

/** The service's web map viewer: its vehicle view and its event view, on the settings' host. */
export function vehicleViewerAddress(vehicleID: string | number): string {
  return `${environment.mapViewerHost}/?fromApp&id=${encodeURIComponent(String(vehicleID))}`;
}

export function eventViewerAddress(alarmId: string | number): string {
  return `${environment.mapViewerHost}/mapbox/index.php?redirect&fromApp&alarm=${encodeURIComponent(String(alarmId))}`;
}

/**
 * Frame addresses of the viewer. Only addresses built here, from the configured host and an
 * encoded id, are marked as trusted for a frame; nothing the server or a query hands over is.
 */
@Injectable({ providedIn: 'root' })
export class ViewerAddress {
  private readonly sanitizer = inject(DomSanitizer);

  vehicle(vehicleID: string | number): SafeResourceUrl {
    return this.sanitizer.bypassSecurityTrustResourceUrl(vehicleViewerAddress(vehicleID));
  }

  event(alarmId: string | number): SafeResourceUrl {
    return this.sanitizer.bypassSecurityTrustResourceUrl(eventViewerAddress(alarmId));
  }
}
