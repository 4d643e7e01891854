import { AbstractControl, ValidationErrors } from '@angular/forms';

/** What `new_password` reports for a value that breaks the password policy: every flag, always. */
export interface PasswordPolicyErrors extends ValidationErrors {
  passwordLengthInvalid: boolean;
  passwordNumericInvalid: boolean;
  passwordLowercaseInvalid: boolean;
  passwordUppercaseInvalid: boolean;
}

export const PASSWORD_MIN_LENGTH = 8;

/**
 * The password policy: at least 8 characters, a digit 0-9, a letter a-z and a letter A-Z. Only
 * unaccented Latin letters count. An empty value passes: the control's required test rejects it.
 */
export function new_password(control: AbstractControl): PasswordPolicyErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  const text = String(value);
  const errors: PasswordPolicyErrors = {
    passwordLengthInvalid: text.length < PASSWORD_MIN_LENGTH,
    passwordNumericInvalid: !/[0-9]/.test(text),
    passwordLowercaseInvalid: !/[a-z]/.test(text),
    passwordUppercaseInvalid: !/[A-Z]/.test(text),
  };
  return Object.values(errors).some(Boolean) ? errors : null;
}
