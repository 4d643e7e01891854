import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HeaderComponent } from './component/header/header.component';
import { PasswordEyeComponent } from './component/password-eye/password-eye.component';
import { PasswordHintComponent } from './component/password-hint/password-hint.component';

/** What every screen with the page header needs: the header, the password field parts, forms and router links. */
@NgModule({
  declarations: [HeaderComponent, PasswordEyeComponent, PasswordHintComponent],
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
    IonButton,
    IonIcon,
  ],
  exports: [
    HeaderComponent,
    PasswordEyeComponent,
    PasswordHintComponent,
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    RouterLink,
  ],
})
export class SharedModule {}
