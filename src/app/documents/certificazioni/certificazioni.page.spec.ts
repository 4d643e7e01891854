/*
 * Exercises the photo certification page from the first shot to the last upload reply, with a fake
 * camera and a fake form service. Setup collects each posted form together with the function that
 * settles it, so a test decides when, in which order and with what outcome the replies arrive.
 * Photos are added through the page's own button, and the status line, the transmit button and the
 * alerts show how far the page has come.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { fakeCamera } from '../../../testing/fake-camera';
import { tapOverlayButton, topOverlay } from '../../../testing/overlays';
import { configurePage } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { FormPart, FormPostService } from '../../services/form-post.service';
import { CertificazioniPage, numberPhoto } from './certificazioni.page';
import { CertificazioniPageModule } from './certificazioni.module';

/**
 * One posted form, still waiting for its reply; calling `resolve` with false stands for a failed
 * upload.
 */
interface Post {
  parts: [string, FormPart][];
  resolve: (ok: boolean) => void;
}

/**
 * The query plays the part of the route's parameters, which the page reads from the snapshot.
 */
async function setup(query: Record<string, string> = { type: 'glass', idTessera: '7001', targa: 'AB123CD' }) {
  const cam = fakeCamera();
  const posts: Post[] = [];
  const loaders: { dismiss: ReturnType<typeof vi.fn> }[] = [];
  const formPost = {
    showLoader: vi.fn(async () => {
      // A new loader per transmission is kept in order, so the first and the retry can be checked
      // separately.
      const loader = { dismiss: vi.fn(async () => true) };
      loaders.push(loader);
      return loader;
    }),
    post: vi.fn(
      (parts: [string, FormPart][]) => new Promise<boolean>((resolve) => posts.push({ parts, resolve })),
    ),
  };
  const { nav } = configurePage(CertificazioniPageModule, {
    providers: [
      cam.provider,
      { provide: FormPostService, useValue: formPost },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
    ],
  });
  const fixture = TestBed.createComponent(CertificazioniPage);
  fixture.autoDetectChanges();
  await settle(fixture);
  const root: HTMLElement = fixture.nativeElement;
  const text = (selector: string) => root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const transmit = () => root.querySelector('button.transmit') as HTMLButtonElement;
  // Queues a photo on the fake camera before each click. Its content is "foto" plus the next
  // position, so with two photos present the new one decodes to "foto3" and the order can be
  // checked later.
  const shoot = async (times = 1) => {
    for (let i = 0; i < times; i++) {
      cam.camera.photos.push({
        base64: btoa(`foto${fixture.componentInstance.photos().length + 1}`),
        format: 'jpeg',
      });
      (root.querySelector('button.shoot') as HTMLElement).click();
      await settle(fixture);
    }
  };
  // Indexes count over all posts of the test: after five photos and a retry, 0 to 4 belong to the
  // first transmission and 5 to 9 to the second.
  const answer = async (indexes: number[], ok = true) => {
    for (const i of indexes) posts[i].resolve(ok);
    await settle(fixture);
  };
  return { fixture, root, nav, camera: cam.camera, posts, loaders, formPost, text, transmit, shoot, answer };
}

describe('numberPhoto', () => {
  // The argument is how many are done, the text names the next one: 4 gives the fifth photo, 5
  // means ready, and from 6 on the text is empty.
  it('names the waits up to five and is empty beyond', () => {
    expect([0, 1, 4, 5, 6, 9].map(numberPhoto)).toEqual([
      'In attesa della prima foto',
      'In attesa della seconda foto',
      'In attesa della quinta foto',
      'Pronto per la trasmissione',
      '',
      '',
    ]);
  });
});

