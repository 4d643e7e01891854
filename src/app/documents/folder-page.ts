import { Directive, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ArchivePage } from './archive-page';

/**
 * An archive screen opened on one folder: the address names it (`folder_id`; its `name` is not
 * shown, every archive screen is titled "Cassetto Documentale"), and its uploads go into it.
 */
@Directive()
export abstract class FolderPage extends ArchivePage {
  private readonly route = inject(ActivatedRoute);

  protected idFolder = '';

  protected currentFolder(): string {
    return this.idFolder;
  }

  protected uploadFolder(): string | null {
    return this.idFolder;
  }

  protected override beforeLoad(): void {
    const query = this.route.snapshot.queryParamMap;
    this.idFolder = query.get('folder_id') ?? '';
  }
}
