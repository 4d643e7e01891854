import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { PlatformInfo } from '../../services/device/platform-info';
import { StorageService } from '../../services/storage.service';
import { UtilitiesService } from '../../services/utilities.service';
import { titleCase } from '../../services/title-case';
import { firstNumeroUtile } from '../info-answers';
import { NATIONAL, TOLL_FREE, telLink } from '../operations-centre';

interface NumberRow {
  label: string;
  numero: string;
  link: string;
}

const EMERGENCY: NumberRow[] = [
  { label: 'Ambulanza', numero: '118', link: 'tel:118' },
  { label: 'Carabinieri', numero: '112', link: 'tel:112' },
  { label: 'Polizia', numero: '113', link: 'tel:113' },
  { label: 'Vigili del Fuoco', numero: '115', link: 'tel:115' },
];

/** The branding's first useful number, or null when nothing readable is stored. */
export function firstUsefulNumber(stored: string | null): { title: string; row: NumberRow } | null {
  const first = firstNumeroUtile(stored);
  if (!first) return null;
  return {
    title: first.title.toLocaleUpperCase('it'),
    row: { label: titleCase(first.text), numero: first.numero, link: telLink(first.number_link) },
  };
}

/** Emergency numbers, the operations centre and the branding's useful number, each dialled with a tap. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-numeri-utili',
  templateUrl: './numeri-utili.page.html',
  styleUrls: ['./numeri-utili.page.scss'],
  standalone: false,
})
export class NumeriUtiliPage implements OnInit {
  private readonly storage = inject(StorageService);
  private readonly platform = inject(PlatformInfo);
  private readonly utilitiesService = inject(UtilitiesService);

  protected readonly emergency = EMERGENCY;
  protected readonly tollFree: NumberRow = {
    label: 'N° Verde',
    numero: TOLL_FREE.numero,
    link: telLink(TOLL_FREE.number_link),
  };
  protected readonly national: NumberRow = {
    label: 'N° Nazionale',
    numero: NATIONAL.numero,
    link: telLink(NATIONAL.number_link),
  };
  protected readonly numeriUtili = signal<{ title: string; row: NumberRow } | null>(null);

  constructor() {
    addIcons({ call });
  }

  /**
   * On the phones the web view hands the link's own navigation to the dialer. A browser has no
   * dialer of its own: the page would stay on its way to the "tel:" address, taking no tap until
   * a reload, so the address opens in a window of its own and the app stays where it is.
   */
  protected dial(event: Event, link: string): void {
    if (this.platform.isNative()) return;
    event.preventDefault();
    void this.utilitiesService.openUrlInBrowser(link);
  }

  ngOnInit(): void {
    void this.storage.get('numeriUtili').then((stored) => this.numeriUtili.set(firstUsefulNumber(stored)));
  }
}
