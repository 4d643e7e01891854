import { CustomButton } from './custom-button';
import { NumeroUtile } from './numero-utile';
import { Personalizzazione } from './personalizzazione';

/** The words `accesso_utenza` answers with in `approved`. */
export type LoginApproval = 'Ok' | 'Not yet active.' | 'wrong_credentials' | 'update_required';

/** The answer of `accesso_utenza`. */
export interface LoginReply {
  approved: LoginApproval;
  /** The branding. */
  '0'?: Personalizzazione;
  /** Extra home tiles. */
  '1'?: CustomButton[];
  numeri_utili?: NumeroUtile[];
}
