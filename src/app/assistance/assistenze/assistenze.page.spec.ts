/*
 * Renders the card list page with its real module and a scripted API answer, then reads the result
 * from the DOM. The tests cover three outcomes: a list of cards, the special "-" list for a
 * vehicle without one, and unusable answers, which must give one alert and an empty screen. The
 * state chip's text and colour are checked case by case, and so is the information alert.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { unreachable } from '../../../testing/mock-api';
import { buttonTexts, topOverlay } from '../../../testing/overlays';
import { renderPage } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { Tessera } from '../../models/tessera';
import { AssistenzePageModule } from './assistenze.module';
import { DATA_ERROR_MESSAGE } from '../../messages';
import { AssistenzePage, CARDS_INFO } from './assistenze.page';

/**
 * A complete valid card; the tests spread it and override only the fields they are about.
 */
const CARD: Tessera = {
  id: 4711,
  stato: '',
  attiva: 'si',
  tipo: 'assistenza plus',
  dal: '15/04/2025',
  durata: 12,
  soccorsi_disp: '3',
  marca: 'Fiat',
  modello: 'Panda',
  targa: 'AB123CD',
};

/**
 * Opens the page for plate AB123CD with `answer` as the reply to `fetchAssistenze`. The plate
 * comes from the faked route and the e-mail from the faked store.
 */
async function setup(answer: unknown) {
  const page = await renderPage(AssistenzePage, AssistenzePageModule, {
    store: { email: 'demo@tarvelona.it' },
    answers: { fetchAssistenze: answer },
    providers: [
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap({ targa: 'AB123CD' }) } },
      },
    ],
  });
  // The stored e-mail is read first: wait for the request, then for its answer on screen.
  await vi.waitFor(() => expect(page.api.calls).toHaveLength(1));
  await settle(page.fixture);
  // A function, so that each call queries the current DOM.
  const cards = () => Array.from(page.element.querySelectorAll('.service-card'));
  const cell = (card: Element, name: string) => card.querySelector(`.${name}`)?.textContent?.trim();
  return { ...page, cards, cell };
}

describe('AssistenzePage', () => {
  // Ionic attaches alerts to the document, outside the fixture, so one left over would be counted
  // by the next test.
  afterEach(() => document.querySelectorAll('ion-alert').forEach((alert) => alert.remove()));

  it('asks for the plate and the stored e-mail with the loader, and shows each card', async () => {
    // Ids come as a number or as text, and both must be shown alike.
    const { api, cards, cell, element } = await setup({
      tessere: [CARD, { ...CARD, id: '12', stato: 'RINNOVATA', tipo: 'Base' }, { ...CARD, id: 13 }],
    });
    expect(api.calls).toEqual([
      { action: 'fetchAssistenze', data: { targa: 'AB123CD', email: 'demo@tarvelona.it' }, silent: false },
    ]);
    expect(element.querySelector('.title-row')?.textContent?.trim()).toBe('Assistenze Tarvelona');
    expect(cards().map((card) => cell(card, 'number'))).toEqual(['N. 4711', 'N. 12', 'N. 13']);
    const [first] = cards();
    expect([cell(first, 'tipo'), cell(first, 'dal'), cell(first, 'durata'), cell(first, 'soccorsi')]).toEqual(
      ['ASSISTENZA PLUS', '15/04/2025', '12 mesi', '3'],
    );
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  // A filled `stato` is shown as it is and wins over `attiva`: "attiva" with "no" is still green,
  // and "Scaduta" with "si" is still red. Only an empty or missing `stato` falls back to `attiva`,
  // where "si" gives "Attiva" and anything else an empty red chip. Letter case matters for
  // "RINNOVATA": "Rinnovata" is red.
  it.each([
    ['empty, active', { stato: '', attiva: 'si' }, 'Attiva', 'success'],
    ['missing, active', { stato: undefined, attiva: 'si' }, 'Attiva', 'success'],
    ['empty, not active', { stato: '', attiva: 'no' }, '', 'danger'],
    ['empty, attiva missing', { stato: '', attiva: undefined }, '', 'danger'],
    ['attiva in small letters', { stato: 'attiva', attiva: 'no' }, 'attiva', 'success'],
    ['Attiva', { stato: 'Attiva' }, 'Attiva', 'success'],
    ['RINNOVATA', { stato: 'RINNOVATA' }, 'RINNOVATA', 'success'],
    ['Rinnovata', { stato: 'Rinnovata' }, 'Rinnovata', 'danger'],
    ['Scaduta', { stato: 'Scaduta', attiva: 'si' }, 'Scaduta', 'danger'],
  ])('state %s: chip %j in %s', async (_label, over, text, color) => {
    const { cards } = await setup({ tessere: [{ ...CARD, ...over }] });
    const chip = cards()[0].querySelector('ion-chip')!;
    expect(chip.textContent?.trim()).toBe(text);
    // The colour may be present as an attribute or only as a property of the element, so both are
    // tried.
    expect(chip.getAttribute('color') ?? (chip as HTMLIonChipElement).color).toBe(color);
  });

  it('the list of "-": the no-card view, no title row and no alert', async () => {
    // A list holding just "-" is a valid answer meaning no card, so it must not be treated as a
    // failure.
    const { element, cards } = await setup({ tessere: ['-'] });
    expect(element.querySelector('.no-card ion-card-title')?.textContent).toBe(
      'Nessuna Assistenza Tarvelona attiva associata a questo veicolo.',
    );
    expect(element.querySelector('.no-card i')?.textContent).toBe('Attiva Card');
    expect(element.querySelector('.title-row')).toBeNull();
    expect(cards()).toHaveLength(0);
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  // The first entry decides for the whole list: if it has no usable id, even a valid second card
  // is not shown. A bare list without the `tessere` wrapper is refused too.
  it.each([
    ['a failed request', unreachable()],
    ['no tessere', {}],
    ['an empty tessere', { tessere: [] }],
    ['a first entry without id', { tessere: [{ ...CARD, id: undefined }, CARD] }],
    ['a first entry with id 0', { tessere: [{ ...CARD, id: 0 }] }],
    ['a first entry that is another text', { tessere: ['none'] }],
    ['a list', [CARD]],
    ['null', null],
  ])('%s: the failure alert once, an empty screen, no second request', async (_label, answer) => {
    const { element, api } = await setup(answer);
    const alert = await topOverlay('ion-alert');
    expect([alert.header, alert.message, buttonTexts(alert)]).toEqual([
      'Attenzione',
      DATA_ERROR_MESSAGE,
      ['OK'],
    ]);
    expect(document.querySelectorAll('ion-alert')).toHaveLength(1);
    expect(element.querySelector('ion-card, .title-row')).toBeNull();
    // Still one call: the page does not retry by itself after a failure.
    expect(api.calls).toHaveLength(1);
  });

  it('the information icon opens its alert each time, with its line breaks', async () => {
    const { element } = await setup({ tessere: [CARD] });
    const info = element.querySelector<HTMLButtonElement>('.info')!;
    info.click();
    const alert = await topOverlay('ion-alert');
    expect([alert.header, alert.message, buttonTexts(alert)]).toEqual(['Assistenze', CARDS_INFO, ['OK']]);
    expect(alert.cssClass).toBe('alert-line-breaks');
    info.click();
    // The first alert is left open on purpose, so two in the document prove that the second press
    // opened its own.
    await vi.waitFor(() => expect(document.querySelectorAll('ion-alert')).toHaveLength(2));
  });
});
