import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { ArchiveListing } from '../models/archive-listing';
import { ApiService } from '../services/api.service';
import { readListing } from './archive-answers';
import { downloadAddress } from './archive-rules';

/** What an archive element is, as the server's `element` names it. */
export type ElementKind = 'document' | 'folder';

/**
 * The archive's requests to the server, each resolving with what its answer means. A failed
 * request means what any answer other than the expected one means.
 */
@Injectable({ providedIn: 'root' })
export class ArchiveRequests {
  private readonly apiService = inject(ApiService);
  private readonly http = inject(HttpClient);

  /** What lies in a folder ("" for the root); null when the answer is no listing. */
  list(email: string, folder: string, withFolders: boolean): Promise<ArchiveListing | null> {
    return this.answer('list_documents', { email, current_folder: folder }).then((answer) =>
      readListing(answer, withFolders),
    );
  }

  /** Whether a dealer is linked: only "no_agency" says no; "error" is an error. */
  async dealerLinked(email: string): Promise<boolean | 'error'> {
    const answer = await this.answer('fetch_reseller_info', { email }, true);
    return answer === 'error' ? 'error' : answer !== 'no_agency';
  }

  /** Whether the folder was made: "success". */
  async createFolder(email: string, folder: string, name: string): Promise<boolean> {
    const answer = await this.answer(
      'create_folder',
      { email, current_folder: folder, folder_name: name },
      true,
    );
    return answer === 'success';
  }

  /** Whether the element was renamed: "ok". */
  async rename(email: string, kind: ElementKind, id: string | number, newname: string): Promise<boolean> {
    const answer = await this.answer('rename_archive_element', { email, element: kind, id, newname }, true);
    return answer === 'ok';
  }

  /** Whether the element was deleted: "ok". */
  async remove(email: string, kind: ElementKind, id: string | number): Promise<boolean> {
    const answer = await this.answer('delete_archive_element', { email, element: kind, id }, true);
    return answer === 'ok';
  }

  /** Whether the document's sharing with the dealer was set: "ok". */
  async share(email: string, id: string | number, allowAccess: boolean): Promise<boolean> {
    const answer = await this.answer('save_document_permissions', { email, id, allow_access: allowAccess });
    return answer === 'ok';
  }

  /** A document's content. */
  download(email: string, id: string | number): Promise<Blob> {
    return firstValueFrom(this.http.get(downloadAddress(id, email), { responseType: 'blob' }));
  }

  private async answer(action: string, data: Record<string, unknown>, silent?: boolean): Promise<unknown> {
    const request = await this.apiService.makeCall(action, data, silent);
    return new Promise((resolve) => request.subscribe(resolve));
  }
}
