/*
 * Exercises the upload page with the camera, file picker, file store and multipart post replaced
 * by fakes, so a test controls what the device returns and whether the post succeeds. The usual
 * path is to type a name, choose a photo or a file, then send. The checks cover the composed file
 * name, the exact fields posted and which modal gets closed. Permission tests change the fake
 * first and run `ngOnInit` again, because the page keeps the state it read at creation.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { fakeCamera } from '../../../testing/fake-camera';
import { fakeFilePicker } from '../../../testing/fake-file-picker';
import { fakeFiles } from '../../../testing/fake-file-store';
import { typeInto } from '../../../testing/ion-dom';
import { tapOverlayButton, topOverlay } from '../../../testing/overlays';
import { configurePage } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { FormPart, FormPostService } from '../../services/form-post.service';
import { UploadFilePage } from './upload-file.page';
import { UploadFilePageModule } from './upload-file.module';

const EMAIL = 'mario@rossi.it';

/**
 * By default the target is the archive root and the post succeeds; a test overrides just what it
 * needs.
 */
async function setup({ folder = null as string | null, posted = true } = {}) {
  const files = fakeFiles();
  const cam = fakeCamera();
  const picker = fakeFilePicker({ name: 'a.pdf', mimeType: 'application/pdf', data: 'JVBERi0=' });
  const posts: [string, FormPart][][] = [];
  // Records the parts before answering, so a test can inspect what was sent even when the post is
  // set to fail.
  const formPost = {
    postWithLoader: vi.fn(async (parts: [string, FormPart][]) => {
      posts.push(parts);
      return posted;
    }),
  };
  // Stands for the modal on top of the stack. The page must leave it alone, and the tests check
  // that its `dismiss` is not called.
  const modalController = { dismiss: vi.fn(async () => true), getTop: vi.fn(async () => ({})) };
  // The modal the page is shown in, under whichever modal is on top.
  const ownModal = document.createElement('ion-modal');
  const ownDismiss = vi.fn(async () => true);
  // Puts the spy on this one element as an own property, ahead of a `dismiss` it might inherit
  // from its prototype.
  Object.defineProperty(ownModal, 'dismiss', { value: ownDismiss });
  configurePage(UploadFilePageModule, {
    store: { email: EMAIL },
    providers: [
      ...files.providers,
      cam.provider,
      picker.provider,
      { provide: FormPostService, useValue: formPost },
      { provide: ModalController, useValue: modalController },
      { provide: IonModalToken, useValue: ownModal },
    ],
  });
  const fixture = TestBed.createComponent(UploadFilePage);
  // Set before the first change detection, so the page starts with its target folder already
  // known.
  fixture.componentRef.setInput('folder', folder);
  fixture.autoDetectChanges();
  await settle(fixture);
  const root: HTMLElement = fixture.nativeElement;
  const button = (selector: string) => root.querySelector(selector) as HTMLButtonElement | null;
  const typeName = async (name: string) => {
    await typeInto(root.querySelector('ion-input.nome')!, name);
    await settle(fixture);
  };
  const tap = async (selector: string) => {
    button(selector)!.click();
    await settle(fixture);
  };
  // Blobs are flattened to type and size so that `toEqual` can compare them as text: three bytes
  // become 'blob:application/octet-stream:3'. The content itself is not compared.
  const fields = (parts: [string, FormPart][]) =>
    parts.map(([name, value]) => [
      name,
      typeof value === 'string' ? value : `blob:${value.type}:${value.size}`,
    ]);
  return {
    fixture,
    root,
    files,
    camera: cam.camera,
    picker: picker.picker,
    posts,
    modalController,
    ownDismiss,
    button,
    typeName,
    tap,
    fields,
  };
}

