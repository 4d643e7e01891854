/*
 * Tests the folder and subfolder screens against a faked server, file store and modal service. The
 * open helper renders either page with the same folder query and returns the fakes along with DOM
 * readers. The first group checks requests, navigation and reloads; the second checks how the
 * subfolder screen's layout depends on having documents.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { fakeFiles } from '../../../testing/fake-file-store';
import { mockModalService } from '../../../testing/mock-modal-service';
import { configurePage } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { ListSubfolderPage } from '../list-subfolder/list-subfolder.page';
import { ListSubfolderPageModule } from '../list-subfolder/list-subfolder.module';
import { ListFolderPage } from './list-folder.page';
import { ListFolderPageModule } from './list-folder.module';

const EMAIL = 'mario@rossi.it';
const DOC = {
  id: 3,
  mime: 'image/jpeg',
  user_filename: 'foto',
  upload_date: '2026-01-02 03:04:05',
  shared: 1,
};
const SUB = { id: 21, user_foldername: 'Tagliandi' };

/**
 * Renders the page with folder 12 in its route and the given listing as the answer to
 * list_documents. The upload modal is set to close with addDocument true, which stands for a
 * finished upload. Settling before the return lets the first listing reach the DOM.
 */
async function open<T>(page: Type<T>, module: Type<unknown>, listing: unknown) {
  const files = fakeFiles();
  const modal = mockModalService({ UploadFile: { data: { addDocument: true } } });
  const { api, nav } = configurePage(module, {
    store: { email: EMAIL },
    answers: { list_documents: listing, fetch_reseller_info: 'no_agency' },
    providers: [
      ...files.providers,
      modal.provider,
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { queryParamMap: convertToParamMap({ folder_id: '12', name: 'Manutenzione' }) },
        },
      },
    ],
  });
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  const fixture = TestBed.createComponent(page);
  fixture.autoDetectChanges();
  await settle(fixture);
  const root: HTMLElement = fixture.nativeElement;
  // Collapses whitespace, so template line breaks do not affect the comparisons.
  const texts = (selector: string) =>
    Array.from(root.querySelectorAll(selector)).map((el) => el.textContent?.replace(/\s+/g, ' ').trim());
  return { fixture, root, api, nav, modal, files, texts };
}

describe('ListFolderPage', () => {
  it('lists the folder of the query, leaves the permission alone and opens subfolders on list-subfolder', async () => {
    const { api, nav, files, root, texts } = await open(ListFolderPage, ListFolderPageModule, {
      documents: [DOC],
      folders: [SUB],
    });
    expect(api.calls.find((c) => c.action === 'list_documents')?.data).toEqual({
      email: EMAIL,
      current_folder: '12',
    });
    // Opening the list must not ask for file permission.
    expect(files.store.requests).not.toHaveBeenCalled();
    expect(texts('h1')).toEqual(['Cassetto Documentale']);
    // The tile passes the subfolder's numeric id 21 on as the text "21", next to its name.
    (root.querySelector('.folder-tile') as HTMLElement).click();
    expect(nav.forwards).toEqual([
      { url: ['/list-subfolder'], options: { queryParams: { folder_id: '21', name: 'Tagliandi' } } },
    ]);
  });

  it('creates folders inside this folder and uploads into it, reloading after each', async () => {
    const { fixture, api, modal } = await open(ListFolderPage, ListFolderPageModule, {
      documents: [],
      folders: [],
    });
    // Set after the page has opened, since only the later addFolder call needs this answer.
    api.answers['create_folder'] = 'success';
    await fixture.componentInstance.addFolder('Nuova');
    await fixture.componentInstance.uploadFile();
    await settle(fixture);
    expect(api.calls.find((c) => c.action === 'create_folder')).toEqual({
      action: 'create_folder',
      data: { email: EMAIL, current_folder: '12', folder_name: 'Nuova' },
      silent: true,
    });
    expect(modal.opened[0].props).toEqual({ folder: '12' });
    // One listing on opening, one after the new folder and one after the upload make three.
    expect(api.calls.filter((c) => c.action === 'list_documents')).toHaveLength(3);
  });
});

describe('ListSubfolderPage', () => {
  // The columns are the documents, whether the empty state shows, the actions in the section
  // heading and those in the footer. "Carica" moves from the footer to the heading once a document
  // exists.
  it.each([
    ['no document', [], true, [], ['Carica']],
    ['documents', [DOC], false, ['Carica'], []],
  ])('with %s', async (_c, documents, empty, heading, footer) => {
    const { root, texts } = await open(ListSubfolderPage, ListSubfolderPageModule, {
      documents,
      folders: [SUB],
    });
    expect(!!root.querySelector('.empty-state')).toBe(empty);
    // The listing does contain a subfolder, so this proves that the screen leaves it out.
    expect(root.querySelector('.folders')).toBeNull();
    expect(texts('section .heading .action')).toEqual(heading);
    expect(texts('.archive-footer .action')).toEqual(footer);
  });
});
