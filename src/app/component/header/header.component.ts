import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  Injector,
  input,
  OnChanges,
  OnInit,
  runInInjectionContext,
  signal,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PlatformInfo } from '../../services/device/platform-info';
import type { OwnModal } from '../../services/own-modal';
import { PersonalizzazioneService } from '../../services/personalizzazione.service';
import { StorageService } from '../../services/storage.service';
import { UtilitiesService } from '../../services/utilities.service';
import { IconComponent } from '../icon/icon.component';
import { HeaderIcons, HeaderParts } from './back-button';

/**
 * The toolbar at the top of almost every screen and modal. The back button loads once the first
 * screen is drawn: the screen the app starts on has nothing to go back to. The bell's count comes
 * from the notifications area, and the close button closes the modal the header is in: both
 * load with the first header that shows them, so the sign-in screen's header weighs nothing of them.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrls: ['./header.component.scss'],
  imports: [RouterLink, IonHeader, IonToolbar, IconComponent],
})
export class HeaderComponent implements OnChanges, OnInit {
  private readonly storage = inject(StorageService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly platformInfo = inject(PlatformInfo);
  private readonly personalizzazioneService = inject(PersonalizzazioneService);

  readonly background = input(true);
  readonly notifications = input(false);
  readonly modal = input(false);
  readonly reload = input(false);
  readonly setting = input(false);
  readonly linkSetting = input<string>();
  readonly darkMode = input(false);
  readonly rivenditore = input(false);

  protected readonly platform = signal('');
  protected readonly isDarkMode = signal(false);
  /** The badge's text as this header was told when it was created; null shows no badge. */
  private readonly badge = signal<string | null>(null);
  protected readonly hasUnReadNotification = computed(() => this.badge() !== null);
  protected readonly countNotifications = computed<string | number>(() => this.badge() ?? 0);
  protected readonly isRivenditore = signal(false);
  /** The icons of the header's buttons: loaded after the first screen, which shows none of them. */
  private readonly parts = inject(HeaderParts);
  protected readonly icons = signal<HeaderIcons | undefined>(this.parts.headerIcons());
  /** The bell's name holds the badge's text, so that it names what the eye reads. */
  protected readonly bellLabel = computed(() =>
    this.hasUnReadNotification() ? `Notifiche, ${this.countNotifications()} non lette` : 'Notifiche',
  );
  private readonly backSlot = viewChild.required('back', { read: ViewContainerRef });
  /** The modal this header is in, made with the first tap on its close button. */
  private ownModal: Promise<OwnModal> | undefined;

  constructor() {
    const destroyRef = this.destroyRef;
    if (!this.icons()) {
      // Without their code (offline, say) the buttons keep their names and go without icons.
      this.parts.loadHeaderIcons().then(
        (icons) => {
          if (!destroyRef.destroyed) this.icons.set(icons);
        },
        () => undefined,
      );
    }
    afterNextRender(() => void this.parts.addBackButton(this.backSlot(), destroyRef));
  }

  ngOnChanges(): void {
    // Only a header with the dealer button asks the store (the sign-in screen's has none).
    if (this.rivenditore()) void this.rivenditoreCheck();
  }

  ngOnInit(): void {
    this.platform.set(this.platformInfo.name());
    void this.getNotification();
    void this.personalizzazioneService.applyStatusBarStyle().then((dark) => this.isDarkMode.set(dark));
  }

  /**
   * Asks the notifications' count once and keeps it as the badge. Without the count's code
   * (offline, say) the bell goes without a badge.
   */
  async getNotification(): Promise<void> {
    if (!this.notifications()) return;
    const loaded = await import('../../notifications/unread-notifications').catch(() => null);
    if (!loaded || this.destroyRef.destroyed) return;
    const badge = await this.injector.get(loaded.UnreadNotifications).ask();
    if (!this.destroyRef.destroyed) this.badge.set(badge);
  }

  async rivenditoreCheck(): Promise<void> {
    const [username, password] = await Promise.all([
      this.storage.get('portal_username'),
      this.storage.get('portal_password'),
    ]);
    this.isRivenditore.set(!!username && !!password);
  }

  protected viewNotifications(): void {
    void this.utilitiesService.navigateByUrl('notifications');
  }

  /** Closes the modal this header is in (not whichever is on top) with {`reload`}. */
  protected dismiss(): void {
    this.ownModal ??= import('../../services/own-modal').then(({ OwnModal }) =>
      runInInjectionContext(this.injector, () => new OwnModal()),
    );
    void this.ownModal.then(
      (modal) => modal.close({ reload: this.reload() }),
      () => (this.ownModal = undefined),
    );
  }

  protected linkPage(): void {
    const link = this.linkSetting();
    if (link) void this.utilitiesService.navigateByUrl(link);
  }

  protected async changeStyleMode(): Promise<void> {
    this.isDarkMode.set(await this.personalizzazioneService.flipStyleMode());
  }

  protected rivenditoreLink(): void {
    void this.utilitiesService.navigateByUrl('rivenditore');
  }
}
