import { AppSettings } from '@core/AppSettings';
import type { AppSettingsRecord } from '@core/AppSettingsRecord';

import { LOAD_APP_SETTINGS } from './actionTypes';
import type { AppDispatch } from './configureStore';

/** Reads the settings record afresh from storage and puts it into the store. */
export function loadAppSettings() {
  return async (dispatch: AppDispatch): Promise<AppSettingsRecord> => {
    const settings = await AppSettings.getSettings();
    dispatch({ type: LOAD_APP_SETTINGS, settings });
    return settings;
  };
}
