import { AfterViewInit, ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { carSport, home, settings } from 'ionicons/icons';
import { VehicleListState } from '../../vehicles/vehicle-list-state';

/** The tab shell: a floating tab bar above the screens of the "menu" children. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  standalone: false,
})
export class TabsPage implements AfterViewInit {
  private readonly vehicleList = inject(VehicleListState);

  /** While true the vehicle button cannot be tapped; it follows the account's vehicle list. */
  protected readonly disabled = computed(() => !this.vehicleList.hasVehicles());

  constructor() {
    addIcons({ carSport, home, settings });
    // A new shell: a new sign-in or a reloaded app, whose list is still to come.
    this.vehicleList.reset();
  }

  ngAfterViewInit(): void {
    this.init_home();
  }

  /** Asks the vehicle list, unless the home already has. */
  init_home(): void {
    this.vehicleList.ensureLoaded();
  }
}
