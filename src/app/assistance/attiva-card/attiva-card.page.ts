import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { UtilitiesService } from '../../services/utilities.service';

/** How to activate a self-activating card, and the way to the maker's activation page. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-attiva-card',
  templateUrl: './attiva-card.page.html',
  styleUrls: ['./attiva-card.page.scss'],
  standalone: false,
})
export class AttivaCardPage {
  private readonly utilitiesService = inject(UtilitiesService);

  activateCard(): void {
    void this.utilitiesService.openUrlInBrowser(environment.cardActivationPage);
  }
}