describe('UploadFilePage', () => {
  // Alerts are searched for in the whole document, so a leftover could be mistaken for the next
  // test's alert.
  afterEach(() => document.querySelectorAll('ion-alert').forEach((el) => el.remove()));

  it('enables the two choices only once a name is typed (blanks count)', async () => {
    const { button, typeName } = await setup();
    expect([button('.photo')!.disabled, button('.pick')!.disabled]).toEqual([true, true]);
    // Two blanks are enough because the page compares the value with '' and does not trim.
    await typeName('  ');
    expect([button('.photo')!.disabled, button('.pick')!.disabled]).toEqual([false, false]);
  });

  // For the root the field carries the text 'null', since the page passes the folder through
  // `String` and a form field holds text.
  it.each([
    ['the root', null, 'null'],
    ['a folder', '12', '12'],
  ])('a camera photo into %s posts the five fields in order', async (_c, folder, current) => {
    const { typeName, tap, posts, fields, root } = await setup({ folder });
    await typeName('Libretto');
    await tap('.photo');
    expect(root.querySelector('.file-name')?.textContent).toBe('Libretto.jpeg');
    await tap('.send');
    // An array comparison, so the order of the fields is checked as well as their values.
    expect(fields(posts[0])).toEqual([
      ['bucket', 'tarvelona-documents-archive'],
      ['current_folder', current],
      ['file', 'blob:application/octet-stream:3'],
      ['filename', 'Libretto.jpeg'],
      ['email', EMAIL],
    ]);
    const alert = await topOverlay('ion-alert');
    expect([alert.header, alert.message]).toEqual(['Completato', 'Il file è stato corretamente caricato.']);
  });

  // Closing whichever modal is on top could shut another one and leave this page open. The result
  // `{ addDocument: true }` goes to whoever opened the page's own modal.
  it('the success alert closes its own modal with addDocument true, not the one on top', async () => {
    const { typeName, tap, ownDismiss, modalController } = await setup();
    await typeName('x');
    await tap('.photo');
    await tap('.send');
    await tapOverlayButton(await topOverlay('ion-alert'), 'Ok');
    await vi.waitFor(() => expect(ownDismiss).toHaveBeenCalledWith({ addDocument: true }));
    expect(modalController.dismiss).not.toHaveBeenCalled();
  });

  // The extension comes from the MIME type, not from the picked file's name 'x'. What follows the
  // slash is kept whole, as in 'vnd.ms-excel', and a type without a slash is used as it is.
  it.each([
    ['application/pdf', 'Polizza.pdf'],
    ['application/vnd.ms-excel', 'Polizza.vnd.ms-excel'],
    ['pdf', 'Polizza.pdf'],
  ])('a picked %s file is named %s', async (mimeType, name) => {
    const { typeName, tap, picker, root } = await setup();
    picker.next = { name: 'x', mimeType, data: 'JVBERi0=' };
    await typeName('Polizza');
    await tap('.pick');
    expect(root.querySelector('.file-name')?.textContent).toBe(name);
  });

  // The three cases stop at different points: there is no file, the data is empty, or the decoding
  // fails. The user sees the same result, the name form with no alert expected.
  it.each([
    ['cancelled', null],
    ['without data', { name: 'x', mimeType: 'application/pdf', data: '' }],
    ['with invalid base64', { name: 'x', mimeType: 'application/pdf', data: '%%not base64%%' }],
  ])('a pick %s leaves the name form', async (_c, file) => {
    const { typeName, tap, picker, root } = await setup();
    picker.next = file;
    await typeName('Polizza');
    await tap('.pick');
    expect(root.querySelector('.chosen')).toBeNull();
    expect(root.querySelector('form')).not.toBeNull();
  });

  // The first tap ends after the permission request, whatever the reply, so the picker must not
  // open yet. The second tap finds the updated state and goes on to the picker.
  it('a denied storage permission is requested and the picker waits for the next tap', async () => {
    const { files, typeName, tap, picker, fixture } = await setup();
    files.store.permission = 'denied';
    // The status is read when the component is created: read it again with the new state.
    fixture.componentInstance.ngOnInit();
    await settle(fixture);
    await typeName('x');
    await tap('.pick');
    expect(files.store.requests).toHaveBeenCalledTimes(1);
    expect(picker.pickFile).not.toHaveBeenCalled();
    await tap('.pick');
    expect(picker.pickFile).toHaveBeenCalledTimes(1);
  });

  it('the camera refused shows "Autorizzazione" and takes no photo', async () => {
    const { camera, typeName, tap, fixture, root } = await setup();
    // Both flags are needed: the permission is missing at the start, and the request made by the
    // tap is refused too.
    camera.granted = false;
    camera.requestAnswer = false;
    fixture.componentInstance.ngOnInit();
    await settle(fixture);
    await typeName('x');
    await tap('.photo');
    const alert = await topOverlay('ion-alert');
    expect([alert.header, alert.message]).toEqual([
      'Autorizzazione',
      "Se non autorizzerai l'utilizzo della fotocamera non potrai procedere con la certificazione.",
    ]);
    // The refusal must stop the flow before the camera is used, not just show a message
    // afterwards.
    expect(camera.shots).not.toHaveBeenCalled();
    expect(root.querySelector('form')).not.toBeNull();
  });

  // The file name is composed when the file is chosen, from the field at that moment. Removing the
  // file keeps 'Primo' in the field, and the later photo takes 'Secondo'.
  it('"Elimina" returns to the form; a new choice takes the name as it then stands', async () => {
    const { typeName, tap, root } = await setup();
    await typeName('Primo');
    await tap('.photo');
    await tap('.remove');
    expect((root.querySelector('ion-input.nome') as HTMLIonInputElement).value).toBe('Primo');
    await typeName('Secondo');
    await tap('.photo');
    expect(root.querySelector('.file-name')?.textContent).toBe('Secondo.jpeg');
  });

  // The chosen file stays so that the user can send again without another photo, and the modal
  // stays open because nothing was added.
  it('a failed post shows "Caricamento fallito." and keeps the file chosen', async () => {
    const { typeName, tap, root, modalController } = await setup({ posted: false });
    await typeName('x');
    await tap('.photo');
    await tap('.send');
    const alert = await topOverlay('ion-alert');
    expect([alert.header, alert.message]).toEqual(['Errore', 'Caricamento fallito.']);
    expect(root.querySelector('.chosen')).not.toBeNull();
    expect(modalController.dismiss).not.toHaveBeenCalled();
  });
});
