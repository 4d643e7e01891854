import { HttpClient } from '@angular/common/http';
import { Directive, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  close,
  cloudUpload,
  create,
  document as documentIcon,
  ellipsisVertical,
  eye,
  folder,
  informationCircle,
  lockClosed,
  people,
  trashBin,
} from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import type { ArchiveDocument } from '../models/archive-document';
import type { ArchiveFolder } from '../models/archive-folder';
import { AlertService } from '../services/alert.service';
import { ApiService } from '../services/api.service';
import { FileOpener } from '../services/device/file-opener';
import { FileStore } from '../services/device/file-store';
import { convertBlobToBase64 } from '../services/file-data';
import { ModalService } from '../services/modal.service';
import { OverlayControllers } from '../services/overlay-controllers';
import { StorageService } from '../services/storage.service';
import { UtilitiesService } from '../services/utilities.service';
import {
  ARCHIVE_FAILURE,
  documentFileName,
  downloadAddress,
  formatUploadDate,
  isShared,
  readListing,
  sameId,
} from './archive-rules';

export type ElementKind = 'document' | 'folder';
export type SheetEntry = 'open' | 'rename' | 'permissions' | 'remove' | 'cancel';

/** How long a touch on a folder icon has to last to open the folder's actions. */
export const LONG_PRESS_MS = 700;

const INFO = {
  cassetto: [
    'Cassetto Documentale',
    'Qui potrai visualizzare tutti i tuoi documenti e condividerli con il tuo rivenditore.',
  ],
  cartelle: [
    'Cartelle',
    "Per gestire una cartella tieni premuto su una di essa. Per aggiungere una cartella clicca su 'CREA'",
  ],
  documenti: [
    'Documenti',
    "Per gestire un documento clicca sui tre pallini sulla destra. Per aggiungere un documento clicca su 'CARICA'",
  ],
} as const;

/** What a document card shows. */
export interface DocumentCard {
  id: string | number;
  mime: string;
  name: string;
  date: string;
  shared: boolean;
}

/**
 * The archive screens' common behaviour: the listing, the document cards and folder tiles, opening
 * documents, the folder long press, the element actions and the dealer-link check. Each screen says
 * which folder it lists and what lies below it.
 */
@Directive()
export abstract class ArchivePage implements OnInit, OnDestroy {
  protected readonly apiService = inject(ApiService);
  protected readonly storage = inject(StorageService);
  protected readonly alertService = inject(AlertService);
  protected readonly utilitiesService = inject(UtilitiesService);
  protected readonly modalService = inject(ModalService);
  private readonly overlays = inject(OverlayControllers);
  private readonly http = inject(HttpClient);
  private readonly fileStore = inject(FileStore);
  private readonly fileOpener = inject(FileOpener);

  /** Whether this level lists folders (the root and the folder screen) or documents only. */
  abstract readonly holdsFolders: boolean;
  /** The route a folder tile opens; null where no folders are listed. */
  protected abstract readonly folderRoute: string | null;

  protected email = '';
  readonly documents = signal<ArchiveDocument[]>([]);
  readonly folders = signal<ArchiveFolder[]>([]);
  /** Despite its name: false until the first listing has arrived, then true for good. */
  readonly loadingDocument = signal(false);
  readonly hasAgency = signal(false);
  private longPressActive = false;
  private longPressTimer: ReturnType<typeof setTimeout> | undefined;
  /** While false, an alert's "Ok" must not pop whatever screen is shown now. */
  private shown = true;

  protected readonly cards = computed<DocumentCard[]>(() =>
    this.documents().map((doc) => ({
      id: doc.id,
      mime: doc.mime,
      name: doc.user_filename.toUpperCase(),
      date: formatUploadDate(doc.upload_date),
      shared: isShared(doc.shared),
    })),
  );
  protected readonly isEmpty = computed(() => this.documents().length === 0 && this.folders().length === 0);
  protected readonly showFooter = computed(() =>
    this.holdsFolders
      ? this.documents().length === 0 || this.folders().length === 0
      : this.documents().length === 0,
  );
  protected readonly createInHeading = computed(() => this.documents().length > 0);
  protected readonly uploadInHeading = computed(() => !this.holdsFolders || this.folders().length > 0);

