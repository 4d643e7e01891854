import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  effect,
  ElementRef,
  inject,
  OnDestroy,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  call,
  car,
  carSport,
  document as documentIcon,
  folder,
  globe,
  informationCircle,
  notifications,
  star,
} from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { Vehicle } from '../../models/vehicle';
import { AlertService } from '../../services/alert.service';
import { isList } from '../../services/answer';
import { AppReloadService } from '../../services/app-reload.service';
import { PlatformInfo } from '../../services/device/platform-info';
import { ModalService } from '../../services/modal.service';
import { OverlayControllers } from '../../services/overlay-controllers';
import { PersonalizzazioneService } from '../../services/personalizzazione.service';
import { isRequestFailure } from '../../services/request-failure';
import { StorageService } from '../../services/storage.service';
import { UtilitiesService } from '../../services/utilities.service';
import { AddVehicleQuestion } from '../add-vehicle-question';
import {
  PLACEHOLDER_VEHICLE,
  classifyVehicleList,
  selectionForList,
  storeSelection,
  storedIndex,
  storedSelection,
} from '../vehicle-list';
import { VehicleListChanges } from '../vehicle-list-changes';
import { VehicleListState } from '../vehicle-list-state';
import { CardSlider, CardSliders } from './card-slider';
import { Tile, runTileAction, tilesOf } from './tile-action';
import { VersionCheck } from './version-check';

export const VEHICLES_ERROR_MESSAGE =
  'Si è verificato un errore nel recuperare i veicoli associati. Verifica la tua connessione internet e riprova più tardi.';
const RESTORE_DELAY_MS = 1000;
const REFRESH_DELAY_MS = 500;

