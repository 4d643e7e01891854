import { Directive, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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
import type { ArchiveDocument } from '../models/archive-document';
import type { ArchiveFolder } from '../models/archive-folder';
import { AlertService } from '../services/alert.service';
import { FileOpener } from '../services/device/file-opener';
import { FileStore } from '../services/device/file-store';
import { convertBlobToBase64 } from '../services/file-data';
import { ModalService } from '../services/modal.service';
import { StorageService } from '../services/storage.service';
import { UtilitiesService } from '../services/utilities.service';
import { ArchiveActions, SheetEntry } from './archive-actions';
import { ArchiveRequests, ElementKind } from './archive-requests';
import { ARCHIVE_FAILURE, documentFileName, formatUploadDate, isShared } from './archive-rules';
import { DealerLinkChanges } from './dealer-link-changes';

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
 * documents, the folder long press and the dealer-link check; the element actions are
 * `ArchiveActions`. Each screen says which folder it lists and what lies below it.
 */
@Directive()
export abstract class ArchivePage implements OnInit, OnDestroy {
  protected readonly storage = inject(StorageService);
  protected readonly alertService = inject(AlertService);
  protected readonly utilitiesService = inject(UtilitiesService);
  protected readonly modalService = inject(ModalService);
  private readonly requests = inject(ArchiveRequests);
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
  private readonly actions = new ArchiveActions({
    documents: this.documents,
    folders: this.folders,
    hasAgency: this.hasAgency,
    email: () => this.email,
    currentFolder: () => this.currentFolder(),
    reload: () => void this.getDocument(),
    open: (kind, id, mime, name) =>
      kind === 'document' ? this.openDocument(id, mime) : this.goToFolder(id, name),
    errorBack: (header, message) => void this.errorBack(header, message),
  });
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
    // A link made or revoked on the dealer settings screen holds here at once.
    inject(DealerLinkChanges)
      .linked.pipe(takeUntilDestroyed())
      .subscribe((linked) => this.hasAgency.set(linked));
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
    const listing = await this.requests.list(this.email, this.currentFolder(), this.holdsFolders);
    this.loadingDocument.set(true);
    // An answer that is no listing keeps what is shown.
    if (!listing) return;
    this.documents.set(listing.documents);
    this.folders.set(listing.folders);
  }

  /** Whether a dealer is linked: only "no_agency" says no; "error" leaves the screen. */
  async getPermissionAccess(): Promise<void> {
    const linked = await this.requests.dealerLinked(this.email);
    if (linked === 'error') void this.errorBack('Errore', ARCHIVE_FAILURE);
    else this.hasAgency.set(linked);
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
    const blob = await this.requests.download(this.email, id);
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

  // Element actions, carried out by `ArchiveActions`.

  createFolder(): Promise<void> {
    return this.actions.createFolder();
  }

  addFolder(folderName: string): Promise<void> {
    return this.actions.addFolder(folderName);
  }

  manageDocument(kind: ElementKind, id: string | number, mime = '', name = ''): Promise<void> {
    return this.actions.manageDocument(kind, id, mime, name);
  }

  handleActionSheet(
    choice: SheetEntry,
    kind: ElementKind,
    id: string | number,
    mime = '',
    name = '',
  ): Promise<void> {
    return this.actions.handleActionSheet(choice, kind, id, mime, name);
  }

  remove(kind: ElementKind, id: string | number): Promise<void> {
    return this.actions.remove(kind, id);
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
