/*
 * Asks the server whether a plate can be certified for the tapped service and turns the answer
 * into a navigation or an alert. `checkCertifica` sends the request through the guard, which hands
 * the answer to `checked`. The form control holds the plate, and a signal fed by it records
 * whether something has been typed.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertService } from '../../services/alert.service';
import { isText } from '../../services/answer';
import { ApiService } from '../../services/api.service';
import { SendGuard } from '../../services/send-guard';
import { UtilitiesService } from '../../services/utilities.service';

/**
 * These values go out unchanged, as `servizio` in the request and as `type` for the next screen.
 */
export type Servizio = 'glass' | 'pneus';

/** The dealer area: the plate and the service to certify lead to the certification photos. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-rivenditore',
  templateUrl: './rivenditore.page.html',
  styleUrls: ['./rivenditore.page.scss'],
  standalone: false,
})
export class RivenditorePage {
  private readonly apiService = inject(ApiService);
  private readonly alertService = inject(AlertService);
  private readonly utilitiesService = inject(UtilitiesService);

  protected readonly targaCertifica = new FormGroup({
    targa: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  protected readonly plateTyped = signal(false);
  /** Both services' buttons share it: one check at a time. */
  private readonly checking = new SendGuard();

  constructor() {
    this.targaCertifica.controls.targa.valueChanges.subscribe((value) => this.plateTyped.set(value !== ''));
  }

  checkCertifica(servizio: Servizio): Promise<void> {
    // Read once, so the plate handed to the next screen is the one that was checked, even if the
    // field changes before the answer arrives.
    const targa = this.targaCertifica.controls.targa.value;
    return this.checking.send(
      () => this.apiService.makeCall('loginCertifica', { servizio, targa }),
      (answer) => this.checked(answer, servizio, targa),
    );
  }

  private checked(answer: unknown, servizio: Servizio, targa: string): void {
    // A case-sensitive prefix, with the card id after it: 'Ok7001' gives '7001', and 'Ok' alone
    // gives an empty id.
    if (isText(answer) && answer.startsWith('Ok')) {
      void this.utilitiesService.navigateWithParams('certificazioni', {
        queryParams: { type: servizio, idTessera: answer.slice(2), targa },
      });
    } else if (answer === 'Certified') {
      void this.alertService.alert('Attenzione', 'Certificazione già effettuata.');
    } else if (answer === 'No Certifica') {
      const name = servizio === 'glass' ? 'Cristalli' : 'Pneumatici';
      void this.alertService.alert('Attenzione', `Assistenza ${name} non presente sulla targa indicata.`);
    } else {
      // Answers that are not text end here too, as does a failed request.
      void this.alertService.alert('Attenzione', 'Verifica i dati inseriti e di essere connesso.');
    }
  }
}
