import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { StorageService } from '../../services/storage.service';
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

  ngOnInit(): void {
    void this.storage.get('numeriUtili').then((stored) => this.numeriUtili.set(firstUsefulNumber(stored)));
  }
}
