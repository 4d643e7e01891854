import { modalEntry } from '../services/modal-entry';

/** The log screens that open as modals, by the key they open with. */
export const logModals = {
  rifornimento: modalEntry(() =>
    import('./manage-rifornimento/manage-rifornimento.module').then((m) => m.ManageRifornimentoPage),
  ),
};
