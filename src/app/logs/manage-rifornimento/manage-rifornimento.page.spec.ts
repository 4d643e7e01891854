import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { useFakeToday } from '../../../testing/fake-clock';
import { stubIntersectionObserver } from '../../../testing/intersection-observer';
import { typeInto } from '../../../testing/ion-dom';
import { unreachable } from '../../../testing/mock-api';
import { tapOverlayButton, topOverlay, buttonTexts } from '../../../testing/overlays';
import { configurePage } from '../../../testing/render-page';
import { REFUELLING_RECORD } from '../../../testing/refuelling-record';
import { settle } from '../../../testing/settle';
import { DATA_ERROR_MESSAGE } from '../../messages';
import { dayText } from '../../services/day-and-number';
import { ManageRifornimentoPage, SUCCESS_CLOSE_MS } from './manage-rifornimento.page';
import { ManageRifornimentoPageModule } from './manage-rifornimento.module';

const EMAIL = 'demo@tarvelona.it';
const RECORD = REFUELLING_RECORD;

async function setup(inputs: Record<string, unknown>, answers: Record<string, unknown> = {}) {
  // Whichever modal is on top: the editor must never close it.
  const modalController = { dismiss: vi.fn(async () => true), getTop: vi.fn(async () => undefined) };
  // The editor sits in its own modal, as when the log opens it; like Ionic's, it tells that it is
  // closing when asked to close.
  const modal = document.createElement('ion-modal');
  const ownDismiss = vi.fn(async () => {
    modal.dispatchEvent(new CustomEvent('ionModalWillDismiss'));
    return true;
  });
  // Defined on the element itself, so it hides the `dismiss` that a real `ion-modal` has and
  // records each call with its data.
  Object.defineProperty(modal, 'dismiss', { value: ownDismiss });
  const { api } = configurePage(ManageRifornimentoPageModule, {
    store: { email: EMAIL },
    answers: { addRifornimento: 'Ok', saveRifornimento: 'Ok', deleteRifornimento: 'Ok', ...answers },
    providers: [
      { provide: ModalController, useValue: modalController },
      { provide: IonModalToken, useValue: modal },
    ],
  });
  const fixture = TestBed.createComponent(ManageRifornimentoPage);
  // The page's host moves into the modal, and the modal into the document, before the first change
  // detection, so the fields render where they will stay.
  modal.appendChild(fixture.nativeElement);
  document.body.appendChild(modal);
  // Inputs are set before the first change detection, so the page starts with them. One that a
  // test leaves out keeps the page's own default, which is how the visit by address is imitated.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  await settle(fixture);
  const element: HTMLElement = fixture.nativeElement;
  const sent = (action: string) => api.calls.filter((call) => call.action === action);
  const input = (id: string) => element.querySelector<HTMLIonInputElement>(`ion-input#${id}`)!;
  const value = (id: string) => input(id)?.value;
  const type = async (id: string, text: string) => {
    await typeInto(input(id), text);
    await settle(fixture);
  };
  // Sends the blur event itself, as real focus is not needed: leaving a field is what completes a
  // short number, such as "5" to "5,00".
  const leave = async (id: string) => {
    input(id).dispatchEvent(new CustomEvent('ionBlur'));
    await settle(fixture);
  };
  const saveButton = () => element.querySelector<HTMLIonButtonElement>('ion-button.save');
  const save = async () => {
    // Submits the form directly, past the save button. Whether the button is disabled is therefore
    // checked on its own, not through this helper.
    element.querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle(fixture);
  };
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null;
  return {
    fixture,
    element,
    api,
    sent,
    input,
    value,
    type,
    leave,
    saveButton,
    save,
    text,
    modal,
    ownDismiss,
    modalController,
  };
}

/**
 * Turns the day text around for the screen: "2024-03-07" becomes "07/03/2024".
 */
const shown = (day: Date) => dayText(day).split('-').reverse().join('/');

