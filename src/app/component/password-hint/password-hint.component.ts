import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The line under a new-password field that states the password policy. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-password-hint',
  templateUrl: './password-hint.component.html',
  styleUrls: ['./password-hint.component.scss'],
  standalone: false,
})
export class PasswordHintComponent {}
