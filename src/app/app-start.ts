import { Injector } from '@angular/core';
import { readPersonalizzazione } from './services/theming/branding-answers';
import { isRecord } from './services/answer';
import { OneSignalService } from './services/onesignal.service';
import { OverlayBack } from './services/overlay-back';
import { PersonalizzazioneService } from './services/personalizzazione.service';
import { ScreenQuestions } from './services/screen-question';
import { StorageService } from './services/storage.service';

/**
 * What the app sets up once its first screen is drawn, loaded only then: back closing the top
 * overlay first, questions tied to their screen, the push registration (not waited for), then the branding stored at the last
 * sign-in.
 */
export async function startServices(injector: Injector): Promise<void> {
  injector.get(OverlayBack).start();
  injector.get(ScreenQuestions).start();
  void injector.get(OneSignalService).start();
  // Read member by member: a record stored by an older build may hold members of any type.
  const stored = await injector.get(StorageService).getJson('personalizzazioneApp', isRecord);
  const record = readPersonalizzazione(stored);
  if (record) void injector.get(PersonalizzazioneService).personalizzaApp(record);
}
