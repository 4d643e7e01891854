import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FolderPage } from '../folder-page';

/** One subfolder of the archive: the documents that lie in it. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-list-subfolder',
  templateUrl: '../archive-page.html',
  styleUrls: ['../archive-page.scss'],
  standalone: false,
})
export class ListSubfolderPage extends FolderPage {
  readonly holdsFolders = false;
  protected readonly folderRoute = null;
}
