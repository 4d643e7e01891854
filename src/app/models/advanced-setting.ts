import { asText, isList, isRecord } from '../services/answer';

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

/**
 * The groups of an `initAdvancedSettings` answer in answer order, or null when it is no list.
 * A group that is no list, and entries that are no record or carry no id, are left out.
 */
export function advancedSettingsOf(answer: unknown): AdvancedSetting[][] | null {
  if (!isList(answer)) return null;
  return answer.filter(isList).map((group) =>
    group
      .filter(isRecord)
      .filter(
        (entry) =>
          typeof entry['id'] === 'string' ||
          (typeof entry['id'] === 'number' && Number.isFinite(entry['id'])),
      )
      .map((entry) => ({
        id: entry['id'] as number | string,
        nome: asText(entry['nome']),
        display_name: asText(entry['display_name']),
        stato: typeof entry['stato'] === 'number' || typeof entry['stato'] === 'string' ? entry['stato'] : 0,
      })),
  );
}

export function isOn(setting: AdvancedSetting): boolean {
  return setting.stato === 1 || setting.stato === '1';
}
