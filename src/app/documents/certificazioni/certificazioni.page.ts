/*
 * Collects photos for a glass or tyre certification and posts each in its own request once five or
 * more are in the list. The query parameters set the kind of certification and the two values sent
 * along with each photo. checkPermission hands a new photo to takePhoto, which extends the list,
 * and canSend follows from that list and from whether a transmission has completed. uploadPhotos
 * runs transmit inside the sending guard; transmit starts the posts together and waits for a
 * single outcome. Taking, removing and receiving photos write the same status text.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { camera, send } from 'ionicons/icons';
import { AlertService } from '../../services/alert.service';
import { CAMERA_REFUSED, UPLOAD_FAILED } from '../messages';
import { CameraDevice, Photo, photoAfterPermission } from '../../services/device/camera';
import { base64ToBlob } from '../../services/file-data';
import { FormPart, FormPostService } from '../../services/form-post.service';
import { SendGuard } from '../../services/send-guard';
import { UtilitiesService } from '../../services/utilities.service';

/** The status line for a count of photos taken, or of replies received; empty beyond five. */
export function numberPhoto(count: number): string {
  // The count is the index: 0 gives the text for the first photo, 5 gives "Pronto per la
  // trasmissione", and 6 falls outside the array, so the fallback yields an empty text.
  return (
    [
      'In attesa della prima foto',
      'In attesa della seconda foto',
      'In attesa della terza foto',
      'In attesa della quarta foto',
      'In attesa della quinta foto',
      'Pronto per la trasmissione',
    ][count] ?? ''
  );
}

/** Photos asked for before a certification can be sent. */
export const PHOTOS_NEEDED = 5;

/** Glass or tyre certification: photos taken, reviewed and sent one post per photo. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-certificazioni',
  templateUrl: './certificazioni.page.html',
  styleUrls: ['./certificazioni.page.scss'],
  standalone: false,
})
export class CertificazioniPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly alertService = inject(AlertService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly cameraDevice = inject(CameraDevice);
  private readonly formPost = inject(FormPostService);

  protected readonly type = signal('Pneumatici');
  protected readonly tessera = signal('');
  protected readonly targa = signal('');
  readonly photos = signal<string[]>([]);
  protected readonly statusProcessText = signal('In attesa della prima foto...');
  protected readonly uploadPhotoTip = signal('Tocca una delle foto scattate per eliminarla/sostituirla.');
  protected readonly isTrasmessa = signal(false);
  /**
   * More than five photos are accepted too. A completed transmission sets the flag and nothing
   * here resets it, so this page instance cannot send twice.
   */
  protected readonly canSend = computed(() => this.photos().length >= PHOTOS_NEEDED && !this.isTrasmessa());
  private permissionsCamera = false;
  /** Each transmission's number: replies of an earlier one never count for a later one. */
  private transmission = 0;
  private readonly sending = new SendGuard();

  constructor() {
    addIcons({ camera, send });
  }

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    // Any value other than "glass", a missing one included, counts as tyres.
    this.type.set(query.get('type') === 'glass' ? 'Cristalli' : 'Pneumatici');
    this.tessera.set(query.get('idTessera') ?? '');
    this.targa.set(query.get('targa') ?? '');
    // Not awaited, so the page opens at once. Until the answer arrives, or if the check rejects,
    // the permission counts as not granted.
    void this.cameraDevice.checkPermission().then(
      (granted) => (this.permissionsCamera = granted),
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

  /** A photo taken joins the list. */
  takePhoto(photo: Photo): void {
    if (photo.base64 === '') return;
    this.photos.update((list) => [...list, photo.base64]);
    this.statusProcessText.set(numberPhoto(this.photos().length));
  }

  /** A tap on a photo: asks, then removes that photo. */
  async removePhoto(index: number): Promise<void> {
    // The photo itself is remembered, not just its position, because the list can change while the
    // question is open.
    const photo = this.photos()[index];
    if (photo === undefined) return;
    await this.utilitiesService.createToast('Elimina Foto', 'Vuoi eliminare questa foto?', {
      position: 'bottom',
      cssClass: 'toast-custom',
      layout: 'stacked',
      buttons: [
        { text: 'No', role: 'cancel' },
        {
          text: 'Si',
          role: 'confirm',
          handler: () => {
            // With [a, b, c] and a tap on b, index is 1. If a has gone meanwhile, the list is [b,
            // c] and position 1 holds c, so indexOf finds b at 0 and b is removed. A photo no
            // longer in the list leaves it unchanged.
            this.photos.update((list) => {
              const at = list[index] === photo ? index : list.indexOf(photo);
              return at < 0 ? list : list.filter((_, i) => i !== at);
            });
            this.statusProcessText.set(numberPhoto(this.photos().length));
          },
        },
      ],
    });
  }

  /** "Trasmetti": one multipart post per photo, all at once, under one loader. */
  uploadPhotos(): Promise<void> {
    return this.sending.run(() => this.transmit());
  }

  /** Resolves once the outcome shows: every photo received, or the first failure. */
  private async transmit(): Promise<void> {
    if (!this.canSend()) return;
    const run = ++this.transmission;
    // Updates replace the array instead of changing it, so this list and its total stay fixed
    // while the posts run.
    const photos = this.photos();
    const total = photos.length;
    const images = photos.join(',');
    const loader = await this.formPost.showLoader();
    let received = 0;
    let failed = false;
    let shown!: () => void;
    // The executor runs synchronously, so shown is assigned before any post can call it.
    const outcome = new Promise<void>((resolve) => (shown = resolve));
    const fail = () => {
      // Several posts can fail, but only the first failure of the current transmission closes the
      // loader and alerts.
      if (failed || run !== this.transmission) return;
      failed = true;
      void loader.dismiss();
      void this.alertService.alert('Errore', UPLOAD_FAILED);
      shown();
    };
    // No post waits for the one before, so replies may arrive in any order. A photo that cannot be
    // converted ends only its own turn: the loop goes on to the photos after it.
    photos.forEach((photo, i) => {
      let file: Blob;
      try {
        file = base64ToBlob(photo);
      } catch {
        fail();
        return;
      }
      const parts: [string, FormPart][] = [
        ['action', 'uploadPhoto'],
        ['total', String(total)],
        ['current', String(i + 1)],
        ['fileName', `${Date.now()}.jpeg`],
        ['file', file],
        ['images', images],
        ['tesseraCertifica', this.tessera()],
        ['targaCertifica', this.targa()],
      ];
      void this.formPost.post(parts).then((ok) => {
        // A later transmission owns the screen now: this one's replies no longer count.
        if (run !== this.transmission) return;
        if (!ok) {
          fail();
          return;
        }
        received++;
        this.statusProcessText.set(numberPhoto(received));
        // Completion needs a good reply for each photo: with five photos, four good replies and
        // one failure leave received at 4.
        if (received === total && !failed) {
          this.complete(loader);
          shown();
        }
      });
    });
    await outcome;
  }

  private complete(loader: HTMLIonLoadingElement): void {
    void loader.dismiss();
    this.uploadPhotoTip.set('Certificazione trasmessa. Grazie.');
    this.isTrasmessa.set(true);
    void this.alertService.successBack(
      'Completato',
      'Le foto sono state caricate, la certificazione è stata completata.',
    );
  }
}
