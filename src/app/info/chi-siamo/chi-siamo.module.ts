/*
 * Declares ChiSiamoPage and brings together its route and the components its template draws on.
 * The custom elements schema makes Angular accept tags it has no component for, such as
 * swiper-slide, which the browser learns when PartnerCarousels.load runs.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IconComponent } from '../../component/icon/icon.component';
import { SharedModule } from '../../shared.module';
import { ChiSiamoPageRoutingModule } from './chi-siamo-routing.module';
import { ChiSiamoPage } from './chi-siamo.page';

@NgModule({
  declarations: [ChiSiamoPage],
  imports: [SharedModule, ChiSiamoPageRoutingModule, IonContent, IonCard, IonCardContent, IconComponent],
  // The partner carousels are the slider library's own elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ChiSiamoPageModule {}
