/*
 * Guards one setting of app.config: Android's backup flag must read as false.
 */
import { AndroidConfig } from 'expo/config-plugins';

import config from '../app.config';

describe('the app configuration', () => {
  it('keeps the Android app storage out of backups', () => {
    expect(AndroidConfig.AllowBackup.getAllowBackup(config)).toBe(false);
  });
});
