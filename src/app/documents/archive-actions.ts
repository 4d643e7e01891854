/*
 * Turns a user's choice on the archive screen into dialogs, then into requests, and finally into
 * changes of the lists the screen shows. Dialog buttons start the private or public action
 * methods, which run their request inside the guard kept for that action. The screen's signals are
 * touched only after a request has succeeded, so a failure leaves the lists as they were. Creating
 * a folder lists everything again, while rename, delete and share patch the signals in place.
 * Failed create, rename and delete requests go through `errorBack`; a failed share only shows an
 * alert.
 */
import { Signal, WritableSignal, inject } from '@angular/core';
import type { ArchiveDocument } from '../models/archive-document';
import type { ArchiveFolder } from '../models/archive-folder';
import { AlertService } from '../services/alert.service';
import { OverlayControllers } from '../services/overlay-controllers';
import { SendGuard } from '../services/send-guard';
import { ARCHIVE_FAILURE, isShared, sameId } from './archive-rules';
import { ArchiveRequests, ElementKind } from './archive-requests';

/**
 * The choices `handleActionSheet` switches over. A new one needs a case there and a button in
 * `manageDocument`.
 */
export type SheetEntry = 'open' | 'rename' | 'permissions' | 'remove' | 'cancel';

/** What the actions need of the archive screen they act on. */
export interface ArchiveScreen {
  /**
   * Writable because the actions patch these lists themselves. They do it by putting in new
   * arrays, which is what makes values computed from the signals update.
   */
  readonly documents: WritableSignal<ArchiveDocument[]>;
  readonly folders: WritableSignal<ArchiveFolder[]>;
  readonly hasAgency: Signal<boolean>;
  /**
   * A function, not a value: `ArchivePage` builds the actions while its email is still empty and
   * fills it in `ngOnInit`, so it has to be read at the time of each request.
   */
  email(): string;
  /** The folder the screen lists, as sent in `current_folder`. */
  currentFolder(): string;
  /** Lists the folder again. */
  reload(): void;
  /** Opens a document, or goes to a folder. */
  open(kind: ElementKind, id: string | number, mime: string, name: string): void;
  /** An alert whose "Ok" goes back one screen. */
  errorBack(header: string, message: string): void;
}

/**
 * The actions on the archive's elements: creating a folder, the action sheet of a document or a
 * folder, renaming, deleting, sharing a document with the dealer. Create in an injection context.
 */
export class ArchiveActions {
  private readonly requests = inject(ArchiveRequests);
  private readonly alertService = inject(AlertService);
  private readonly overlays = inject(OverlayControllers);
  // One press, one request, for each action: a double tap on a dialog's button sends once.
  private readonly creating = new SendGuard();
  private readonly renaming = new SendGuard();
  private readonly removing = new SendGuard();
  private readonly sharing = new SendGuard();

  constructor(private readonly screen: ArchiveScreen) {}

  async createFolder(): Promise<void> {
    await this.alertService.createAlert({
      header: 'Crea Cartella',
      message: 'Inserisci il nome della cartella',
      inputs: [{ name: 'folder_name', type: 'text', placeholder: 'Nome Cartella' }],
      buttons: [
        { text: 'Indietro', role: 'cancel' },
        {
          text: 'INVIA',
          // `void` drops the promise, so the handler returns undefined and the dialog can close
          // without waiting for the request.
          handler: (values: { folder_name?: string } | undefined) =>
            void this.addFolder(values?.folder_name ?? ''),
        },
      ],
    });
  }

  addFolder(folderName: string): Promise<void> {
    const screen = this.screen;
    return this.creating.run(async () => {
      // The answer is only tested for success and brings no record of the new folder, so the
      // folder appears through a new listing. `reload` returns nothing to wait for, so the guarded
      // run ends before that listing arrives.
      if (await this.requests.createFolder(screen.email(), screen.currentFolder(), folderName))
        screen.reload();
      else screen.errorBack('Errore', ARCHIVE_FAILURE);
    });
  }

