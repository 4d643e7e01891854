import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { ViewerAddress } from '../../services/viewer-address';

/** One detected event, shown in the web map viewer's event view. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-detail-event',
  templateUrl: './detail-event.page.html',
  styleUrls: ['./detail-event.page.scss'],
  standalone: false,
})
export class DetailEventPage implements OnInit {
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly viewerAddress = inject(ViewerAddress);

  protected idAlarm = '';
  protected readonly mapUrl = signal<SafeResourceUrl | null>(null);

  ngOnInit(): void {
    this.getRilevazione();
  }

  /** Reads the event id and builds the viewer's address once; without an id there is nothing to show. */
  getRilevazione(): void {
    this.idAlarm = this.route?.snapshot.queryParamMap.get('idAlarm') ?? '';
    this.mapUrl.set(this.idAlarm ? this.viewerAddress.event(this.idAlarm) : null);
  }
}
