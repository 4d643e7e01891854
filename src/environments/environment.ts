/*
 * Hands the production settings on unchanged as the app's `environment`.
 */
import { AppSettings } from './app-settings';
import { productionSettings } from './production-settings';

export const environment: AppSettings = productionSettings;
