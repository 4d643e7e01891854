/*
 * Renders the page through its own module with fake devices and checks that the activation button
 * leads to the browser and makes no API call.
 */
import { environment } from '../../../environments/environment';
import { renderPage } from '../../../testing/render-page';
import { AttivaCardPageModule } from './attiva-card.module';
import { AttivaCardPage } from './attiva-card.page';

describe('AttivaCardPage', () => {
  it("opens the maker's activation page in the system browser at each press, sending nothing", async () => {
    const { element, devices, api } = await renderPage(AttivaCardPage, AttivaCardPageModule);
    expect(element.querySelector('ion-card-title')?.textContent).toBe('Card Autoattivabile');
    const button = element.querySelector<HTMLElement>('.activate')!;
    expect(button.textContent).toBe('Attiva Card');
    button.click();
    button.click();
    // The page does not await the opening, so the count is polled. The empty `api.calls` below is
    // read after both presses have taken effect.
    await vi.waitFor(() => expect(devices.browser.open).toHaveBeenCalledTimes(2));
    expect(devices.browser.open).toHaveBeenCalledWith(environment.cardActivationPage);
    expect(api.calls).toEqual([]);
  });
});
