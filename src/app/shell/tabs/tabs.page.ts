import { AfterViewInit, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { carSport, home, settings } from 'ionicons/icons';
import { ApiService } from '../../services/api.service';
import { StorageService } from '../../services/storage.service';
import { classifyVehicleList } from '../../vehicles/vehicle-list';

/** The tab shell: a floating tab bar above the screens of the "menu" children. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  standalone: false,
})
export class TabsPage implements AfterViewInit {
  private readonly storage = inject(StorageService);
  private readonly apiService = inject(ApiService);

  /** While true the vehicle button cannot be tapped. */
  protected readonly disabled = signal(true);

  constructor() {
    addIcons({ carSport, home, settings });
  }

  ngAfterViewInit(): void {
    void this.init_home();
  }

  /** Enables the vehicle button once the account is known to have a vehicle. */
  async init_home(): Promise<void> {
    const email = await this.storage.get('email');
    const request = await this.apiService.makeCall('initHome', { email }, true);
    request.subscribe((answer) => {
      const list = classifyVehicleList(answer);
      if (list.kind === 'list') this.disabled.set(false);
      else if (list.kind === 'no_devices') this.disabled.set(true);
    });
  }
}
