/** Whether a password field shows its text, and the eye icon that says so. */
export interface PasswordVisibility {
  type: 'password' | 'text';
  icon: 'eye' | 'eye-off';
}

export const HIDDEN_PASSWORD: PasswordVisibility = { type: 'password', icon: 'eye' };

export function flipVisibility(state: PasswordVisibility): PasswordVisibility {
  return state.type === 'password' ? { type: 'text', icon: 'eye-off' } : { type: 'password', icon: 'eye' };
}
