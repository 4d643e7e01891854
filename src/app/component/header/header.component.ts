import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  OnChanges,
  OnInit,
  signal,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { numberOf, textOf, wordOf } from '../../services/answer';
import { ApiService } from '../../services/api.service';
import { PlatformInfo } from '../../services/device/platform-info';
import { OverlayControllers } from '../../services/overlay-controllers';
import { PersonalizzazioneService } from '../../services/personalizzazione.service';
import { StorageService } from '../../services/storage.service';
import { UtilitiesService } from '../../services/utilities.service';
import { IconComponent } from '../icon/icon.component';
import { HeaderIcons, HeaderParts } from './back-button';
import { NotificationCount } from './notification-count';

/**
 * The toolbar at the top of almost every screen and modal. The back button loads once the first
 * screen is drawn: the screen the app starts on has nothing to go back to.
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
  private readonly apiService = inject(ApiService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly overlays = inject(OverlayControllers);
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
  protected readonly hasUnReadNotification = signal(false);
  protected readonly countNotifications = signal<string | number>(0);
  protected readonly isRivenditore = signal(false);
  /** The icons of the header's buttons: loaded after the first screen, which shows none of them. */
  private readonly parts = inject(HeaderParts);
  protected readonly icons = signal<HeaderIcons | undefined>(this.parts.headerIcons());
  /** The bell's name holds the badge's text, so that it names what the eye reads. */
  protected readonly bellLabel = computed(() =>
    this.hasUnReadNotification() ? `Notifiche, ${this.countNotifications()} non lette` : 'Notifiche',
  );
  private readonly backSlot = viewChild.required('back', { read: ViewContainerRef });

  constructor() {
    const destroyRef = inject(DestroyRef);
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

  async getNotification(): Promise<void> {
    if (!this.notifications()) return;
    const email = await this.storage.get('email');
    const request = await this.apiService.makeCall<NotificationCount>('checkNotifiche', { email }, true);
    request.subscribe((answer) => {
      const unread = numberOf(answer, 'notifiche');
      if (wordOf(answer, 'status') === 'success' && unread > 0) {
        this.hasUnReadNotification.set(true);
        // A `count` that is no text (nor a number) gives way to the unread number itself.
        this.countNotifications.set(unread > 49 ? '49+' : textOf(answer, 'count', String(unread)));
      } else {
        this.hasUnReadNotification.set(false);
      }
    });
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

  protected dismiss(): void {
    void this.overlays.modal().then((modals) => modals.dismiss({ reload: this.reload() }));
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
