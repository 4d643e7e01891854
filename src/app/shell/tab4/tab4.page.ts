import { ChangeDetectionStrategy, Component } from '@angular/core';

/** An empty tab page: the header above the background layer. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-tab4',
  templateUrl: './tab4.page.html',
  styleUrls: ['./tab4.page.scss'],
  standalone: false,
})
export class Tab4Page {}
