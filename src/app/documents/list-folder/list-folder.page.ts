import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ArchivePage } from '../archive-page';

/** One folder of the archive: its subfolders and the documents that lie in it. */
@Component({
  selector: 'app-list-folder',
  templateUrl: '../archive-page.html',
  styleUrls: ['../archive-page.scss'],
  standalone: false,
})
export class ListFolderPage extends ArchivePage {
  private readonly route = inject(ActivatedRoute);

  readonly holdsFolders = true;
  protected readonly folderRoute = 'list-subfolder';
  protected idFolder = '';
  /** Kept, not shown: every archive screen is titled "Cassetto Documentale". */
  protected nameFolder = '';

  protected currentFolder(): string {
    return this.idFolder;
  }

  protected uploadFolder(): string | null {
    return this.idFolder;
  }

  protected override beforeLoad(): void {
    const query = this.route.snapshot.queryParamMap;
    this.idFolder = query.get('folder_id') ?? '';
    this.nameFolder = query.get('name') ?? '';
  }
}
