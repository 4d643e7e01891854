import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { camera, cloudUpload, document as documentIcon } from 'ionicons/icons';
import { AlertService } from '../../services/alert.service';
import { CAMERA_REFUSED, UPLOAD_DONE, UPLOAD_FAILED } from '../messages';
import { CameraDevice, Photo, photoAfterPermission } from '../../services/device/camera';
import { FilePickerDevice } from '../../services/device/file-picker';
import { FileStore, StoragePermission } from '../../services/device/file-store';
import { base64ToBlob, firstSubtype } from '../../services/file-data';
import { FormPostService } from '../../services/form-post.service';
import { OwnModal } from '../../services/own-modal';
import { SendGuard } from '../../services/send-guard';
import { StorageService } from '../../services/storage.service';
import { ARCHIVE_BUCKET } from '../archive-rules';

/** One chosen file: its content as base64 text, its format and the decoded bytes that are sent. */
export interface ChosenFile {
  base64: string;
  format: string;
  mimeType?: string;
  blob: Blob;
}

/** Adds one document to the archive folder the opener names: a camera photo or a picked file. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-upload-file',
  templateUrl: './upload-file.page.html',
  styleUrls: ['./upload-file.page.scss'],
  standalone: false,
})
export class UploadFilePage implements OnInit {
  private readonly storage = inject(StorageService);
  private readonly alertService = inject(AlertService);
  private readonly cameraDevice = inject(CameraDevice);
  private readonly filePicker = inject(FilePickerDevice);
  private readonly fileStore = inject(FileStore);
  private readonly formPost = inject(FormPostService);

  /** The target folder's id; null for the archive root. */
  readonly folder = input<string | number | null>(null);

  private email = '';
  protected readonly uploadFileForm = new FormGroup({
    nome: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  protected readonly nameTyped = signal(false);
  protected readonly file = signal<ChosenFile[]>([]);
  protected readonly fileName = signal('');
  protected readonly hasFile = computed(() => this.file().length > 0);
  /** Shown as a modal (the usual case) or as the screen of its own route. */
  protected readonly ownModal = new OwnModal();
  private permissionsCamera = false;
  private permissionsFile: StoragePermission = 'prompt';
  private readonly uploading = new SendGuard();

  constructor() {
    addIcons({ camera, cloudUpload, document: documentIcon });
    this.uploadFileForm.controls.nome.valueChanges.subscribe((value) => this.nameTyped.set(value !== ''));
  }

  ngOnInit(): void {
    void this.storage.get('email').then((email) => (this.email = email ?? ''));
    void this.cameraDevice.checkPermission().then(
      (granted) => (this.permissionsCamera = granted),
      () => undefined,
    );
    void this.fileStore.checkPermission().then(
      (state) => (this.permissionsFile = state),
      () => undefined,
    );
  }

  /** "Scatta Foto": the camera permission, then one photo. */
  async checkPermission(): Promise<void> {
    const { granted, photo } = await photoAfterPermission(this.cameraDevice, this.permissionsCamera, () => {
      void this.alertService.alert('Autorizzazione', CAMERA_REFUSED);
    });
    this.permissionsCamera = granted;
    if (photo) this.takePhoto(photo);
  }

  /** A photo taken becomes the chosen file. */
  takePhoto(photo: Photo): void {
    const blob = decoded(photo.base64);
    if (!blob) return;
    this.choose({ base64: photo.base64, format: photo.format, blob });
  }

  /** "Carica File": a denied storage permission is asked for first, and the picker waits for the next tap. */
  async pickFile(): Promise<void> {
    if (this.permissionsFile === 'denied') {
      this.permissionsFile = await this.fileStore.requestPermission().catch(() => this.permissionsFile);
      return;
    }
    const picked = await this.filePicker.pickFile().catch(() => null);
    const blob = picked && decoded(picked.data);
    // A file without readable content counts as a cancelled pick.
    if (!picked || !blob) return;
    const format = firstSubtype(picked.mimeType);
    this.choose({ base64: picked.data, format, mimeType: picked.mimeType, blob });
  }

  private choose(entry: ChosenFile): void {
    this.fileName.set(`${this.uploadFileForm.controls.nome.value}.${entry.format}`);
    this.file.update((list) => [...list, entry]);
  }

  /** "Elimina": back to the name form, the typed name kept. */
  deleteDocument(): void {
    this.file.update((list) => list.slice(0, -1));
  }

  /** "Carica": the multipart post of the first chosen file. */
  uploadFile(): Promise<void> {
    return this.uploading.run(() => this.upload());
  }

  private async upload(): Promise<void> {
    const chosen = this.file()[0];
    if (!chosen) return;
    const done = await this.formPost.postWithLoader([
      ['bucket', ARCHIVE_BUCKET],
      ['current_folder', String(this.folder())],
      ['file', chosen.blob],
      ['filename', this.fileName()],
      ['email', this.email],
    ]);
    if (!done) {
      void this.alertService.alert('Errore', UPLOAD_FAILED);
      return;
    }
    if (this.ownModal.shown) {
      void this.alertService.closeModal('Completato', UPLOAD_DONE, { addDocument: true }, this.ownModal);
    } else {
      void this.alertService.successBack('Completato', UPLOAD_DONE);
    }
  }
}

function decoded(base64: string): Blob | null {
  if (base64 === '') return null;
  try {
    return base64ToBlob(base64);
  } catch {
    return null;
  }
}
