/** Whether a password field shows its text, and the eye icon that says so. */
export interface PasswordField {
  type: 'password' | 'text';
  icon: 'eye' | 'eye-off';
}

export const HIDDEN_PASSWORD: PasswordField = { type: 'password', icon: 'eye' };

export function flipVisibility(state: PasswordField): PasswordField {
  return state.type === 'password' ? { type: 'text', icon: 'eye-off' } : { type: 'password', icon: 'eye' };
}
