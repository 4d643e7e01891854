import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FolderPage } from '../folder-page';

/** One folder of the archive: its subfolders and the documents that lie in it. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-list-folder',
  templateUrl: '../archive-page.html',
  styleUrls: ['../archive-page.scss'],
  standalone: false,
})
export class ListFolderPage extends FolderPage {
  readonly holdsFolders = true;
  protected readonly folderRoute = 'list-subfolder';
}
