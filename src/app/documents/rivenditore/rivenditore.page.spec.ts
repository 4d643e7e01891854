/*
 * Renders the dealer page against a mocked API whose `loginCertifica` answer is passed to `setup`,
 * then types a plate, taps a service and looks at the outcome. An accepted answer is checked
 * through the recorded navigation, the refused ones through the alert on screen. The helpers wait
 * for `settle` after creation, typing and tapping, so the assertions read the DOM once the page
 * has caught up.
 */
import { TestBed } from '@angular/core/testing';
import { unreachable } from '../../../testing/mock-api';
import { typeInto } from '../../../testing/ion-dom';
import { topOverlay } from '../../../testing/overlays';
import { configurePage } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { RivenditorePage } from './rivenditore.page';
import { RivenditorePageModule } from './rivenditore.module';

async function setup(answer: unknown) {
  const { api, nav } = configurePage(RivenditorePageModule, { answers: { loginCertifica: answer } });
  const fixture = TestBed.createComponent(RivenditorePage);
  fixture.autoDetectChanges();
  await settle(fixture);
  const root: HTMLElement = fixture.nativeElement;
  const button = (which: 'glass' | 'pneus') => root.querySelector(`button.${which}`) as HTMLButtonElement;
  const typePlate = async (value: string) => {
    await typeInto(root.querySelector('ion-input.targa')!, value);
    await settle(fixture);
  };
  const press = async (which: 'glass' | 'pneus') => {
    button(which).click();
    await settle(fixture);
  };
  return { fixture, root, api, nav, button, typePlate, press };
}

describe('RivenditorePage', () => {
  // Alerts are looked up in the whole document, so one left open by a test could be taken for the
  // alert of the next.
  afterEach(() => document.querySelectorAll('ion-alert').forEach((el) => el.remove()));

  it('keeps both buttons disabled until a plate is typed, and sends it as typed', async () => {
    const { button, typePlate, press, api, nav } = await setup('Ok7001');
    expect([button('glass').disabled, button('pneus').disabled]).toEqual([true, true]);
    // The leading blank and the lower case must survive: the page neither trims nor changes case,
    // so ' ab123cd' is expected unchanged in the request and in the query parameters.
    await typePlate(' ab123cd');
    await press('glass');
    expect(api.calls[0]).toEqual({
      action: 'loginCertifica',
      data: { servizio: 'glass', targa: ' ab123cd' },
      silent: false,
    });
    expect(nav.forwards).toEqual([
      {
        url: ['/certificazioni'],
        options: { queryParams: { type: 'glass', idTessera: '7001', targa: ' ab123cd' } },
      },
    ]);
  });

  // Cutting the two letters of 'Ok' leaves '', and the page still navigates.
  it('"Ok" alone opens the certification with an empty card id', async () => {
    const { typePlate, press, nav } = await setup('Ok');
    await typePlate('X');
    await press('pneus');
    expect(nav.forwards[0].options).toEqual({ queryParams: { type: 'pneus', idTessera: '', targa: 'X' } });
  });

  // The 'Ok' prefix is matched by case, so 'ok7001' and 'OK' get the generic message, as do an
  // object and a list that merely contain it. Of these answers, 'No Certifica' is the one whose
  // text depends on the service tapped.
  it.each([
    ['Certified', 'glass', 'Certificazione già effettuata.'],
    ['No Certifica', 'glass', 'Assistenza Cristalli non presente sulla targa indicata.'],
    ['No Certifica', 'pneus', 'Assistenza Pneumatici non presente sulla targa indicata.'],
    ['ok7001', 'glass', 'Verifica i dati inseriti e di essere connesso.'],
    ['OK', 'glass', 'Verifica i dati inseriti e di essere connesso.'],
    [{ result: 'Ok' }, 'glass', 'Verifica i dati inseriti e di essere connesso.'],
    [['Ok1'], 'glass', 'Verifica i dati inseriti e di essere connesso.'],
    [unreachable(), 'pneus', 'Verifica i dati inseriti e di essere connesso.'],
  ] as const)('%j after %s: "%s", the plate kept', async (answer, which, message) => {
    const { typePlate, press, nav, root } = await setup(answer);
    await typePlate('AB123CD');
    await press(which);
    const alert = await topOverlay('ion-alert');
    expect([alert.header, alert.message]).toEqual(['Attenzione', message]);
    expect(nav.forwards).toEqual([]);
    expect((root.querySelector('ion-input.targa') as HTMLIonInputElement).value).toBe('AB123CD');
  });
});