describe('ManageRifornimentoPage', () => {
  stubIntersectionObserver();
  // Puts the real clock and timers back and removes overlays, since these live in the document and
  // would otherwise be found by the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.querySelectorAll('ion-alert, ion-toast, ion-modal').forEach((overlay) => overlay.remove());
  });

  // A record is passed along on purpose: in add mode it must be ignored and the fields stay empty.
  it('add mode: "Registra", today, empty fields, switches off, no delete, save disabled', async () => {
    const { text, value, element, saveButton } = await setup({
      type: 'add',
      targa: 'AB123CD',
      rifornimento: RECORD,
    });
    expect(text('h1')).toBe('Registra Rifornimento');
    expect(text('ion-button.save')).toBe('Registra Rifornimento');
    expect(text('#data .date-text')).toBe(shown(new Date()));
    expect(['spesa', 'costo', 'litri', 'km'].map(value)).toEqual(['', '', '', '']);
    const toggles = Array.from(element.querySelectorAll<HTMLIonToggleElement>('ion-toggle'));
    expect(toggles.map((t) => [t.id, t.checked])).toEqual([
      ['pieno', false],
      ['additivo', false],
    ]);
    expect(element.querySelector('ion-button.delete')).toBeNull();
    expect(saveButton()?.disabled).toBe(true);
  });

  // Both moments lie close to midnight, where a day taken from UTC could be wrong. West of
  // Greenwich, 23:30 on 31 December is already 1 January in UTC; east of it, 00:10 on 1 January
  // can still be 31 December.
  it.each([
    [new Date(2024, 11, 31, 23, 30), '2024-12-31'],
    [new Date(2025, 0, 1, 0, 10), '2025-01-01'],
  ])('starts on the calendar day of %s', async (now, expected) => {
    // The clock is set before `setup`, because the page takes its day when it starts.
    useFakeToday(now);
    const { save, type, sent } = await setup({ type: 'add', targa: 'AB123CD' });
    await type('spesa', '10,00');
    await type('costo', '2,000');
    await type('km', '1000');
    await save();
    expect(sent('addRifornimento')[0].data).toMatchObject({ data: expected });
  });

  it('records with the nine members in order', async () => {
    const { type, leave, save, sent, value, element, fixture } = await setup({
      type: 'add',
      targa: 'AB123CD',
    });
    await type('spesa', '5');
    await leave('spesa');
    await type('costo', '1');
    await leave('costo');
    // Leaving a field pads it to its fixed decimals, two for the amount and three for the price.
    expect([value('spesa'), value('costo')]).toEqual(['5,00', '1,000']);
    // The completions change no number: the litres stay as computed from the typed values.
    expect(value('litri')).toBe('5.00');
    await type('km', '999999');
    // The points only group the digits on screen; the request below carries "999999".
    expect(value('km')).toBe('999.999');
    const additivo = element.querySelector<HTMLIonToggleElement>('ion-toggle#additivo')!;
    additivo.checked = true;
    // Setting `checked` changes only the element. The page learns of it from this event, so
    // without it the flag would be sent as false.
    additivo.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await settle(fixture);
    await save();
    const [call] = sent('addRifornimento');
    expect(call.silent).toBe(false);
    // Compared as a list of pairs because object equality ignores the order of members, and the
    // order is part of what is tested.
    expect(Object.entries(call.data as object)).toEqual([
      ['email', EMAIL],
      ['targa', 'AB123CD'],
      ['data', dayText(new Date())],
      ['spesa', '5,00'],
      ['costo', '1,000'],
      ['litri', '5.00'],
      ['km', '999999'],
      ['pieno', false],
      ['additivo', true],
    ]);
  });

  // Litres are amount divided by price, rounded to two decimals and written with a point: 50 /
  // 1.234 = 40.518…, shown as "40.52". Without an amount or a price there are no litres and saving
  // is held back; an amount typed as "00,05" gives none either.
  it.each([
    ['50,00', '1,234', '40.52', false],
    ['00,05', '1,234', '', true],
    ['', '1,234', '', true],
    ['50,00', '', '', true],
  ])('amount %j and price %j give litres %j (save disabled %s)', async (spesa, costo, litri, disabled) => {
    const { type, value, saveButton } = await setup({ type: 'add', targa: 'AB123CD' });
    // The distance is filled in first, so only the litres can decide whether saving is open.
    await type('km', '12');
    await type('spesa', spesa);
    await type('costo', costo);
    expect(value('litri')).toBe(litri);
    expect(saveButton()?.disabled).toBe(disabled);
  });

  // Seven digits are shown but keep saving closed, while the six of 999999 pass in the test above.
  // A lone zero is cleared from the field, and a decimal after the comma is accepted and left out
  // of the grouping.
  it.each([
    ['1234567', '1.234.567', true],
    ['0', '', true],
    ['12345,6', '12.345,6', false],
  ])('km typed %j shows %j (save disabled %s)', async (km, shownKm, disabled) => {
    const { type, value, saveButton } = await setup({ type: 'add', targa: 'AB123CD' });
    await type('spesa', '50,00');
    await type('costo', '1,234');
    await type('km', km);
    expect(value('km')).toBe(shownKm);
    expect(saveButton()?.disabled).toBe(disabled);
  });

  // Stored values are shown as they are: the distance reads "123456" without points, unlike a
  // typed one. The request has the same nine members as an added record, followed by the id that
  // tells which one to change.
  it('modify mode: the record as stored, the delete button, and the km sent as stored', async () => {
    const { text, value, element, save, sent } = await setup({
      type: 'modify',
      targa: 'AB123CD',
      rifornimento: RECORD,
    });
    expect(text('h1')).toBe('Modifica Rifornimento');
    expect(text('#data .date-text')).toBe('07/03/2024');
    expect(['spesa', 'costo', 'litri', 'km'].map(value)).toEqual(['50,00', '1,234', '40.52', '123456']);
    expect(element.querySelector<HTMLIonToggleElement>('ion-toggle#pieno')!.checked).toBe(true);
    expect(element.querySelector('ion-button.delete')).not.toBeNull();
    await save();
    expect(Object.entries(sent('saveRifornimento')[0].data as object)).toEqual([
      ['email', EMAIL],
      ['targa', 'AB123CD'],
      ['data', '2024-03-07'],
      ['spesa', '50,00'],
      ['costo', '1,234'],
      ['litri', '40.52'],
      ['km', '123456'],
      ['pieno', true],
      ['additivo', false],
      ['id', 77],
    ]);
  });

  // A comma in the litres fails the check even though the other fields are filled. Typing the
  // amount, even the same one, computes them anew as "40.52" and opens saving.
  it('a stored litres value that is not digits and a point keeps save disabled until recomputed', async () => {
    const { saveButton, type } = await setup({
      type: 'modify',
      targa: 'AB123CD',
      rifornimento: { ...RECORD, litri: '40,52' },
    });
    expect(saveButton()?.disabled).toBe(true);
    await type('spesa', '50,00');
    expect(saveButton()?.disabled).toBe(false);
  });

  // Without inputs the page has no mode, plate or record. The title falls to the modify wording,
  // but even a filled form must not reach the server.
  it('reached by its address: "Modifica", today, no delete, and saving only warns', async () => {
    const { text, element, type, save, api } = await setup({});
    expect(text('h1')).toBe('Modifica Rifornimento');
    expect(text('#data .date-text')).toBe(shown(new Date()));
    expect(element.querySelector('ion-button.delete')).toBeNull();
    await type('spesa', '50,00');
    await type('costo', '1,234');
    await type('km', '10');
    await save();
    const alert = await topOverlay('ion-alert');
    // The header is "Errore" here; a refusal by the server is headed "Attenzione".
    expect([alert.header, alert.message, alert.buttons]).toEqual(['Errore', DATA_ERROR_MESSAGE, ['OK']]);
    expect(api.calls).toEqual([]);
  });

  it.each([
    ['a refusal', 'error'],
    ['a failed request', unreachable()],
  ])('after %s: the "Attenzione" alert and the form as filled', async (_c, answer) => {
    const { save, value, element } = await setup(
      { type: 'modify', targa: 'AB123CD', rifornimento: RECORD },
      { saveRifornimento: answer },
    );
    await save();
    const alert = await topOverlay('ion-alert');
    expect([alert.header, alert.message]).toEqual(['Attenzione', DATA_ERROR_MESSAGE]);
    // The form must survive a failed save, so the user can press again without typing everything
    // anew.
    expect(value('km')).toBe('123456');
    expect(element.querySelector('.success-box')).toBeNull();
  });

  /** The close the success view schedules: its callback, found among the timers started. */
  function closeTimer(spy: { mock: { calls: unknown[][] } }): () => void {
    // Other code may start timers too, so the right one is recognised by its delay. The search
    // fails loudly if the success view never scheduled its close.
    const call = spy.mock.calls.find(([, ms]) => ms === SUCCESS_CLOSE_MS);
    if (!call) throw new Error('no close scheduled');
    return call[0] as () => void;
  }

  it.each([
    ['add', 'Rifornimento Registrato con successo'],
    ['modify', 'Rifornimento Modificato con successo'],
  ])(
    '"Ok" in %s mode: the success view, then its own modal closes with reload after 2500 ms',
    async (mode, message) => {
      // The spy must be in place before saving, or the timer would go unrecorded.
      const timers = vi.spyOn(globalThis, 'setTimeout');
      const { save, text, element, ownDismiss, type } = await setup({
        type: mode,
        targa: 'AB123CD',
        rifornimento: RECORD,
      });
      // Only add mode needs typing: in modify mode the record has already filled the form.
      if (mode === 'add') {
        await type('spesa', '50,00');
        await type('costo', '1,234');
        await type('km', '10');
      }
      await save();
      await vi.waitFor(() => expect(text('.success-box')).toBe(message));
      expect(element.querySelector('form ion-input')).toBeNull();
      // The success view has to stay up until the timer fires; only then is the modal asked to
      // close.
      expect(ownDismiss).not.toHaveBeenCalled();
      closeTimer(timers)();
      expect(ownDismiss).toHaveBeenCalledWith({ reload: true });
    },
  );

  // The header asks the modal to close and passes the reload wish itself. Any other way is
  // imitated by the bare event that Ionic sends when a modal starts to close.
  it.each([
    ['by the header', 'header'],
    ['another way (its backdrop, say)', 'elsewhere'],
  ] as const)(
    'closed %s during the success view: the log reloads, and the timer closes nothing',
    async (_case, how) => {
      const timers = vi.spyOn(globalThis, 'setTimeout');
      const { save, text, element, modal, ownDismiss, modalController } = await setup({
        type: 'modify',
        targa: 'AB123CD',
        rifornimento: RECORD,
      });
      await save();
      await vi.waitFor(() => expect(text('.success-box')).not.toBeNull());
      if (how === 'header') {
        element.querySelector<HTMLElement>('app-header button.close')!.click();
        await vi.waitFor(() => expect(ownDismiss).toHaveBeenCalledWith({ reload: true }));
      } else {
        modal.dispatchEvent(new CustomEvent('ionModalWillDismiss'));
      }
      // Forgets the header's own call, so the check below counts only what the timer does.
      ownDismiss.mockClear();
      // The modal is still on its way out (and in the page) when the timer fires.
      closeTimer(timers)();
      await settle();
      expect(ownDismiss).not.toHaveBeenCalled();
      // By now another modal could be on top, and a close through the controller would hit that
      // one.
      expect(modalController.dismiss).not.toHaveBeenCalled();
    },
  );

  it('the header close while editing sends nothing and closes its own modal with reload false', async () => {
    const { element, ownDismiss, modalController, api } = await setup({ type: 'add', targa: 'AB123CD' });
    element.querySelector<HTMLElement>('app-header button.close')!.click();
    // Nothing was saved, so the log is told that it need not load again.
    await vi.waitFor(() => expect(ownDismiss).toHaveBeenCalledWith({ reload: false }));
    expect(modalController.dismiss).not.toHaveBeenCalled();
    expect(api.calls).toEqual([]);
  });

  it('delete asks in a toast; "Elimina" sends the id and shows "Eliminato"', async () => {
    const { element, sent, text, fixture } = await setup({
      type: 'modify',
      targa: 'AB123CD',
      rifornimento: RECORD,
    });
    element.querySelector<HTMLElement>('ion-button.delete')!.click();
    const toast = await topOverlay('ion-toast');
    // A duration of 0 keeps the toast open until a button is pressed, so the question cannot
    // vanish unanswered.
    expect([
      toast.header,
      toast.message,
      toast.position,
      toast.cssClass,
      toast.layout,
      toast.duration,
    ]).toEqual([
      'Elimina Rifornimento',
      'Sei sicuro di voler eliminare questo rifornimento?',
      'bottom',
      'toast-custom',
      'stacked',
      0,
    ]);
    expect(buttonTexts(toast)).toEqual(['Annulla', 'Elimina']);
    await tapOverlayButton(toast, 'Elimina');
    // The request follows the tap with some delay, so it is waited for rather than read at once.
    await vi.waitFor(() => expect(sent('deleteRifornimento')).toHaveLength(1));
    // The id alone names the record; neither the plate nor the email goes with it.
    expect(sent('deleteRifornimento')[0]).toEqual({
      action: 'deleteRifornimento',
      data: { id: 77 },
      silent: false,
    });
    await settle(fixture);
    await vi.waitFor(() => expect(text('.success-box')).toBe('Rifornimento Eliminato con successo'));
  });

  it('"Annulla" in the delete toast sends nothing', async () => {
    const { element, api, fixture } = await setup({ type: 'modify', targa: 'AB123CD', rifornimento: RECORD });
    element.querySelector<HTMLElement>('ion-button.delete')!.click();
    const toast = await topOverlay('ion-toast');
    await tapOverlayButton(toast, 'Annulla');
    // Gives a wrongly sent request the time to show up before the calls are counted.
    await settle(fixture);
    expect(api.calls).toEqual([]);
  });
});
