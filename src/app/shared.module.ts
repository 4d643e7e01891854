import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonCol,
  IonGrid,
  IonHeader,
  IonIcon,
  IonRow,
  IonToolbar,
} from '@ionic/angular';
import { HeaderComponent } from './component/header/header.component';

/** What every screen with the page header needs: the header, forms and router links. */
@NgModule({
  declarations: [HeaderComponent],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    RouterLink,
    IonHeader,
    IonToolbar,
    IonGrid,
    IonRow,
    IonCol,
    IonButtons,
    IonBackButton,
    IonIcon,
  ],
  exports: [HeaderComponent, CommonModule, FormsModule, ReactiveFormsModule, RouterLink],
})
export class SharedModule {}
