import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { HeaderComponent } from './component/header/header.component';
import { IconComponent } from './component/icon/icon.component';
import { PasswordEyeComponent } from './component/password-eye/password-eye.component';
import { PasswordHintComponent } from './component/password-hint/password-hint.component';

/** What every screen with the page header needs: the header, the password field parts, forms and router links. */
@NgModule({
  declarations: [PasswordEyeComponent, PasswordHintComponent],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    RouterLink,
    HeaderComponent,
    IonButton,
    IconComponent,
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
