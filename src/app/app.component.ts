import { Component, OnInit, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { environment } from '../environments/environment';
import { isPersonalizzazione } from './models/personalizzazione';
import { OneSignalService } from './services/onesignal.service';
import { PersonalizzazioneService } from './services/personalizzazione.service';
import { StorageService } from './services/storage.service';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly storage = inject(StorageService);
  private readonly personalizzazioneService = inject(PersonalizzazioneService);
  private readonly oneSignalService = inject(OneSignalService);

  constructor() {
    // The app's name is a branding setting; the start page carries the default one.
    inject(Title).setTitle(environment.appName);
  }

  ngOnInit(): void {
    void this.oneSignalService.start();
    void this.applyStoredBranding();
  }

  private async applyStoredBranding(): Promise<void> {
    const record = await this.storage.getJson('personalizzazioneApp', isPersonalizzazione);
    if (record) void this.personalizzazioneService.personalizzaApp(record);
  }
}
