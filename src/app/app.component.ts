import { Component, OnInit, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { environment } from '../environments/environment';
import { readPersonalizzazione } from './models/personalizzazione';
import { isRecord } from './services/answer';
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
    // Read member by member: a record stored by an older build may hold members of any type.
    const record = readPersonalizzazione(await this.storage.getJson('personalizzazioneApp', isRecord));
    if (record) void this.personalizzazioneService.personalizzaApp(record);
  }
}
