/*
 * Bundles the archive root page with its route and the Ionic and shared parts its template draws
 * on; loading this module is enough to make the page reachable through its child route.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IconComponent } from '../../component/icon/icon.component';
import { SharedModule } from '../../shared.module';
import { CassettoDocumentalePageRoutingModule } from './cassetto-documentale-routing.module';
import { CassettoDocumentalePage } from './cassetto-documentale.page';

@NgModule({
  declarations: [CassettoDocumentalePage],
  imports: [SharedModule, CassettoDocumentalePageRoutingModule, IonContent, IonFooter, IconComponent],
})
export class CassettoDocumentalePageModule {}
