/*
 * Renders the event page against a stubbed route and checks the frame it produces: one iframe
 * carrying the event id, or none without an id.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { environment } from '../../../environments/environment';
import { renderPage } from '../../../testing/render-page';
import { DetailEventPage } from './detail-event.page';
import { DetailEventPageModule } from './detail-event.module';

/**
 * A snapshot is enough here, because the page reads the id once in ngOnInit and does not subscribe
 * to later query changes.
 */
function render(query: Record<string, string>) {
  return renderPage(DetailEventPage, DetailEventPageModule, {
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
    ],
  });
}

describe('DetailEventPage', () => {
  // The second id holds "&" and "="; put in unencoded, it would add another alarm parameter
  // instead of staying one value.
  it.each([
    ['815', '815'],
    ['9&alarm=1', '9%26alarm%3D1'],
  ])('idAlarm %j shows the viewer event view with the id as one query value', async (id, encoded) => {
    const { element } = await render({ idAlarm: id });
    const frames = element.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    expect(frames[0].getAttribute('src')).toBe(
      `${environment.mapViewerHost}/mapbox/index.php?redirect&fromApp&alarm=${encoded}`,
    );
  });

  it('without an event id no frame is shown', async () => {
    const { element } = await render({});
    expect(element.querySelector('iframe')).toBeNull();
    expect(element.querySelector('app-header')).not.toBeNull();
  });
});
