/*
 * Gathers what the settings tab's template needs: list rows, icons, skeleton placeholders and the
 * shared pieces. The page is not standalone, so an element used in its template must be made
 * available by an import here.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IconComponent } from '../../component/icon/icon.component';
import { SharedModule } from '../../shared.module';
import { Tab5PageRoutingModule } from './tab5-routing.module';
import { Tab5Page } from './tab5.page';

@NgModule({
  declarations: [Tab5Page],
  imports: [
    SharedModule,
    Tab5PageRoutingModule,
    IonContent,
    IconComponent,
    IonItem,
    IonLabel,
    IonList,
    IonSkeletonText,
  ],
})
export class Tab5PageModule {}
