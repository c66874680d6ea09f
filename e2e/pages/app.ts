import { pageObject } from './screen';

/** What stands around every screen: the phone-width column, the offline band, the start-up failure. */
export const app = pageObject({
  frame: 'app-frame',
  offlineNotice: 'offline-notice',
  startupFailure: 'startup-failure',
});
