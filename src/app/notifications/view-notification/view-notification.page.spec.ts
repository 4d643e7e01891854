/*
 * Renders the notification page through its module, once with a record and once without, and
 * checks the resulting DOM. Both tests share one helper, which waits for the page to settle before
 * it hands back the root element.
 */
import { TestBed } from '@angular/core/testing';
import { configurePage } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { NotificationRecord } from '../../models/notification-record';
import { ViewNotificationPage } from './view-notification.page';
import { ViewNotificationPageModule } from './view-notification.module';

/**
 * The message mixes line breaks with tags, so that text shown literally can be told from text
 * parsed as HTML.
 */
const NOTICE: NotificationRecord = {
  id: 7,
  tabella_riferimento: 'comunicazioni',
  titolo: 'Nuova App Tarvelona',
  messaggio: 'Prima riga\n\ncon <b>grassetto</b> e <img src=x onerror="alert(1)">',
  data_inizio: '2026-12-22',
  notifica_letta: 0,
};

async function show(notifica?: NotificationRecord) {
  configurePage(ViewNotificationPageModule);
  const fixture = TestBed.createComponent(ViewNotificationPage);
  // Left unset without a record, so that the input keeps its null default.
  if (notifica) fixture.componentRef.setInput('notifica', notifica);
  fixture.detectChanges();
  await settle(fixture);
  return fixture.nativeElement as HTMLElement;
}

describe('ViewNotificationPage', () => {
  it('shows the title as received and the message as plain text in one paragraph', async () => {
    const element = await show(NOTICE);
    expect(element.querySelector('.title')?.textContent).toBe('Nuova App Tarvelona');
    const message = element.querySelector('.message')!;
    expect(message.textContent).toBe(NOTICE.messaggio);
    // Parsed markup would leave elements here; as plain text the tags stay in the string compared
    // above.
    expect(message.querySelector('b, img')).toBeNull();
    expect(element.querySelector('app-header button.close')).not.toBeNull();
  });

  it('without a record shows an empty card', async () => {
    const element = await show();
    expect(element.querySelector('.title')?.textContent).toBe('');
    expect(element.querySelector('.message')?.textContent).toBe('');
  });
});