  async manageDocument(kind: ElementKind, id: string | number, mime = '', name = ''): Promise<void> {
    // Builds one button whose handler comes back to `handleActionSheet` with the element's data
    // held in the closure. `role` stays undefined except for "Annulla".
    const entry = (text: string, icon: string, choice: SheetEntry, role?: string) => ({
      text,
      icon,
      role,
      handler: () => void this.handleActionSheet(choice, kind, id, mime, name),
    });
    const sheets = await this.overlays.actionSheet();
    // Sharing exists for documents only: a document's sheet has five buttons, a folder's four,
    // because spreading the empty array adds nothing.
    const sheet = await sheets.create({
      mode: 'md',
      cssClass: 'sheetController',
      buttons: [
        entry('Apri', 'eye', 'open'),
        entry('Rinomina', 'create', 'rename'),
        ...(kind === 'document' ? [entry('Condividi con Rivenditore', 'people', 'permissions')] : []),
        entry('Elimina', 'trash-bin', 'remove'),
        entry('Annulla', 'close', 'cancel', 'cancel'),
      ],
    });
    // Resolves once the sheet is up, not when a choice is made; the choice arrives later through
    // the button handlers.
    await sheet.present();
  }

  async handleActionSheet(
    choice: SheetEntry,
    kind: ElementKind,
    id: string | number,
    mime = '',
    name = '',
  ): Promise<void> {
    switch (choice) {
      case 'open':
        // `ArchivePage` uses `mime` when it opens a document and `name` when it goes to a folder,
        // so both are passed on.
        this.screen.open(kind, id, mime, name);
        return;
      case 'rename':
        await this.alertService.createAlert({
          header: 'Rinomina file',
          subHeader: 'Digita un nuovo nome',
          cssClass: 'alertInput',
          inputs: [{ name: 'newname', type: 'text', placeholder: 'Nuovo nome' }],
          buttons: [
            { text: 'Annulla', role: 'cancel' },
            {
              text: 'Salva',
              handler: (values: { newname?: string } | undefined) => {
                const newname = values?.newname ?? '';
                // An empty or missing name sends nothing, and the dialog still closes because the
                // handler returns undefined.
                if (newname !== '') void this.rename(kind, id, newname);
              },
            },
          ],
        });
        return;
      case 'permissions':
        await this.shareDocument(id);
        return;
      case 'remove':
        await this.confirmRemoval(kind, id);
        return;
      case 'cancel':
        return;
    }
  }

  private rename(kind: ElementKind, id: string | number, newname: string): Promise<void> {
    const screen = this.screen;
    return this.renaming.run(async () => {
      // The request comes first: the new name is shown only after the server has accepted it.
      if (!(await this.requests.rename(screen.email(), kind, id, newname))) {
        screen.errorBack('Errore', ARCHIVE_FAILURE);
        return;
      }
      if (kind === 'document') {
        // Copies the record with the new name, so the tile or card changes without another
        // listing. The name's member differs by kind: `user_filename` here, `user_foldername` for
        // folders.
        screen.documents.update((list) => replaceFirst(list, id, (d) => ({ ...d, user_filename: newname })));
      } else {
        screen.folders.update((list) => replaceFirst(list, id, (f) => ({ ...f, user_foldername: newname })));
      }
    });
  }

  private async confirmRemoval(kind: ElementKind, id: string | number): Promise<void> {
    // The folder text also warns that the files inside are deleted, so the two kinds can't share
    // one message.
    const [header, message] =
      kind === 'document'
        ? [
            'Elimina Documento',
            "Sei sicuro di voler eliminare questo documento? L'operazione NON è reversibile.",
          ]
        : [
            'Elimina Cartella',
            "Sei sicuro di voler eliminare questa cartella? Tutti i file in essa contenuti saranno cancellati. L'operazione NON è reversibile.",
          ];
    await this.alertService.createAlert({
      header,
      message,
      buttons: [
        { text: 'Annulla', role: 'cancel' },
        { text: 'Conferma', handler: () => void this.remove(kind, id) },
      ],
    });
  }

