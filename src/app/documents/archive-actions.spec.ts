/*
 * Runs the document archive's page against a mocked API and checks creating folders and renaming,
 * deleting and sharing what it lists. `setup()` opens the page and lets its first listing arrive;
 * a test then starts an action through the page's methods, answers the alert with `press()`, and
 * compares the requests sent with the names and icons drawn. The alerts and sheets are real Ionic
 * overlays on the document, outside the page's element, so they are removed after each test. The
 * API's word for success differs by action: 'success' for a new folder, 'ok' for the others.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { AlertButton } from '@ionic/angular';
import { Subject } from 'rxjs';
import type { ArchiveDocument } from '../models/archive-document';
import { fakeFiles } from '../../testing/fake-file-store';
import { unreachable } from '../../testing/mock-api';
import { mockModalService } from '../../testing/mock-modal-service';
import { tapOverlayButton, topOverlay } from '../../testing/overlays';
import { configurePage } from '../../testing/render-page';
import { settle } from '../../testing/settle';
import { CassettoDocumentalePage } from './cassetto-documentale/cassetto-documentale.page';
import { DealerLinkChanges } from './dealer-link-changes';
import { CassettoDocumentalePageModule } from './cassetto-documentale/cassetto-documentale.module';

const EMAIL = 'mario@rossi.it';
/**
 * `shared` decides the card's icon: 0 draws 'lock-closed' and 1 draws 'people'.
 */
const doc = (id: number, shared: number | string = 0): ArchiveDocument => ({
  id,
  mime: 'application/pdf',
  user_filename: `doc ${id}`,
  upload_date: '2026-11-20 14:35:00',
  shared,
});
/**
 * The second document is the shared one, so the icons start as lock-closed, people, lock-closed.
 * Folder ids don't overlap with document ids, so an action on the wrong kind would find nothing to
 * change.
 */
const LISTING = {
  documents: [doc(1), doc(2, 1), doc(3)],
  folders: [
    { id: 11, user_foldername: 'Casa' },
    { id: 12, user_foldername: 'Auto' },
  ],
};

/**
 * A test's own answers are spread last and so replace the defaults, the linked dealer with id 9
 * included. A `Subject` as an answer leaves the request open until the test emits.
 */
async function setup(answers: Record<string, unknown> = {}) {
  const files = fakeFiles();
  const { api, nav } = configurePage(CassettoDocumentalePageModule, {
    store: { email: EMAIL },
    answers: { list_documents: LISTING, fetch_reseller_info: { id: 9 }, ...answers },
    providers: [...files.providers, mockModalService().provider],
  });
  // Adds to the module `configurePage` has set up. It must come before the first component is
  // created, because TestBed takes no more configuration after that.
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  const fixture = TestBed.createComponent(CassettoDocumentalePage);
  // The page redraws by itself from here on, so the tests need no `detectChanges()` after an
  // action.
  fixture.autoDetectChanges();
  await settle(fixture);
  const page = fixture.componentInstance;
  const root: HTMLElement = fixture.nativeElement;
  // Filters afresh at each call, so it can be asked again after later requests.
  const sent = (action: string) => api.calls.filter((call) => call.action === action);
  // The page writes names in capitals into the text itself: 'doc 1' is read back as 'DOC 1'.
  const names = (selector: string) =>
    Array.from(root.querySelectorAll(selector)).map((el) => el.textContent?.trim());
  // In the order of the cards, so while the list is untouched document `id` is at index `id - 1`.
  const icons = () =>
    Array.from(root.querySelectorAll<HTMLIonIconElement>('.document-card .sharing')).map((el) => el.name);
  /** Presses an alert button as Ionic does: its handler gets the inputs' values. */
  const press = async (text: string, values: Record<string, string> = {}) => {
    // The alert is held before its handler runs. If the handler opens another one, such as
    // "Errore", the `dismiss()` below still closes the first and leaves the new one for the test.
    const alert = await topOverlay('ion-alert');
    const button = (alert.buttons as AlertButton[]).find((b) => b.text === text);
    // Fails loudly: a mistyped label would otherwise press nothing, and tests that expect no
    // request would pass.
    if (!button) throw new Error(`no button ${text}`);
    // Waits for whatever the handler returns, so a handler that waited for an unanswered request
    // would block the test here.
    await button.handler?.(values);
    // Calling the handler directly skips the closing Ionic does after a real tap, so it is done by
    // hand.
    await alert.dismiss();
    await settle(fixture);
  };
  return { fixture, page, root, api, nav, sent, names, icons, press };
}

