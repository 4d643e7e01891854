import type { CustomButton } from '../../src/app/models/custom-button';
import type { NumeroUtile } from '../../src/app/models/numero-utile';
import type { Personalizzazione } from '../../src/app/models/personalizzazione';
import { findAccount, type Account } from '../state';
import { text, type ActionRegistry } from './types';

/** The app version the demo service expects; older apps are asked to update. */
export const CURRENT_APP_VERSION = 6.03;
const DEMO_VALIDATION_CODE = '123456';

/** Branding of an account that is not personalised: the app keeps its own colours and logo. */
const DEFAULT_BRANDING: Personalizzazione = {
  personalizzata_per: 1,
  chi_siamo_img: '',
  chi_siamo_text: '<p>Tarvelona: la sicurezza in viaggio.</p>',
};

/**
 * The extra home tiles. `function` names one tile action of the app: "route:<path>[?query]" opens
 * a screen of the app, "url:<http(s) address>" opens a web page in the system browser.
 */
const CUSTOM_BUTTONS: CustomButton[] = [
  {
    icon: 'globe',
    icon_url: 0,
    text: 'Sito <b>Tarvelona</b>',
    function: 'url:https://www.tarvelona.it/',
  },
  {
    icon: 'assets/img/tile_shield.svg',
    icon_url: 1,
    text: 'Le mie<br>Notifiche',
    function: 'route:notifications',
  },
];

const NUMERI_UTILI: NumeroUtile[] = [
  {
    title: 'Centrale Operativa',
    text: 'Assistenza stradale 24 ore su 24',
    numero: '800 000 000',
    number_link: '+39800000000',
  },
];

function brandingOf(account: Account): Personalizzazione {
  return account.branding ?? DEFAULT_BRANDING;
}

function signInAnswer(approved: string, account: Account) {
  return {
    approved,
    '0': brandingOf(account),
    '1': CUSTOM_BUTTONS,
    numeri_utili: NUMERI_UTILI,
  };
}

export const loginActions: ActionRegistry = {
  /** Sign-in: checks the app version, then the credentials, then whether the account is active. */
  accesso_utenza(data, state) {
    const version = Number.parseFloat(text(data, 'version'));
    if (!Number.isFinite(version) || version < CURRENT_APP_VERSION) return { approved: 'update_required' };
    const account = findAccount(state, text(data, 'email'));
    if (!account || typeof data['password'] !== 'string' || data['password'] !== account.password) {
      return { approved: 'wrong_credentials' };
    }
    return signInAnswer(account.active ? 'Ok' : 'Not yet active.', account);
  },

  /**
   * "Sends" a verification code to an account that is not yet active. The demo has no mail: the
   * account keeps one known code, so that it can be typed in.
   */
  new_validation_code(data, state) {
    const account = findAccount(state, text(data, 'email'));
    if (account && !account.active) account.validationCode ??= DEMO_VALIDATION_CODE;
    return 'Ok';
  },
};
