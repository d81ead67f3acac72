// The shipped configuration, with a test ad network whose native ads never fill.
import { setTestAdSettings } from '../../src/platform/ads/testAdSettings';
import { createAppConfig as shipped } from '../../src/generated/quorvane';

setTestAdSettings({ nativeFails: true });

export const createAppConfig = shipped;