/** The home tab: the vehicle carousel, the roadside-assistance button and the service tiles. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-tab1',
  templateUrl: './tab1.page.html',
  styleUrls: ['./tab1.page.scss'],
  standalone: false,
})
export class Tab1Page implements OnInit, AfterViewInit, OnDestroy {
  private readonly storage = inject(StorageService);
  private readonly alertService = inject(AlertService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly modalService = inject(ModalService);
  private readonly overlays = inject(OverlayControllers);
  private readonly personalizzazioneService = inject(PersonalizzazioneService);
  private readonly platformInfo = inject(PlatformInfo);
  private readonly addVehicleQuestion = inject(AddVehicleQuestion);
  private readonly appReload = inject(AppReloadService);
  private readonly sliders = inject(CardSliders);
  private readonly listChanges = inject(VehicleListChanges);
  private readonly vehicleList = inject(VehicleListState);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly versionCheck = new VersionCheck();

  protected readonly vehicles = signal<Vehicle[]>([]);
  protected readonly loading_vehicle = signal(true);
  /** Bumped by every list answer, so the carousel is built anew on its first card. */
  protected readonly build = signal(0);
  protected readonly tiles = signal<Tile[]>([]);
  protected readonly isPersonalizzata = signal(false);
  protected readonly watermark = signal(false);
  protected readonly rivenditoreCheck = signal(false);
  protected readonly tagline = environment.tagline;

  /** "First enter", misspelt: true until the carousel has been restored after the latest load. */
  firts_enter = true;
  private slider: CardSlider | null = null;
  private restoreTimer?: ReturnType<typeof setTimeout>;
  private readonly sliderHost = viewChild<ElementRef<HTMLElement>>('slider');

  constructor() {
    addIcons({
      call,
      car,
      carSport,
      document: documentIcon,
      folder,
      globe,
      informationCircle,
      notifications,
      star,
    });
    effect(() => {
      const host = this.sliderHost()?.nativeElement;
      this.slider = null;
      if (host) void this.attachSlider(host);
    });
  }

  ngOnInit(): void {
    // This first load already sees whatever changed before the home existed.
    this.listChanges.takeChanged();
    // The tab shell may have asked already: that answer serves as this first load.
    void this.init_home(true);
  }

  ngAfterViewInit(): void {
    void this.readBranding();
  }

  ngOnDestroy(): void {
    clearTimeout(this.restoreTimer);
  }

  ionViewWillEnter(): void {
    // A vehicle removed elsewhere (the vehicle tab, the manager): the list shown is out of date.
    if (this.listChanges.takeChanged()) void this.init_home();
    void this.enteringSteps();
  }

  async ionViewDidEnter(): Promise<void> {
    const index = await storedIndex(this.storage);
    if (!this.firts_enter) {
      this.slider?.slideTo(index);
      return;
    }
    clearTimeout(this.restoreTimer);
    this.restoreTimer = setTimeout(() => {
      this.slider?.slideTo(index);
      this.firts_enter = false;
    }, RESTORE_DELAY_MS);
  }

  /**
   * Loads the vehicle list: the skeleton shows until a list or the placeholder arrives. `join`:
   * a request for the list already under way (the tab shell's) serves.
   */
  async init_home(join = false): Promise<void> {
    this.firts_enter = true;
    // Asked at once, so the tab shell, started beside this screen, asks nothing of its own (the
    // list's state sends it; the shell and the settings tab read the same answer).
    const answering = this.vehicleList.load(join);
    const loading = await this.overlays.loading();
    const loader = await loading.create({
      spinner: 'circular',
      cssClass: 'spinnercustom',
      translucent: true,
      backdropDismiss: true,
    });
    void loader.present();
    const stored = await storedSelection(this.storage);
    this.loading_vehicle.set(true);
    const answer = await answering;
    if (!isRequestFailure(answer)) void this.storage.set('allVehicle', JSON.stringify(answer));
    const list = classifyVehicleList(answer);
    if (list.kind === 'list') {
      this.vehicles.set(list.vehicles);
      this.build.update((build) => build + 1);
      this.loading_vehicle.set(false);
      // The version was checked when the screen was about to enter: once per visit.
      void this.enteringSteps(false);
      const selection = selectionForList(list.vehicles, stored);
      if (selection) storeSelection(this.storage, selection.vehicle, selection.index);
    } else if (list.kind === 'no_devices') {
      this.vehicles.set([{ ...PLACEHOLDER_VEHICLE }]);
      this.build.update((build) => build + 1);
      this.loading_vehicle.set(false);
    } else if (list.kind === 'error') {
      void this.alertService.alert('Attenzione', VEHICLES_ERROR_MESSAGE);
    }
    void loader.dismiss();
  }

  async handleRefresh(event: RefresherCustomEvent): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, REFRESH_DELAY_MS));
    void this.init_home();
    void event.target.complete();
  }

  /** The carousel came to rest on another card: that card's vehicle becomes the selection. */
  slideChange(index: number): void {
    const vehicle = this.vehicles()[index];
    if (!vehicle || vehicle.id === PLACEHOLDER_VEHICLE.id) return;
    storeSelection(this.storage, vehicle, index);
  }

  async selectVehicle(vehicle: Vehicle): Promise<void> {
    if (vehicle.id === PLACEHOLDER_VEHICLE.id) {
      await this.addVehicle();
      return;
    }
    const result = await this.modalService.present('chooseVehicle');
    const data = result?.data;
    if (data?.['addVehicle'] === true) await this.addVehicle();
    else if (data?.['manageVehicle'] === true) await this.manageVehicle();
    else if (data?.['selectVehicle'] === true && typeof data['value'] === 'number') {
      // The user's choice wins over a restore of the stored card still waiting to run.
      clearTimeout(this.restoreTimer);
      this.firts_enter = false;
      this.slider?.slideTo(data['value']);
    }
  }

  private async manageVehicle(): Promise<void> {
    const result = await this.modalService.present('manageVehicle');
    if (result?.data?.['reload'] === true) this.appReload.reload();
    else if (result?.data?.['addVehicle'] === true) await this.addVehicle();
  }

  /** A new vehicle restarts the whole app; one already under the service reloads the list only. */
  async addVehicle(): Promise<void> {
    await this.addVehicleQuestion.ask((service) => {
      if (service === 'new') this.appReload.reload();
      else void this.init_home();
    });
  }

  async richiediAssistenza(): Promise<void> {
    const vehicle = await storedSelection(this.storage);
    if (!vehicle) return;
    void this.utilitiesService.navigateWithParams('assistenza-stradale', {
      queryParams: { targa: vehicle.targa },
    });
  }

  cassettoDocumentale(): void {
    void this.utilitiesService.navigateByUrl('cassetto-documentale');
  }

  numeriUtili(): void {
    void this.utilitiesService.navigateByUrl('numeri-utili');
  }

  chiSiamo(): void {
    void this.utilitiesService.navigateByUrl('chi-siamo');
  }

  /** Carries out an extra tile's action; a tile without a known action does nothing. */
  clickCustomButton(tile: Tile): void {
    runTileAction(tile.action, this.utilitiesService);
  }

  /** The entering steps: dealer icon, style, and (when about to enter) the newer-version question. */
  async enteringSteps(checkVersion = true): Promise<void> {
    const platform = this.platformInfo.name();
    const [username, password] = await Promise.all([
      this.storage.get('portal_username'),
      this.storage.get('portal_password'),
    ]);
    this.rivenditoreCheck.set(!!username && !!password);
    await this.personalizzazioneService.applyStyleMode();
    if (checkVersion) await this.versionCheck.check(platform);
  }

  private async readBranding(): Promise<void> {
    const [buttons, brand, watermark] = await Promise.all([
      this.storage.getJson('customButtons', isList),
      this.storage.get('personalizzata_per'),
      this.storage.get('watermark'),
    ]);
    this.tiles.set(tilesOf(buttons, { top: this.routePaths(), tabs: this.tabPaths() }));
    this.isPersonalizzata.set(brand !== 'tarvelona');
    this.watermark.set(watermark === 'si');
  }

  /** The top-level paths of the app's routes, which a tile's route action must start with. */
  private routePaths(): string[] {
    return this.router.config.map((route) => route.path ?? '').filter((path) => path !== '');
  }

  /** The whole paths of the tabs ("menu/home", …): the children of the tab shell's route above the home. */
  private tabPaths(): string[] {
    // The snapshot's: the route Ionic's outlet hands a tab is a copy outside the router's tree.
    const above = this.route.snapshot.pathFromRoot.map((route) => route.routeConfig);
    let prefix: string[] = [];
    let tabs: string[] = [];
    above.forEach((config, depth) => {
      if (!config?.children) return;
      prefix = above.slice(0, depth + 1).map((route) => route?.path ?? '');
      tabs = config.children.map((child) => child.path ?? '');
    });
    return tabs
      .filter((path) => path !== '')
      .map((path) => [...prefix, path].filter((part) => part !== '').join('/'));
  }

  private async attachSlider(host: HTMLElement): Promise<void> {
    const slider = await this.sliders.build(host, (index) => this.slideChange(index));
    // A newer carousel may have replaced this one while the slider library loaded.
    if (this.sliderHost()?.nativeElement === host) this.slider = slider;
  }
}
