/*
 * On start the page takes `targa` from the query string, asks the API for that value together with
 * the stored email, and sorts the answer through `readCards` into cards, no card, or unusable. The
 * first two outcomes land in signals, which is what makes an OnPush view redraw after an
 * asynchronous answer. The third raises an alert and leaves the signals as they were.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { informationCircle } from 'ionicons/icons';
import { DATA_ERROR_MESSAGE } from '../../messages';
import { AlertService } from '../../services/alert.service';
import { ApiService } from '../../services/api.service';
import { StorageService } from '../../services/storage.service';
import { CardRow, readCards } from '../assistance-answers';

export const CARDS_INFO =
  "Qui potrai visualizziare tutte le tue assistenze.\n\nSe ritieni che i dati qui riportati non siano corretti contatta l'Assistenza Tarvelona dalla sezione Numeri Utili di questa App oppure rivolgiti al tuo rivenditore.";

/** The assistance service cards of one vehicle, read only. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-assistenze',
  templateUrl: './assistenze.page.html',
  styleUrls: ['./assistenze.page.scss'],
  standalone: false,
})
export class AssistenzePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly apiService = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly alertService = inject(AlertService);

  protected targa = '';
  protected readonly tessere = signal<CardRow[]>([]);
  /**
   * Has three states: undefined until an answer has been read, then true for cards and false for
   * an answer that says there is none.
   */
  protected readonly hasCard = signal<boolean | undefined>(undefined);
  /**
   * Turns true once an answer was read as cards or as none; an unusable answer does not change it.
   */
  protected readonly loadingService = signal(false);

  constructor() {
    addIcons({ informationCircle });
  }

  ngOnInit(): void {
    // Has to be set before `getAssistenze` runs, which passes it to the call. A missing parameter
    // becomes the empty text, and the call is still made.
    this.targa = this.route.snapshot.queryParamMap.get('targa') ?? '';
    void this.getAssistenze();
  }

  async getAssistenze(): Promise<void> {
    const email = await this.storage.get('email');
    const request = await this.apiService.makeCall('fetchAssistenze', { targa: this.targa, email });
    request.subscribe((answer) => {
      const read = readCards(answer);
      if (read.kind === 'cards') {
        this.tessere.set(read.cards);
        this.hasCard.set(true);
        this.loadingService.set(true);
      } else if (read.kind === 'none') {
        this.hasCard.set(false);
        this.loadingService.set(true);
      } else {
        void this.alertService.alert('Attenzione', DATA_ERROR_MESSAGE);
      }
    });
  }

  infoAssistenze(): void {
    void this.alertService.createAlert({
      header: 'Assistenze',
      message: CARDS_INFO,
      buttons: ['OK'],
      cssClass: 'alert-line-breaks',
    });
  }
}
