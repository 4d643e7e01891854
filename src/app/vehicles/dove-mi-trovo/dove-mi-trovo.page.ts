import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  ElementRef,
  inject,
  OnDestroy,
  signal,
  viewChild,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { location } from 'ionicons/icons';
import { AppForeground } from '../../services/device/app-foreground';
import { GeolocationDevice } from '../../services/device/geolocation';
import { SettingsOpener } from '../../services/device/settings-opener';
import { UtilitiesService } from '../../services/utilities.service';
import { LatLng, MapControls, WebMap, WebMapView } from './web-map';

/** The map's centre before a position, and where the marker goes when none can be had. */
export const FALLBACK_CENTER: Readonly<LatLng> = Object.freeze({ lat: 41.9101776, lng: 12.4659588 });
export const MARKER_TITLE = 'Mia posizione attuale';
export const LOCATION_TOAST_HEADER = 'Localizzazione non attiva';
export const LOCATION_TOAST_MESSAGE =
  "I servizi di localizzazione risultano disattivati oppure non hai consentito all'app di accedere alla tua posizione. Controlla le impostazioni del tuo dispositivo.";
export const LOCATION_TOAST_MS = 4000;

export interface MapMarker {
  position: LatLng;
  title: string;
}

/** The phone's own position on a full-screen map. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-dove-mi-trovo',
  templateUrl: './dove-mi-trovo.page.html',
  styleUrls: ['./dove-mi-trovo.page.scss'],
  standalone: false,
})
export class DoveMiTrovoPage implements AfterViewInit, OnDestroy {
  private readonly geolocation = inject(GeolocationDevice);
  private readonly settingsOpener = inject(SettingsOpener);
  private readonly foreground = inject(AppForeground);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly webMap = inject(WebMap);

  readonly center = signal<LatLng>({ ...FALLBACK_CENTER });
  readonly zoom = 14;
  readonly options: Readonly<MapControls> = Object.freeze({
    disableDoubleClickZoom: true,
    zoomControl: true,
    mapTypeControl: false,
    scaleControl: true,
    streetViewControl: false,
    rotateControl: true,
    fullscreenControl: false,
  });
  /** Off the view at first (0, 0) until a position or the fallback places it. */
  readonly geolocationMarker = signal<MapMarker>({ position: { lat: 0, lng: 0 }, title: MARKER_TITLE });
  readonly placed = signal(false);
  /** The marker's position as text, for the screen without the map. */
  protected readonly coords = computed(() => {
    const { lat, lng } = this.geolocationMarker().position;
    return `${lat.toFixed(5)}, ${lng.toFixed(5)}`;
  });
  /** What the settings opener last reported: true once a settings page was opened from here. */
  gpsOpen = false;
  /** Whether the map library came; without it the screen shows the position as text. */
  readonly mapState = signal<'loading' | 'ready' | 'unavailable'>('loading');

  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');
  private readonly view = signal<WebMapView | null>(null);
  /** Each pass gets a number; only the latest pass may move the marker or speak. */
  private pass = 0;
  /** A settings page is open and the user is not back in the app yet. */
  private inSettings = false;
  private destroyed = false;
  private toasts: Promise<unknown> = Promise.resolve();

  constructor() {
    addIcons({ location });
    effect(() => {
      const view = this.view();
      const center = this.center();
      const marker = this.geolocationMarker();
      if (!view) return;
      view.setCenter(center);
      view.setMarker(marker.position, marker.title);
    });
  }

  async ngAfterViewInit(): Promise<void> {
    try {
      const view = await this.webMap.create(this.mapElement().nativeElement, {
        center: this.center(),
        zoom: this.zoom,
        controls: this.options,
      });
      this.view.set(view);
      this.mapState.set(view ? 'ready' : 'unavailable');
    } catch (error) {
      console.error(error);
      this.mapState.set('unavailable');
    }
  }

  ionViewWillEnter(): void {
    void this.geolocate();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** One pass of the location flow. */
  async geolocate(): Promise<void> {
    const pass = ++this.pass;
    const latest = () => pass === this.pass && !this.destroyed;
    try {
      const checked = await this.geolocation.checkPermission();
      if (checked !== 'granted') {
        const requested = await this.geolocation.requestPermission();
        if (!latest()) return;
        if (this.gpsOpen && (requested !== 'granted' || checked === 'denied')) {
          void this.openSettings(true);
          return;
        }
        this.toast('Consenti accesso', true, pass);
      }
      const position = await this.geolocation.currentPosition();
      if (latest()) this.place({ lat: position.latitude, lng: position.longitude });
    } catch {
      if (!latest()) return;
      this.toast('Attiva il GPS', false, pass);
      this.place({ ...FALLBACK_CENTER });
    }
  }

  /**
   * Opens the app's own settings page or the location settings, then, once the user is back in the
   * app, runs a new pass. While a page is open nothing opens another one.
   */
  async openSettings(appPage: boolean): Promise<void> {
    if (this.inSettings) return;
    this.inSettings = true;
    let back = (): void => undefined;
    const returned = new Promise<void>((resolve) => (back = resolve));
    const stop = this.foreground.onResume(() => back());
    let status = false;
    try {
      status = await this.settingsOpener.open(appPage ? 'app' : 'location');
      // Some systems report as soon as the page opened: wait for the user to come back.
      if (status) await returned;
    } finally {
      stop();
      this.inSettings = false;
    }
    if (this.destroyed) return;
    this.gpsOpen = status;
    void this.geolocate();
  }

  private place(position: LatLng): void {
    this.geolocationMarker.set({ position, title: MARKER_TITLE });
    this.center.set(position);
    this.placed.set(true);
  }

  /**
   * Toasts come up one after the other, in the order they were asked for (the permission one before
   * the position one): both sit at the bottom, so the second would cover the first and its button.
   * A toast whose turn comes once a newer pass has begun, a settings page is open or the screen is
   * gone is dropped: what it offers is under way or no longer asked.
   */
  private toast(button: string, appPage: boolean, pass: number): void {
    this.toasts = this.toasts
      .then(async () => {
        if (pass !== this.pass || this.inSettings || this.destroyed) return;
        const toast = await this.utilitiesService.createToast(LOCATION_TOAST_HEADER, LOCATION_TOAST_MESSAGE, {
          position: 'bottom',
          duration: LOCATION_TOAST_MS,
          cssClass: 'toast-custom-map',
          layout: 'stacked',
          buttons: [{ text: button, handler: () => void this.openSettings(appPage) }],
        });
        await toast.onDidDismiss();
      })
      .catch((error: unknown) => console.error(error));
  }
}