describe('archive element actions', () => {
  // An overlay left behind would still be in the document for the next test, where the lookups
  // could pick it up.
  afterEach(() => document.querySelectorAll('ion-alert, ion-action-sheet').forEach((el) => el.remove()));

  it('a document sheet offers sharing, in the fixed order', async () => {
    const { page } = await setup();
    await page.manageDocument('document', 1, 'application/pdf');
    const sheet = await vi.waitFor(() => document.querySelector('ion-action-sheet')!);
    // Ionic accepts plain strings as well as objects for buttons, so both are reduced to their
    // text.
    expect(sheet.buttons.map((b) => (typeof b === 'string' ? b : b.text))).toEqual([
      'Apri',
      'Rinomina',
      'Condividi con Rivenditore',
      'Elimina',
      'Annulla',
    ]);
    expect([sheet.mode, sheet.cssClass]).toEqual(['md', 'sheetController']);
  });

  describe('create folder', () => {
    it('"INVIA" sends the name as typed, even empty; "success" lists again', async () => {
      const { page, sent, press } = await setup({ create_folder: 'success' });
      await page.createFolder();
      const alert = await topOverlay('ion-alert');
      expect([alert.header, alert.message]).toEqual(['Crea Cartella', 'Inserisci il nome della cartella']);
      await press('INVIA', { folder_name: '' });
      // The name goes out even when empty, unlike in a rename, where an empty name stops the
      // request.
      expect(sent('create_folder')).toEqual([
        {
          action: 'create_folder',
          data: { email: EMAIL, current_folder: '', folder_name: '' },
          silent: true,
        },
      ]);
      // One listing from opening the page, one after the folder was made.
      expect(sent('list_documents')).toHaveLength(2);
    });

    // 'ok' counts as a failure here, though it is the answer that renames and deletes accept.
    it.each([['ok'], [unreachable()]])('%j shows "Errore" that goes back, no reload', async (answer) => {
      const { page, sent, press, nav } = await setup({ create_folder: answer });
      await page.createFolder();
      await press('INVIA', { folder_name: 'x' });
      const alert = await topOverlay('ion-alert');
      expect(alert.header).toBe('Errore');
      await tapOverlayButton(alert, 'Ok');
      await vi.waitFor(() => expect(nav.service.pop).toHaveBeenCalled());
      // Still the listing from the opening: a failed creation must not ask for another.
      expect(sent('list_documents')).toHaveLength(1);
    });
  });

  describe('rename', () => {
    it('"Salva" with an empty name sends nothing', async () => {
      const { page, sent, press } = await setup();
      await page.handleActionSheet('rename', 'document', 2);
      await press('Salva', { newname: '' });
      expect(sent('rename_archive_element')).toEqual([]);
    });

    // The same steps for both kinds; the selector and the expected names tell where the change
    // must appear and that the neighbours keep theirs.
    it.each([
      ['document', 2, '.document-card .name', ['DOC 1', 'NUOVO', 'DOC 3']],
      ['folder', 12, '.folder-name', ['CASA', 'NUOVO']],
    ] as const)('"ok" renames the %s in place', async (kind, id, selector, shown) => {
      const { page, sent, press, names } = await setup({ rename_archive_element: 'ok' });
      await page.handleActionSheet('rename', kind, id);
      await press('Salva', { newname: 'nuovo' });
      expect(sent('rename_archive_element')[0]).toEqual({
        action: 'rename_archive_element',
        data: { email: EMAIL, element: kind, id, newname: 'nuovo' },
        silent: true,
      });
      expect(names(selector)).toEqual(shown);
      // No second listing, so the new name was put into the list the page already holds.
      expect(sent('list_documents')).toHaveLength(1);
    });

    it('"success" is no success for a rename', async () => {
      const { page, press, names } = await setup({ rename_archive_element: 'success' });
      await page.handleActionSheet('rename', 'document', 2);
      await press('Salva', { newname: 'nuovo' });
      expect((await topOverlay('ion-alert')).header).toBe('Errore');
      // The old name must still be there after the refusal: the page may not draw the new one
      // before the API accepts it.
      expect(names('.document-card .name')).toEqual(['DOC 1', 'DOC 2', 'DOC 3']);
    });
  });

  describe('delete', () => {
    // The middle one is taken so that removing by a wrong position would show: documents 1 and 3
    // must remain, in that order.
    it('removes exactly the second of three documents', async () => {
      const { page, sent, press, names } = await setup({ delete_archive_element: 'ok' });
      await page.handleActionSheet('remove', 'document', 2);
      const alert = await topOverlay('ion-alert');
      expect([alert.header, alert.message]).toEqual([
        'Elimina Documento',
        "Sei sicuro di voler eliminare questo documento? L'operazione NON è reversibile.",
      ]);
      await press('Conferma');
      expect(sent('delete_archive_element')[0].data).toEqual({ email: EMAIL, element: 'document', id: 2 });
      expect(names('.document-card .name')).toEqual(['DOC 1', 'DOC 3']);
    });

    it('removes a folder tile and leaves the documents', async () => {
      const { page, press, names } = await setup({ delete_archive_element: 'ok' });
      await page.handleActionSheet('remove', 'folder', 11);
      expect((await topOverlay('ion-alert')).header).toBe('Elimina Cartella');
      await press('Conferma');
      expect(names('.folder-name')).toEqual(['AUTO']);
      expect(names('.document-card .name')).toHaveLength(3);
    });

    // 'success' is refused here just as an unreachable API is.
    it.each([['success'], [unreachable()]])('%j changes nothing and shows "Errore"', async (answer) => {
      const { page, press, names } = await setup({ delete_archive_element: answer });
      await page.handleActionSheet('remove', 'document', 2);
      await press('Conferma');
      expect((await topOverlay('ion-alert')).header).toBe('Errore');
      expect(names('.document-card .name')).toHaveLength(3);
    });
  });

  describe('sharing', () => {
    // Sharing needs a known dealer. While the lookup is still open the page must act as if there
    // were none, so an unanswered `Subject` gives the same alert as 'no_agency'.
    it.each([
      ['"no_agency"', 'no_agency'],
      ['no answer yet', new Subject()],
    ])('with %s shows "Rivenditore non Presente" and sends nothing', async (_c, answer) => {
      const { page, sent } = await setup({ fetch_reseller_info: answer });
      await page.handleActionSheet('permissions', 'document', 1);
      expect((await topOverlay('ion-alert')).header).toBe('Rivenditore non Presente');
      expect(sent('save_document_permissions')).toEqual([]);
    });

    // Each row starts from the opposite of what is announced: the lookup says 'no_agency' and then
    // a dealer is linked, or finds id 9 and then the link is revoked. The header can match only if
    // the announcement wins.
    it.each<[string, unknown, boolean, string]>([
      ['linked', 'no_agency', true, 'Condividi con Rivenditore'],
      ['revoked', { id: 9 }, false, 'Rivenditore non Presente'],
    ])(
      'a dealer %s on the settings screen meanwhile holds at once',
      async (_case, checked, linked, header) => {
        const { page, sent } = await setup({ fetch_reseller_info: checked });
        TestBed.inject(DealerLinkChanges).announce(linked);
        await page.handleActionSheet('permissions', 'document', 1);
        expect((await topOverlay('ion-alert')).header).toBe(header);
        // The single lookup is the one from opening the page, so the new state came from the
        // announcement and not from asking again.
        expect(sent('fetch_reseller_info')).toHaveLength(1);
      },
    );

    // Document 1 starts private and is offered sharing; document 2 starts shared and is offered
    // the opposite. The last column is the icon expected after the change.
    it.each([
      [
        1,
        'Condividi con Rivenditore',
        'Condividi',
        true,
        'Accesso al documento consentito con successo',
        'people',
      ],
      [2, 'Revoca Accesso', 'Revoca', false, 'Accesso al documento rimosso con successo', 'lock-closed'],
    ])(
      'document %i: "%s" → "%s" sends allow_access %s',
      async (id, header, confirm, allow, message, icon) => {
        const { page, sent, press, icons } = await setup({ save_document_permissions: 'ok' });
        await page.handleActionSheet('permissions', 'document', id);
        expect((await topOverlay('ion-alert')).header).toBe(header);
        await press(confirm);
        expect(sent('save_document_permissions')).toEqual([
          {
            action: 'save_document_permissions',
            data: { email: EMAIL, id, allow_access: allow },
            silent: false,
          },
        ]);
        // The card changes without a new listing: for document 2, index 1 goes from 'people' to
        // 'lock-closed'.
        expect(icons()[id - 1]).toBe(icon);
        const done = await topOverlay('ion-alert');
        expect([done.header, done.message]).toEqual(['completato', message]);
      },
    );

    it('a failed share shows "Errore" and keeps the icon', async () => {
      const { page, press, icons } = await setup({ save_document_permissions: unreachable() });
      await page.handleActionSheet('permissions', 'document', 1);
      await press('Condividi');
      expect((await topOverlay('ion-alert')).header).toBe('Errore');
      expect(icons()).toEqual(['lock-closed', 'people', 'lock-closed']);
    });

    // Document 3 starts at index 2. Once document 1 is gone the list is 2, 3, and document 3 sits
    // at index 1, so a position remembered from before the request would miss it. Both icons end
    // as 'people': document 2 was shared from the start and document 3 has just been flipped.
    it('flips the document by its id even when the list changed meanwhile', async () => {
      const answer = new Subject<unknown>();
      const { page, press, icons, fixture } = await setup({
        save_document_permissions: answer,
        delete_archive_element: 'ok',
      });
      await page.handleActionSheet('permissions', 'document', 3);
      await press('Condividi');
      // Called on the page itself, without the confirming alert, while the sharing request is
      // still open.
      await page.remove('document', 1);
      answer.next('ok');
      await settle(fixture);
      expect(icons()).toEqual(['people', 'people']);
    });
  });

  describe('one press, one request', () => {
    type Page = CassettoDocumentalePage;
    // The columns are the name, how the alert is opened, the button to press, the inputs' values,
    // the API action and the answer that action takes as success.
    it.each<[string, (page: Page) => Promise<void>, string, Record<string, string>, string, string]>([
      ['create', (page) => page.createFolder(), 'INVIA', { folder_name: 'x' }, 'create_folder', 'success'],
      [
        'rename',
        (page) => page.handleActionSheet('rename', 'document', 2),
        'Salva',
        { newname: 'nuovo' },
        'rename_archive_element',
        'ok',
      ],
      [
        'delete',
        (page) => page.handleActionSheet('remove', 'document', 2),
        'Conferma',
        {},
        'delete_archive_element',
        'ok',
      ],
      [
        'share',
        (page) => page.handleActionSheet('permissions', 'document', 1),
        'Condividi',
        {},
        'save_document_permissions',
        'ok',
      ],
    ])(
      '%s: a second press while the first is under way sends nothing',
      async (_c, open, text, values, action, ok) => {
        // Holds the first request open, so the second press surely falls while it is under way.
        const answer = new Subject<unknown>();
        const { page, sent, fixture } = await setup({ [action]: answer });
        await open(page);
        const alert = await topOverlay('ion-alert');
        // The handler is called directly because `press()` closes the alert and settles the page,
        // which would leave no room for two presses in a row.
        const button = (alert.buttons as AlertButton[]).find((b) => b.text === text);
        button?.handler?.(values);
        button?.handler?.(values);
        await settle(fixture);
        expect(sent(action)).toHaveLength(1);
        // Once answered, the next press is a press again.
        answer.next(ok);
        // Lets the page take in the answer, which must free the action for the next press.
        await settle(fixture);
        button?.handler?.(values);
        await settle(fixture);
        // Guards against a lock that is never released: the third press must send the second
        // request.
        expect(sent(action)).toHaveLength(2);
      },
    );
  });
});
