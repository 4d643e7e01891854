import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ArchivePage } from '../archive-page';

/** One subfolder of the archive: the documents that lie in it. */
@Component({
  selector: 'app-list-subfolder',
  templateUrl: '../archive-page.html',
  styleUrls: ['../archive-page.scss'],
  standalone: false,
})
export class ListSubfolderPage extends ArchivePage {
  private readonly route = inject(ActivatedRoute);

  readonly holdsFolders = false;
  protected readonly folderRoute = null;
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
