import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FileStore } from '../../services/device/file-store';
import { SettingsOpener } from '../../services/device/settings-opener';
import { ArchivePage } from '../archive-page';

/** The archive root: the folders and documents that lie directly in the archive. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-cassetto-documentale',
  templateUrl: '../archive-page.html',
  styleUrls: ['../archive-page.scss'],
  standalone: false,
})
export class CassettoDocumentalePage extends ArchivePage {
  private readonly files = inject(FileStore);
  private readonly settingsOpener = inject(SettingsOpener);

  readonly holdsFolders = true;
  protected readonly folderRoute = 'list-folder';

  protected currentFolder(): string {
    return '';
  }

  protected uploadFolder(): string | null {
    return null;
  }

  protected override beforeLoad(): void {
    void this.checkPermission();
  }

  /** Writing opened documents needs the storage permission: asked once, when the root opens. */
  async checkPermission(): Promise<void> {
    try {
      const state = await this.files.checkPermission();
      if (state === 'granted') return;
      const answer = await this.files.requestPermission();
      if (answer !== 'granted' || state === 'denied') await this.openSettings();
    } catch {
      // Without the permission the archive still lists; a failed check is not reported.
    }
  }

  async openSettings(): Promise<void> {
    await this.settingsOpener.open('app');
  }
}