  constructor() {
    addIcons({
      close,
      cloudUpload,
      create,
      document: documentIcon,
      ellipsisVertical,
      eye,
      folder,
      informationCircle,
      lockClosed,
      people,
      trashBin,
    });
  }

  /** The folder this screen lists, as sent in `current_folder` ("" for the root). */
  protected abstract currentFolder(): string;
  /** The `folder` prop of the upload modal. */
  protected abstract uploadFolder(): string | null;
  /** Work of the screen's creation before the listing (reading the query, the permission). */
  protected beforeLoad(): void {
    // Nothing by default.
  }

  async ngOnInit(): Promise<void> {
    this.beforeLoad();
    this.email = (await this.storage.get('email')) ?? '';
    void this.getDocument();
    void this.getPermissionAccess();
  }

  ngOnDestroy(): void {
    this.shown = false;
    clearTimeout(this.longPressTimer);
  }

  ionViewWillEnter(): void {
    this.shown = true;
  }

  ionViewWillLeave(): void {
    this.shown = false;
    clearTimeout(this.longPressTimer);
  }

  async getDocument(): Promise<void> {
    const request = await this.apiService.makeCall('list_documents', {
      email: this.email,
      current_folder: this.currentFolder(),
    });
    request.subscribe((answer) => {
      this.loadingDocument.set(true);
      const listing = readListing(answer, this.holdsFolders);
      // An answer that is no listing keeps what is shown.
      if (!listing) return;
      this.documents.set(listing.documents);
      this.folders.set(listing.folders);
    });
  }

  /** Whether a dealer is linked: only "no_agency" says no; "error" leaves the screen. */
  async getPermissionAccess(): Promise<void> {
    const request = await this.apiService.makeCall('fetch_reseller_info', { email: this.email }, true);
    request.subscribe((answer) => {
      if (answer === 'error') {
        void this.errorBack('Errore', ARCHIVE_FAILURE);
        return;
      }
      this.hasAgency.set(answer !== 'no_agency');
    });
  }

  async uploadFile(): Promise<void> {
    const result = await this.modalService.present('UploadFile', { folder: this.uploadFolder() });
    if (result?.data?.['addDocument'] === true) void this.getDocument();
  }

  info(which: keyof typeof INFO): void {
    const [header, message] = INFO[which];
    void this.alertService.alert(header, message);
  }

  /** Downloads a document, writes it to the Documents folder and opens it; failures stay silent. */
  openDocument(id: string | number, mime: string): void {
    void this.download(id, mime).catch(() => undefined);
  }

  private async download(id: string | number, mime: string): Promise<void> {
    const blob = await firstValueFrom(
      this.http.get(downloadAddress(id, this.email), { responseType: 'blob' }),
    );
    const name = documentFileName(id, mime);
    await this.fileStore.writeDocument(name, await convertBlobToBase64(blob));
    await this.fileOpener.open(await this.fileStore.documentUri(name));
  }

  // Folder tiles: a long press on the icon opens the folder's actions, a tap opens the folder.

  onStartHandler(target: ArchiveFolder): void {
    this.longPressActive = false;
    clearTimeout(this.longPressTimer);
    this.longPressTimer = setTimeout(() => {
      this.longPressActive = true;
      void this.manageDocument('folder', target.id, '', target.user_foldername);
    }, LONG_PRESS_MS);
  }

  onEndHandler(): void {
    clearTimeout(this.longPressTimer);
  }

  openFolder(id: string | number, name: string, event?: Event): void {
    if (this.longPressActive) {
      // The finger lifting after a long press is not a tap.
      event?.preventDefault();
      this.longPressActive = false;
      return;
    }
    this.goToFolder(id, name);
  }

  private goToFolder(id: string | number, name: string): void {
    if (!this.folderRoute) return;
    void this.utilitiesService.navigateWithParams(this.folderRoute, {
      queryParams: { folder_id: String(id), name },
    });
  }

  // Element actions.

