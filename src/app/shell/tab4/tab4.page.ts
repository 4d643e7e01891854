import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * An empty tab page: the header above the background layer. It is the tab shell's child "road",
 * which has no tab button and which no screen opens; the route is kept as the shell has it.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-tab4',
  templateUrl: './tab4.page.html',
  styleUrls: ['./tab4.page.scss'],
  standalone: false,
})
export class Tab4Page {}
