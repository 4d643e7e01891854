/*
 * Tests the dealer credentials page through its DOM, with the server, device stores and navigation
 * faked. The setup helper seeds what is stored, fixes the server's answer and returns small
 * actions for typing and submitting. The cases follow the page's life: which view the stored
 * values select, when saving is enabled, what each kind of answer stores or clears, and removal.
 * Most then read the alert on top, and several close it to see whether the page goes back.
 */
import { TestBed } from '@angular/core/testing';
import { unreachable } from '../../../testing/mock-api';
import { typeInto } from '../../../testing/ion-dom';
import { tapOverlayButton, topOverlay } from '../../../testing/overlays';
import { configurePage } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { LoginRivenditorePage } from './login-rivenditore.page';
import { LoginRivenditorePageModule } from './login-rivenditore.module';

/**
 * Distinctive enough that finding it in a log or in localStorage can only mean that the password
 * leaked there.
 */
const SECRET = 'Segreta-42!';

/**
 * Null means that nothing is stored, while an empty username is stored as such; the view tests
 * need both. The username goes into the ordinary store and the password into the credentials
 * store. Both are seeded before the component is created, because it reads them once in ngOnInit.
 */
async function setup({
  username = null as string | null,
  password = null as string | null,
  answer = {} as unknown,
} = {}) {
  const { devices, api, nav } = configurePage(LoginRivenditorePageModule, {
    store: username === null ? {} : { portal_username: username },
    answers: { checkCredentials: answer },
  });
  if (password !== null) devices.credentials.data.set('portal_password', password);
  const fixture = TestBed.createComponent(LoginRivenditorePage);
  fixture.autoDetectChanges();
  await settle(fixture);
  const root: HTMLElement = fixture.nativeElement;
  const type = async (selector: string, value: string) => {
    await typeInto(root.querySelector(selector)!, value);
    await settle(fixture);
  };
  // Looked up on each call, because the button exists only in the form view; hence the null type.
  const save = () => root.querySelector('button.save') as HTMLButtonElement | null;
  const submit = async () => {
    save()!.click();
    await settle(fixture);
  };
  const card = () => root.querySelector('.card')?.textContent?.replace(/\s+/g, ' ').trim();
  return { fixture, root, devices, api, nav, type, save, submit, card };
}