describe('CertificazioniPage', () => {
  afterEach(() => document.querySelectorAll('ion-alert, ion-toast').forEach((el) => el.remove()));

  // Without a type the page shows the tyre title, and missing values leave just their labels.
  it.each([
    [{ type: 'glass', idTessera: '7', targa: 'AB' }, 'CERTIFICAZIONE CRISTALLI', ['Tessera 7', 'Targa AB']],
    [{ type: 'pneus', idTessera: '8', targa: 'CD' }, 'CERTIFICAZIONE PNEUMATICI', ['Tessera 8', 'Targa CD']],
    [{}, 'CERTIFICAZIONE PNEUMATICI', ['Tessera', 'Targa']],
  ])('%j shows %s', async (query, title, band) => {
    const { text } = await setup(query);
    expect(text('h1')).toBe(title);
    expect([text('.tessera'), text('.targa')]).toEqual(band);
    // The opening text ends in three dots, unlike what `numberPhoto(0)` returns.
    expect(text('.status')).toBe('In attesa della prima foto...');
  });

  // Five is a minimum, not a limit: a sixth photo is kept and transmitting stays possible,
  // although the status text runs out.
  it('enables "Trasmetti" from the fifth photo; a sixth empties the status line', async () => {
    const { shoot, text, transmit, root } = await setup();
    await shoot(4);
    expect(text('.status')).toBe('In attesa della quinta foto');
    expect(transmit().disabled).toBe(true);
    await shoot();
    expect(text('.status')).toBe('Pronto per la trasmissione');
    expect(transmit().disabled).toBe(false);
    await shoot();
    expect(text('.status')).toBe('');
    expect(transmit().disabled).toBe(false);
    expect(root.querySelectorAll('img[alt="Photo"]')).toHaveLength(6);
  });

  it('the camera refused shows "Autorizzazione" and takes no photo', async () => {
    const { camera, shoot, fixture } = await setup();
    // Setup has already run with the camera granted, so the refusal is set now and `ngOnInit` is
    // run again to make the page read it.
    camera.granted = false;
    camera.requestAnswer = false;
    fixture.componentInstance.ngOnInit();
    await settle(fixture);
    await shoot();
    expect((await topOverlay('ion-alert')).header).toBe('Autorizzazione');
    expect(camera.shots).not.toHaveBeenCalled();
  });

  it('"Si" on the question deletes exactly the tapped photo', async () => {
    const { shoot, root, fixture, text } = await setup();
    await shoot(5);
    // Index 2 is the third photo, so "foto3" must go and its neighbours keep their order.
    (root.querySelectorAll('button.photo')[2] as HTMLElement).click();
    const toast = await topOverlay('ion-toast');
    expect([toast.header, toast.message, toast.position, toast.layout]).toEqual([
      'Elimina Foto',
      'Vuoi eliminare questa foto?',
      'bottom',
      'stacked',
    ]);
    await tapOverlayButton(toast, 'Si');
    await settle(fixture);
    expect(fixture.componentInstance.photos().map((p) => atob(p))).toEqual([
      'foto1',
      'foto2',
      'foto4',
      'foto5',
    ]);
    // Four photos remain, so the status falls back by one step.
    expect(text('.status')).toBe('In attesa della quinta foto');
  });

  it('posts one form per photo at once and completes after the last reply', async () => {
    const { shoot, transmit, posts, answer, text, loaders, fixture, nav } = await setup();
    await shoot(5);
    transmit().click();
    await settle(fixture);
    // No reply has been given yet, so the forms are sent together and do not wait for one another.
    expect(posts).toHaveLength(5);
    // File contents are replaced by the word "blob", so the fields can be compared as text.
    const fields = posts[1].parts.map(([name, value]) => [name, typeof value === 'string' ? value : 'blob']);
    expect(fields.map(([name]) => name)).toEqual([
      'action',
      'total',
      'current',
      'fileName',
      'file',
      'images',
      'tesseraCertifica',
      'targaCertifica',
    ]);
    // `posts[1]` is the second form, and `current` counts from one, hence "2".
    expect(Object.fromEntries(fields)).toMatchObject({
      action: 'uploadPhoto',
      total: '5',
      current: '2',
      tesseraCertifica: '7001',
      targaCertifica: 'AB123CD',
      file: 'blob',
    });
    expect(fields[3][1]).toMatch(/^\d+\.jpeg$/);
    // Each form's `images` holds the whole set, not just its own photo; the comma is a usable
    // separator because Base64 does not contain it.
    expect(fields[5][1].split(',').map((p) => atob(p))).toEqual([
      'foto1',
      'foto2',
      'foto3',
      'foto4',
      'foto5',
    ]);

    const shown: string[] = [];
    // Replies arrive out of order on purpose: the status follows how many have come, not which, so
    // the first reply, for form 5, already moves it to the second photo.
    for (const i of [4, 0, 2, 1]) {
      await answer([i]);
      shown.push(text('.status')!);
    }
    expect(shown).toEqual([
      'In attesa della seconda foto',
      'In attesa della terza foto',
      'In attesa della quarta foto',
      'In attesa della quinta foto',
    ]);
    // Four of five replies are in, and completion must wait for the last.
    expect(document.querySelector('ion-alert')).toBeNull();
    await answer([3]);
    expect(text('.status')).toBe('Pronto per la trasmissione');
    const alert = await topOverlay('ion-alert');
    expect([alert.header, alert.message]).toEqual([
      'Completato',
      'Le foto sono state caricate, la certificazione è stata completata.',
    ]);
    expect(loaders[0].dismiss).toHaveBeenCalled();
    expect(text('.tip')).toBe('Certificazione trasmessa. Grazie.');
    // The five photos are still there, but a completed certification cannot be sent twice.
    expect(transmit().disabled).toBe(true);
    await tapOverlayButton(alert, 'Ok');
    await vi.waitFor(() => expect(nav.service.pop).toHaveBeenCalled());
  });

  it('a failed post shows one "Caricamento fallito."; the retry completes on its own replies only', async () => {
    const { shoot, transmit, posts, answer, loaders, fixture, text } = await setup();
    await shoot(5);
    transmit().click();
    await settle(fixture);
    await answer([0, 1]);
    // Two failures in one transmission must still give a single alert and a single loader
    // dismissal. Post 4 is left unanswered for the late reply further down.
    await answer([2, 3], false);
    const alerts = document.querySelectorAll('ion-alert');
    expect(alerts).toHaveLength(1);
    expect((alerts[0] as HTMLIonAlertElement).message).toBe('Caricamento fallito.');
    expect(loaders[0].dismiss).toHaveBeenCalledTimes(1);
    expect(transmit().disabled).toBe(false);
    // Removed by hand so that the later queries can find only a new alert.
    (alerts[0] as HTMLIonAlertElement).remove();

    transmit().click();
    await settle(fixture);
    expect(posts).toHaveLength(10);
    // Four successes of the retry; the two from the first transmission must not count, or this
    // would already complete it.
    await answer([5, 6, 7, 8]);
    expect(text('.status')).toBe('In attesa della quinta foto');
    // A late reply of the failed transmission completes nothing and moves nothing.
    await answer([4]);
    expect(text('.status')).toBe('In attesa della quinta foto');
    expect(document.querySelector('ion-alert')).toBeNull();
    // The fifth reply of the retry itself is what completes it.
    await answer([9]);
    expect((await topOverlay('ion-alert')).header).toBe('Completato');
    expect(loaders[1].dismiss).toHaveBeenCalled();
  });
});