  remove(kind: ElementKind, id: string | number): Promise<void> {
    const screen = this.screen;
    return this.removing.run(async () => {
      if (!(await this.requests.remove(screen.email(), kind, id))) {
        screen.errorBack('Errore', ARCHIVE_FAILURE);
        return;
      }
      // Drops every entry with this id, whereas a rename changes the first match only.
      if (kind === 'document') screen.documents.update((list) => list.filter((d) => !sameId(d.id, id)));
      else screen.folders.update((list) => list.filter((f) => !sameId(f.id, id)));
    });
  }

  /** Shares a document with the linked dealer or makes it private again; the document is found by its id. */
  private async shareDocument(id: string | number): Promise<void> {
    // Checked before the document is looked up: without a linked dealer no share dialog opens and
    // no request is sent.
    if (!this.screen.hasAgency()) {
      void this.alertService.alert(
        'Rivenditore non Presente',
        'Per condividere il documento è prima necessario associare un rivenditore al tuo account. Torna indietro e visita la sezione Impostazioni del tuo Cassetto Documentale premendo il pulsante a forma di ingranaggio in alto a destra.',
      );
      return;
    }
    const doc = this.screen.documents().find((d) => sameId(d.id, id));
    // The document may have left the list since the sheet opened; then nothing happens.
    if (!doc) return;
    // The current state picks the dialog, and each dialog's handler passes a fixed true or false.
    // Confirming therefore does what the text said, even if the list changes in between.
    const shared = isShared(doc.shared);
    await this.alertService.createAlert(
      shared
        ? {
            header: 'Revoca Accesso',
            message:
              "Revoca l'accesso al tuo rivenditore nel visualizzare questo documento. Potrai nuovamente condividere il documento in futuro. Vuoi revocare l'accesso?",
            buttons: [
              { text: 'Annulla', role: 'cancel' },
              { text: 'Revoca', handler: () => void this.savePermission(id, false) },
            ],
          }
        : {
            header: 'Condividi con Rivenditore',
            message:
              'Consenti al tuo Rivenditore di accedere a questo documento. Il tuo rivenditore potrà visualizzare e scaricare il documento, ma non potrà mai eliminarlo dal tuo Cassetto Documentale. Vuoi condividere il documento?',
            buttons: [
              { text: 'Annulla', role: 'cancel' },
              { text: 'Condividi', handler: () => void this.savePermission(id, true) },
            ],
          },
    );
  }

  private savePermission(id: string | number, allowAccess: boolean): Promise<void> {
    return this.sharing.run(async () => {
      if (!(await this.requests.share(this.screen.email(), id, allowAccess))) {
        // A plain alert instead of `errorBack`, so the user stays on the archive screen after a
        // failed share.
        void this.alertService.alert('Errore', ARCHIVE_FAILURE);
        return;
      }
      // Stores the state as 1 or 0. With id 5 and `allowAccess` true, the entry becomes `{ ...d,
      // shared: 1 }`, which the next `shareDocument` call reads to choose its dialog.
      this.screen.documents.update((list) =>
        list.map((d) => (sameId(d.id, id) ? { ...d, shared: allowAccess ? 1 : 0 } : d)),
      );
      void this.alertService.alert(
        'completato',
        allowAccess
          ? 'Accesso al documento consentito con successo'
          : 'Accesso al documento rimosso con successo',
      );
    });
  }
}

/**
 * Returns a new array with only the first match changed. For ids 3, 7, 7 and id 7 the index is 1,
 * so the second entry goes through `change` and the third is kept as it is.
 */
function replaceFirst<T extends { id: string | number }>(
  list: T[],
  id: string | number,
  change: (item: T) => T,
): T[] {
  const index = list.findIndex((item) => sameId(item.id, id));
  // Without a match the same array is returned, and a signal updated with the same reference
  // notifies nobody.
  return index < 0 ? list : list.map((item, i) => (i === index ? change(item) : item));
}
