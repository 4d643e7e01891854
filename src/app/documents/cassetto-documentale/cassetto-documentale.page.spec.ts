/*
 * Renders the archive root page against a fake API, file store, modal service and navigation, then
 * drives it through clicks, pointer events or direct method calls. Each test calls setup, which
 * builds the page and waits for its first load, and then checks the requests sent, the text shown
 * or what the fakes recorded. Downloads go through Angular's HTTP testing controller, where the
 * test itself supplies the reply. Alerts and action sheets are looked up in the whole document,
 * since they lie outside the page's own element.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { ArchiveDocument } from '../../models/archive-document';
import { useFakeClock } from '../../../testing/fake-clock';
import { fakeFiles } from '../../../testing/fake-file-store';
import { unreachable } from '../../../testing/mock-api';
import { mockModalService } from '../../../testing/mock-modal-service';
import { tapOverlayButton, topOverlay } from '../../../testing/overlays';
import { configurePage } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { ModalResult } from '../../services/modal.service';
import { CassettoDocumentalePage } from './cassetto-documentale.page';
import { CassettoDocumentalePageModule } from './cassetto-documentale.module';

/**
 * The "+" is deliberate test data: the download address must carry it as %2B.
 */
const EMAIL = 'mario+test@rossi.it';
/**
 * A PDF not shared with the dealer unless `extra` says otherwise; `extra` is spread last, so its
 * fields win over the defaults.
 */
const doc = (id: number, extra: Partial<ArchiveDocument> = {}): ArchiveDocument => ({
  id,
  mime: 'application/pdf',
  user_filename: `doc ${id}`,
  upload_date: '2026-11-20 14:35:00',
  shared: 0,
  ...extra,
});
const folder = (id: number, name = `cartella ${id}`) => ({ id, user_foldername: name });

/**
 * What a test can vary before the page is created; left out, the archive is empty, no dealer is
 * linked and storage is granted.
 */
interface Setup {
  /**
   * Answers by action name, laid over the defaults; a value, a function or a Subject is given,
   * depending on whether the answer must change or wait.
   */
  answers?: Record<string, unknown>;
  /**
   * The result a modal closes with, by modal key.
   */
  modals?: Record<string, ModalResult | null>;
  /**
   * The state found by the page's first check, before anything is requested.
   */
  permission?: 'granted' | 'denied' | 'prompt';
  /**
   * The state the request yields; it matters only when the first check is not "granted".
   */
  requestAnswer?: 'granted' | 'denied' | 'prompt';
}

/**
 * Builds the page and returns it with its fakes once the first load has settled. The permission
 * states are set before the page exists because its check already runs during that load.
 */
async function setup({
  answers = {},
  modals = {},
  permission = 'granted',
  requestAnswer = 'granted',
}: Setup = {}) {
  const files = fakeFiles();
  files.store.permission = permission;
  files.store.requestAnswer = requestAnswer;
  const modal = mockModalService(modals);
  // The given answers are spread after the defaults, so a test replaces one action's answer and
  // keeps the other.
  const { api, nav } = configurePage(CassettoDocumentalePageModule, {
    store: { user: EMAIL, email: EMAIL },
    answers: { list_documents: { documents: [], folders: [] }, fetch_reseller_info: 'no_agency', ...answers },
    providers: [...files.providers, modal.provider],
  });
  // Adds to the testing module configured above; it has to come before the component is created,
  // after which providers can no longer be added.
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  const fixture = TestBed.createComponent(CassettoDocumentalePage);
  fixture.autoDetectChanges();
  await settle(fixture);
  const root: HTMLElement = fixture.nativeElement;
  // Filters the recorded calls afresh at each use, so it also counts requests sent after setup.
  const sent = (action: string) => api.calls.filter((call) => call.action === action);
  // Runs of white space collapse to one space, so line breaks in the template do not affect the
  // comparison.
  const texts = (selector: string) =>
    Array.from(root.querySelectorAll(selector)).map((el) => el.textContent?.replace(/\s+/g, ' ').trim());
  return { fixture, root, api, nav, modal, files, sent, texts };
}

