import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IconComponent } from '../../component/icon/icon.component';
import { SharedModule } from '../../shared.module';
import { Tab1PageRoutingModule } from './tab1-routing.module';
import { Tab1Page } from './tab1.page';

/** The home tab; the carousel's custom elements come from the slider library, loaded on demand. */
@NgModule({
  declarations: [Tab1Page],
  imports: [
    SharedModule,
    Tab1PageRoutingModule,
    IonButton,
    IonContent,
    IconComponent,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class Tab1PageModule {}
