import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from '../../icons/start-icons';
import { PasswordField } from './password-field';

/**
 * The eye button at the end of a password field: shows which way the field is and asks to flip it.
 * The host carries `slot="end"` so the field places it after its input.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-password-eye',
  templateUrl: './password-eye.component.html',
  styleUrls: ['./password-eye.component.scss'],
  host: { slot: 'end' },
  standalone: false,
})
export class PasswordEyeComponent {
  readonly field = input.required<PasswordField>();
  readonly flip = output<void>();

  constructor() {
    addIcons({ eye, eyeOff });
  }
}