describe('LoginRivenditorePage', () => {
  afterEach(() => {
    // Alerts sit outside the fixture, so one left open could be taken for the next test's top
    // overlay.
    document.querySelectorAll('ion-alert').forEach((el) => el.remove());
    vi.restoreAllMocks();
  });

  // Only both values give the stored view and only neither gives the form. A single value, or an
  // empty username beside a password, leaves just the card's title.
  it.each([
    ['nothing stored', null, null, 'form'],
    ['both stored', 'dealer1', 'x', 'stored'],
    ['only the username', 'dealer1', null, 'title'],
    ['only the password', null, 'x', 'title'],
    ['an empty username and a password', '', 'x', 'title'],
  ])('%s shows the %s view', async (_c, username, password, view) => {
    const { root, card } = await setup({ username, password });
    expect(!!root.querySelector('form')).toBe(view === 'form');
    expect(!!root.querySelector('button.remove')).toBe(view === 'stored');
    if (view === 'title') expect(card()).toBe('Area Rivenditore');
    if (view === 'stored') {
      expect(card()).toBe(
        "Area Rivenditore In questo account è collegato un rivenditore con username dealer1. Se desideri rimuoverlo puoi farlo cliccando su 'RIMUOVI CREDENZIALI'. RIMUOVI CREDENZIALI",
      );
    }
  });

  it('enables saving only with both fields, and the eye flips the password field', async () => {
    const { save, type, root, fixture } = await setup();
    expect(save()!.disabled).toBe(true);
    await type('ion-input.username', 'dealer');
    // One filled field is not enough, as both are required.
    expect(save()!.disabled).toBe(true);
    await type('ion-input.password', 'pw');
    expect(save()!.disabled).toBe(false);
    const field = root.querySelector('ion-input.password') as HTMLIonInputElement;
    expect(field.type).toBe('password');
    (root.querySelector('app-password-eye ion-button') as HTMLElement).click();
    await settle(fixture);
    expect(field.type).toBe('text');
  });

  it('"Ok" stores the confirmed username and the password only in the protected store', async () => {
    // The spies are in place before the page is created, so its start is covered too.
    const log = vi.spyOn(console, 'log');
    const info = vi.spyOn(console, 'info');
    // The answer spells the username differently from what is typed, which shows below that the
    // server's spelling is the one stored.
    const { type, submit, devices, api, nav } = await setup({
      answer: { result: 'Ok', username: 'Dealer.Uno', password: SECRET },
    });
    await type('ion-input.username', 'dealer.uno');
    await type('ion-input.password', SECRET);
    await submit();
    expect(api.calls[0]).toEqual({
      action: 'checkCredentials',
      data: { username: 'dealer.uno', password: SECRET },
      silent: false,
    });
    const alert = await topOverlay('ion-alert');
    expect([alert.header, alert.message]).toEqual(['Completato', 'Credenziali salvate correttamente']);
    // An exact match: the ordinary store holds the username and nothing else, so the password
    // cannot be there under another key.
    expect(devices.store.snapshot()).toEqual({ portal_username: 'Dealer.Uno' });
    expect(devices.credentials.data.get('portal_password')).toBe(SECRET);
    expect(JSON.stringify({ ...localStorage })).not.toContain(SECRET);
    for (const spy of [log, info]) expect(JSON.stringify(spy.mock.calls)).not.toContain(SECRET);
    await tapOverlayButton(alert, 'Ok');
    // The page goes back only after the alert is confirmed, and not in the same tick, hence the
    // wait.
    await vi.waitFor(() => expect(nav.service.pop).toHaveBeenCalled());
  });

  it('"error" clears both, empties the password and keeps the username', async () => {
    const { type, submit, devices, root, save, nav } = await setup({ answer: { result: 'error' } });
    // An earlier password is planted so that its absence later proves the clearing.
    devices.credentials.data.set('portal_password', 'old');
    await type('ion-input.username', 'dealer');
    await type('ion-input.password', 'wrong');
    await submit();
    const alert = await topOverlay('ion-alert');
    expect([alert.header, alert.message]).toEqual(['Attenzione', 'Le credenziali inserite sono errate']);
    expect((root.querySelector('ion-input.username') as HTMLIonInputElement).value).toBe('dealer');
    expect((root.querySelector('ion-input.password') as HTMLIonInputElement).value).toBe('');
    expect(save()!.disabled).toBe(true);
    expect(devices.credentials.data.has('portal_password')).toBe(false);
    // Clearing writes an empty username and keeps the key, whereas the password entry is removed.
    expect(devices.store.snapshot()).toEqual({ portal_username: '' });
    await tapOverlayButton(alert, 'OK');
    // Wrong credentials keep the user on the form to try again, unlike the failures in the next
    // test.
    expect(nav.service.pop).not.toHaveBeenCalled();
  });

  // An "Ok" lacking either value, or an answer that is not an object, counts as a failure just
  // like an unreachable server.
  it.each([
    ['a failed request', unreachable()],
    ['"Ok" without a password', { result: 'Ok', username: 'dealer', password: '' }],
    ['"Ok" without a username', { result: 'Ok', password: SECRET }],
    ['a text', 'Ok'],
  ])('%s clears both and shows the alert that goes back', async (_c, answer) => {
    const { type, submit, devices, nav } = await setup({ answer });
    await type('ion-input.username', 'dealer');
    await type('ion-input.password', 'pw');
    await submit();
    const alert = await topOverlay('ion-alert');
    expect([alert.header, alert.message]).toEqual([
      'Attenzione',
      'Si è verificato un errore imprevisto. Ti invitiamo a riprovare più tardi. Grazie.',
    ]);
    // No password was stored in this run beforehand, so this shows that the typed one was not
    // saved.
    expect(devices.credentials.data.has('portal_password')).toBe(false);
    await tapOverlayButton(alert, 'Ok');
    await vi.waitFor(() => expect(nav.service.pop).toHaveBeenCalled());
  });

  it('"RIMUOVI CREDENZIALI" clears both without asking the server', async () => {
    const { root, devices, api, fixture } = await setup({ username: 'dealer1', password: 'x' });
    (root.querySelector('button.remove') as HTMLElement).click();
    await settle(fixture);
    const alert = await topOverlay('ion-alert');
    expect([alert.header, alert.message]).toEqual(['Completato', 'Credenziali rimosse correttamente.']);
    // Removal works on the device alone, so it needs no connection.
    expect(api.calls).toEqual([]);
    expect(devices.credentials.data.has('portal_password')).toBe(false);
    expect(devices.store.snapshot()).toEqual({ portal_username: '' });
  });
});
