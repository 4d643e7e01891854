import { NgModule } from '@angular/core';
import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonSkeletonText } from '@ionic/angular';
import { SharedModule } from '../../shared.module';
import { Tab5PageRoutingModule } from './tab5-routing.module';
import { Tab5Page } from './tab5.page';

@NgModule({
  declarations: [Tab5Page],
  imports: [
    SharedModule,
    Tab5PageRoutingModule,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSkeletonText,
  ],
})
export class Tab5PageModule {}
