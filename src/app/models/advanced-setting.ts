/** One notification category, as `initAdvancedSettings` lists it. */
export interface AdvancedSetting {
  /** As the server sends it; key of its state and sent with `saveAdvancedSettings`. */
  id: number | string;
  /** The group it belongs to. */
  nome: string;
  display_name: string;
  /** 1 on (the text "1" too), anything else off. */
  stato: number | string;
}