  async createFolder(): Promise<void> {
    await this.alertService.createAlert({
      header: 'Crea Cartella',
      message: 'Inserisci il nome della cartella',
      inputs: [{ name: 'folder_name', type: 'text', placeholder: 'Nome Cartella' }],
      buttons: [
        { text: 'Indietro', role: 'cancel' },
        {
          text: 'INVIA',
          handler: (values: { folder_name?: string } | undefined) =>
            void this.addFolder(values?.folder_name ?? ''),
        },
      ],
    });
  }

  async addFolder(folderName: string): Promise<void> {
    const request = await this.apiService.makeCall(
      'create_folder',
      { email: this.email, current_folder: this.currentFolder(), folder_name: folderName },
      true,
    );
    request.subscribe((answer) => {
      if (answer === 'success') void this.getDocument();
      else void this.errorBack('Errore', ARCHIVE_FAILURE);
    });
  }

  async manageDocument(kind: ElementKind, id: string | number, mime = '', name = ''): Promise<void> {
    const entry = (text: string, icon: string, choice: SheetEntry, role?: string) => ({
      text,
      icon,
      role,
      handler: () => void this.handleActionSheet(choice, kind, id, mime, name),
    });
    const sheets = await this.overlays.actionSheet();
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
        if (kind === 'document') this.openDocument(id, mime);
        else this.goToFolder(id, name);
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

  async rename(kind: ElementKind, id: string | number, newname: string): Promise<void> {
    const request = await this.apiService.makeCall(
      'rename_archive_element',
      { email: this.email, element: kind, id, newname },
      true,
    );
    request.subscribe((answer) => {
      if (answer !== 'ok') {
        void this.errorBack('Errore', ARCHIVE_FAILURE);
        return;
      }
      if (kind === 'document') {
        this.documents.update((list) => replaceFirst(list, id, (d) => ({ ...d, user_filename: newname })));
      } else {
        this.folders.update((list) => replaceFirst(list, id, (f) => ({ ...f, user_foldername: newname })));
      }
    });
  }

  private async confirmRemoval(kind: ElementKind, id: string | number): Promise<void> {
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

  async remove(kind: ElementKind, id: string | number): Promise<void> {
    const request = await this.apiService.makeCall(
      'delete_archive_element',
      { email: this.email, element: kind, id },
      true,
    );
    request.subscribe((answer) => {
      if (answer !== 'ok') {
        void this.errorBack('Errore', ARCHIVE_FAILURE);
        return;
      }
      if (kind === 'document') this.documents.update((list) => list.filter((d) => !sameId(d.id, id)));
      else this.folders.update((list) => list.filter((f) => !sameId(f.id, id)));
    });
  }

  /** Shares a document with the linked dealer or makes it private again; the document is found by its id. */
  async shareDocument(id: string | number): Promise<void> {
    if (!this.hasAgency()) {
      void this.alertService.alert(
        'Rivenditore non Presente',
        'Per condividere il documento è prima necessario associare un rivenditore al tuo account. Torna indietro e visita la sezione Impostazioni del tuo Cassetto Documentale premendo il pulsante a forma di ingranaggio in alto a destra.',
      );
      return;
    }
    const doc = this.documents().find((d) => sameId(d.id, id));
    if (!doc) return;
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

  private async savePermission(id: string | number, allowAccess: boolean): Promise<void> {
    const request = await this.apiService.makeCall('save_document_permissions', {
      email: this.email,
      id,
      allow_access: allowAccess,
    });
    request.subscribe((answer) => {
      if (answer !== 'ok') {
        void this.alertService.alert('Errore', ARCHIVE_FAILURE);
        return;
      }
      this.documents.update((list) =>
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

  /** An alert whose "Ok" goes back one screen, as long as this screen is still the one shown. */
  protected errorBack(header: string, message: string): Promise<HTMLIonAlertElement> {
    return this.alertService.createAlert({
      header,
      message,
      buttons: [{ text: 'Ok', handler: () => void (this.shown && this.utilitiesService.goBack()) }],
    });
  }
}

function replaceFirst<T extends { id: string | number }>(
  list: T[],
  id: string | number,
  change: (item: T) => T,
): T[] {
  const index = list.findIndex((item) => sameId(item.id, id));
  return index < 0 ? list : list.map((item, i) => (i === index ? change(item) : item));
}
