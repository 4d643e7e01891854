import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * An empty tab page: the header above the background layer. It is the tab shell's child
 * "notification", which has no tab button and which no screen opens; the route is kept as the
 * shell has it.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-tab2',
  templateUrl: './tab2.page.html',
  styleUrls: ['./tab2.page.scss'],
  standalone: false,
})
export class Tab2Page {}
