import { emailKey, findAccount, type Account } from '../state';
import { text, type ActionRegistry } from './types';

/** The code every new demo account is "mailed": the demo has no mail, so it is a known one. */
export const DEMO_VALIDATION_CODE = '123456';
/** A code that the demo treats as too old. */
export const EXPIRED_VALIDATION_CODE = '000000';

const EMAIL_SYNTAX = /^[^\s@]+@[^\s@]+$/;

/** A password field of the request exactly as typed ('' when missing): passwords are never trimmed. */
function secret(data: Record<string, unknown>, key: string): string {
  const value = data[key];
  return typeof value === 'string' ? value : '';
}

export const registrationActions: ActionRegistry = {
  /** Creates an account that is not yet active; it becomes active once its code is confirmed. */
  crea_utenza(data, state) {
    const email = text(data, 'email');
    const fields = {
      nome: text(data, 'nome'),
      cognome: text(data, 'cognome'),
      tel: text(data, 'tel'),
      password: secret(data, 'password'),
    };
    if (!EMAIL_SYNTAX.test(email) || Object.values(fields).some((value) => value === '')) return 'error';
    if (findAccount(state, email)) return 'already';
    const account: Account = {
      email,
      ...fields,
      data_nascita: '',
      provincia_residenza: '',
      active: false,
      validationCode: DEMO_VALIDATION_CODE,
    };
    state.accounts.set(emailKey(email), account);
    return { status: 'Ok' };
  },

  /** Confirms the e-mail of an account that is not yet active with the code it was sent. */
  verifica_utenza(data, state) {
    const account = findAccount(state, text(data, 'email'));
    const code = text(data, 'validation_code');
    if (!account || account.active || code === '') return { approved: 'wrong_code' };
    if (code === EXPIRED_VALIDATION_CODE) {
      // A new code "goes out" by itself; the demo keeps the known one.
      account.validationCode = DEMO_VALIDATION_CODE;
      return { approved: 'Expired code' };
    }
    if (code !== (account.validationCode ?? DEMO_VALIDATION_CODE)) return { approved: 'wrong_code' };
    account.active = true;
    delete account.validationCode;
    return { approved: 'Ok' };
  },

  /** "Mails" a new password. The demo sends none, so the account keeps the one it has. */
  resetPassword(data, state) {
    return findAccount(state, text(data, 'email')) ? 'Ok' : 'mail';
  },

  /** Replaces an account's password after checking the current one. */
  changePassword(data, state) {
    const current = secret(data, 'password');
    const first = secret(data, 'new_password1');
    const second = secret(data, 'new_password2');
    if (current === '' || first === '' || second === '') return 'empty';
    const account = findAccount(state, text(data, 'email'));
    if (!account || account.password !== current) return 'wrong_password';
    if (first !== second) return 'not_matching';
    account.password = first;
    return 'Ok';
  },
};