describe('CassettoDocumentalePage', () => {
  // Overlays outlive the page's fixture, and one left behind would be found by the next test's
  // document-wide query. Real timers are restored here too, in case a test stops while its fake
  // clock is running.
  afterEach(() => {
    vi.useRealTimers();
    document.querySelectorAll('ion-alert, ion-action-sheet').forEach((el) => el.remove());
  });

  // The empty folder name stands for the root. The dealer request is sent as silent, the listing
  // is not.
  it('asks the root listing and the dealer link once, with the stored e-mail', async () => {
    const { sent } = await setup();
    expect(sent('list_documents')).toEqual([
      { action: 'list_documents', data: { email: EMAIL, current_folder: '' }, silent: false },
    ]);
    expect(sent('fetch_reseller_info')).toEqual([
      { action: 'fetch_reseller_info', data: { email: EMAIL }, silent: true },
    ]);
  });

  it('shows only the title card until the listing arrives', async () => {
    // A Subject holds the answer back until `next` is called, which makes the state before the
    // listing observable.
    const pending = new Subject<unknown>();
    const { root, fixture, texts } = await setup({ answers: { list_documents: pending } });
    expect(texts('h1')).toEqual(['Cassetto Documentale']);
    expect(root.querySelector('.empty-state, section, ion-footer')).toBeNull();
    pending.next({ documents: [], folders: [] });
    await settle(fixture);
    expect(root.querySelector('.empty-state')).not.toBeNull();
  });

  describe('layout', () => {
    // The two buttons sit in the footer while at least one list is empty. With both lists filled
    // they move into the section headings, "Crea" beside the folders and "Carica" beside the
    // documents, and the footer has none.
    it.each([
      {
        case: 'empty',
        documents: [],
        folders: [],
        empty: true,
        sections: [],
        heading: [],
        footer: ['Carica', 'Crea'],
      },
      {
        case: 'folders only',
        documents: [],
        folders: [folder(1)],
        empty: false,
        sections: ['Cartelle'],
        heading: [],
        footer: ['Carica', 'Crea'],
      },
      {
        case: 'documents only',
        documents: [doc(1)],
        folders: [],
        empty: false,
        sections: ['Documenti'],
        heading: [],
        footer: ['Carica', 'Crea'],
      },
      {
        case: 'both',
        documents: [doc(1)],
        folders: [folder(1)],
        empty: false,
        sections: ['Cartelle', 'Documenti'],
        heading: ['Crea', 'Carica'],
        footer: [],
      },
    ])('$case', async ({ documents, folders, empty, sections, heading, footer }) => {
      const { root, texts } = await setup({ answers: { list_documents: { documents, folders } } });
      expect(!!root.querySelector('.empty-state')).toBe(empty);
      if (empty) {
        expect(texts('.empty-state p')).toEqual([
          'Nessun Documento Caricato',
          'Non è ancora presente alcun documento. Premi il pulsante per caricarne uno.',
        ]);
      }
      expect(texts('section h2')).toEqual(sections);
      expect(texts('section .heading .action')).toEqual(heading);
      expect(texts('.archive-footer .action')).toEqual(footer);
    });
  });

  // The names are read from textContent, which ignores CSS, so the upper case must be in the text
  // itself. Sharing accepts 1 and "1" alike, and a date that cannot be read is shown as it came.
  it('shows names in upper case, dates as dd/MM/yyyy HH:mm and the sharing icon per document', async () => {
    const { root, texts } = await setup({
      answers: {
        list_documents: {
          documents: [
            doc(1, { shared: 1 }),
            doc(2, { shared: '1', upload_date: 'ieri' }),
            doc(3, { shared: '0' }),
          ],
          folders: [folder(7, 'Casa mia')],
        },
      },
    });
    expect(texts('.document-card .name')).toEqual(['DOC 1', 'DOC 2', 'DOC 3']);
    expect(texts('.document-card .date')).toEqual(['20/11/2026 14:35', 'ieri', '20/11/2026 14:35']);
    const icons = Array.from(root.querySelectorAll('.document-card .sharing')).map((i) =>
      i.getAttribute('name'),
    );
    expect(icons).toEqual(['people', 'people', 'lock-closed']);
    expect(texts('.folder-name')).toEqual(['CASA MIA']);
  });

  // None of these four answers is a listing. Treating one as an empty archive would wipe documents
  // the user still has on screen.
  it.each([
    ['a failed request', unreachable()],
    ['null', null],
    ['a list', [doc(9)]],
    ['a record without lists', { status: 'error' }],
  ])('a reload answered by %s keeps the lists and the buttons', async (_c, answer) => {
    // The API fake calls the function at each request, so changing `next` after setup alters the
    // reload without touching the first load.
    let next: unknown = { documents: [doc(1)], folders: [] };
    const { fixture, texts, modal } = await setup({
      answers: { list_documents: () => next },
      modals: { UploadFile: { data: { addDocument: true } } },
    });
    next = answer;
    // The modal closes with `addDocument: true`, which is what makes the page ask for the listing
    // again.
    await fixture.componentInstance.uploadFile();
    await settle(fixture);
    // A null folder tells the upload modal that the document goes into the root.
    expect(modal.opened).toEqual([{ key: 'UploadFile', props: { folder: null }, sheet: false }]);
    expect(texts('.document-card .name')).toEqual(['DOC 1']);
    expect(texts('.archive-footer .action')).toEqual(['Carica', 'Crea']);
  });

  it('a first listing that fails still offers the empty state and the footer', async () => {
    const { texts, root } = await setup({ answers: { list_documents: unreachable() } });
    expect(root.querySelector('.empty-state')).not.toBeNull();
    expect(texts('.archive-footer .action')).toEqual(['Carica', 'Crea']);
  });

  // The count includes the first load: 2 means one reload after the modal, 1 means none. A null
  // result stands for a modal closed without data.
  it.each([
    [{ data: { addDocument: true } }, 2],
    [{ data: { reload: false } }, 1],
    [null, 1],
  ])('the upload modal closing with %j lists %i time(s)', async (result, times) => {
    const { fixture, sent } = await setup({ modals: { UploadFile: result } });
    // The default archive is empty, so the upload button is in the footer.
    const footerUpload = fixture.nativeElement.querySelector('.archive-footer .upload') as HTMLElement;
    footerUpload.click();
    await settle(fixture);
    expect(sent('list_documents')).toHaveLength(times);
  });

  describe('folder tiles', () => {
    const withFolder = { list_documents: { documents: [], folders: [folder(5, 'Auto')] } };
    const icon = (root: HTMLElement) => root.querySelector('.folderElement') as HTMLElement;
    const tile = (root: HTMLElement) => root.querySelector('.folder-tile') as HTMLElement;

    it('a tap opens list-folder with the folder id and name', async () => {
      const { root, nav } = await setup({ answers: withFolder });
      // A tap reaches the page as pointerdown, pointerup and click. The pointer events drive the
      // long-press timer on the icon, while the click on the tile opens the folder.
      icon(root).dispatchEvent(new Event('pointerdown'));
      icon(root).dispatchEvent(new Event('pointerup'));
      tile(root).click();
      // The numeric id 5 travels as the text "5" in the query.
      expect(nav.forwards).toEqual([
        { url: ['/list-folder'], options: { queryParams: { folder_id: '5', name: 'Auto' } } },
      ]);
    });

    it('a touch of 700 ms opens the folder actions, and lifting the finger does not open the folder', async () => {
      const { root, nav } = await setup({ answers: withFolder });
      // Installed after setup, so the page loads in real time, but before pointerdown, so the
      // long-press timer starts on the fake clock.
      useFakeClock({ still: true });
      icon(root).dispatchEvent(new Event('pointerdown'));
      // Stops one millisecond short, then adds the last one: 699 + 1 pins the threshold at exactly
      // 700 ms.
      vi.advanceTimersByTime(699);
      expect(document.querySelector('ion-action-sheet')).toBeNull();
      vi.advanceTimersByTime(1);
      // The sheet is built asynchronously, so real time returns before waiting for it.
      vi.useRealTimers();
      const sheet = await vi.waitFor(() => {
        const found = document.querySelector('ion-action-sheet');
        if (!found) throw new Error('no sheet');
        return found;
      });
      // Ionic lets a button be a plain string or an object with a text; both are reduced to the
      // text.
      expect(sheet.buttons.map((b) => (typeof b === 'string' ? b : b.text))).toEqual([
        'Apri',
        'Rinomina',
        'Elimina',
        'Annulla',
      ]);
      // The browser still sends a click when the finger lifts; after a long press it must not open
      // the folder behind the sheet.
      icon(root).dispatchEvent(new Event('pointerup'));
      tile(root).click();
      expect(nav.forwards).toEqual([]);
    });

    it('leaving the screen cancels a pending long press', async () => {
      const { root, fixture } = await setup({ answers: withFolder });
      useFakeClock({ still: true });
      icon(root).dispatchEvent(new Event('pointerdown'));
      // Leaves before any time has passed, so the timer is still pending when it has to be
      // cancelled.
      fixture.componentInstance.ionViewWillLeave();
      // 1000 ms is well past the 700 ms threshold, so a timer left running would have fired.
      vi.advanceTimersByTime(1000);
      vi.useRealTimers();
      // Gives a sheet that was wrongly requested the time to appear before its absence is checked.
      await settle();
      expect(document.querySelector('ion-action-sheet')).toBeNull();
    });
  });

  describe('storage permission', () => {
    // The settings open when the request is not granted, and also when the state was already
    // "denied": in the last row the request yields "granted", yet the settings open because of
    // that first state. A "granted" state asks nothing.
    it.each([
      ['granted', 'granted', false, false],
      ['prompt', 'granted', true, false],
      ['prompt', 'denied', true, true],
      ['denied', 'granted', true, true],
    ] as const)(
      'state %s, request %s: asks %s, opens the settings %s',
      async (state, answer, asks, opens) => {
        // No further step is needed, since the page checks the permission while it loads.
        const { files } = await setup({ permission: state, requestAnswer: answer });
        expect(files.store.requests).toHaveBeenCalledTimes(asks ? 1 : 0);
        expect(files.settings.opened).toEqual(opens ? ['app'] : []);
      },
    );
  });

  describe('opening a document', () => {
    it('downloads it from the older path, writes document_id_<id>.<subtype> and opens it', async () => {
      const { fixture, files } = await setup({
        answers: { list_documents: { documents: [doc(42)], folders: [] } },
      });
      const http = TestBed.inject(HttpTestingController);
      (fixture.nativeElement.querySelector('.document-card .open') as HTMLElement).click();
      const request = http.expectOne(
        (r) => r.url.startsWith('/app/api/tarvelona/customers/5.5/api.php?') && r.method === 'GET',
      );
      expect(request.request.url).toBe(
        '/app/api/tarvelona/customers/5.5/api.php?document_id=42&email=mario%2Btest%40rossi.it&bucket=tarvelona-documents-archive',
      );
      expect(request.request.responseType).toBe('blob');
      request.flush(new Blob(['%PDF-1.4']));
      // Writing the file and opening it follow the reply asynchronously, hence the wait.
      await vi.waitFor(() =>
        expect(files.opener.open).toHaveBeenCalledWith('file:///Documents/document_id_42.pdf'),
      );
      // The store holds a data URL, so the part after the comma is the Base64 content.
      expect(atob(files.store.files.get('document_id_42.pdf')!.split(',')[1])).toBe('%PDF-1.4');
    });

    it.each([
      ['image/svg+xml', 'document_id_9.svg_xml'],
      ['application/epub+zip', 'document_id_9.epub_zip'],
    ])('a document of type %s is written as %s and opened', async (mime, name) => {
      // The listed document is a PDF, but the name follows the type passed to `openDocument`.
      const { fixture, files } = await setup({
        answers: { list_documents: { documents: [doc(9)], folders: [] } },
      });
      const http = TestBed.inject(HttpTestingController);
      // Not awaited: the download cannot finish until the request below is flushed.
      fixture.componentInstance.openDocument(9, mime);
      const request = http.expectOne(() => true);
      // The "+" is replaced in the local name alone; the server still gets the id as sent.
      expect(new URL(request.request.url, 'http://host').searchParams.get('document_id')).toBe('9');
      request.flush(new Blob(['<svg/>']));
      await vi.waitFor(() => expect(files.opener.open).toHaveBeenCalledWith(`file:///Documents/${name}`));
      expect(files.store.writes).toEqual([name]);
    });

    it('a failed download shows nothing and opens nothing', async () => {
      const { fixture, files } = await setup({
        answers: { list_documents: { documents: [doc(42)], folders: [] } },
      });
      const http = TestBed.inject(HttpTestingController);
      fixture.componentInstance.openDocument(42, 'application/pdf');
      // A 500 makes the download promise reject, which the page has to absorb silently.
      http.expectOne(() => true).flush(new Blob(['no']), { status: 500, statusText: 'Error' });
      await settle(fixture);
      expect(files.store.writes).toEqual([]);
      expect(files.opener.open).not.toHaveBeenCalled();
      expect(document.querySelector('ion-alert')).toBeNull();
    });
  });

  describe('dealer-link check', () => {
    // The second half runs the same check after the screen was left: the alert still appears, but
    // its Ok must not pop whichever screen is now on top.
    it('"error" shows the alert whose Ok goes back, only while the screen is shown', async () => {
      const { nav, fixture } = await setup({ answers: { fetch_reseller_info: 'error' } });
      const alert = await topOverlay('ion-alert');
      expect(alert.header).toBe('Errore');
      await tapOverlayButton(alert, 'Ok');
      await vi.waitFor(() => expect(nav.service.pop).toHaveBeenCalledTimes(1));

      fixture.componentInstance.ionViewWillLeave();
      await fixture.componentInstance.getPermissionAccess();
      // The first alert may still be in the document, so the search takes an alert that is a
      // different element.
      const second = await vi.waitFor(() => {
        const next = Array.from(document.querySelectorAll('ion-alert')).find((el) => el !== alert);
        if (!next) throw new Error('no second alert');
        return next;
      });
      await tapOverlayButton(second, 'Ok');
      // Leaves time for an unwanted second pop before the count is compared with the first one.
      await settle();
      expect(nav.service.pop).toHaveBeenCalledTimes(1);
    });
  });
});
