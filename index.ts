import { registerRootComponent } from 'expo';

import { main } from './src/startup/entry';
import { createAppConfig } from './src/generated';
// The launch screen is the shipped one in every build, test configurations included: the native
// projects and the browser's index.html draw it before any configuration is read.
import { LAUNCH_SCREEN_COLOR, SPLASH_IMAGE } from './src/generated/quorvane';
import { launchScreen } from './src/shell/root/launchScreen';
import { RootGate } from './src/shell/root/rootMount';

launchScreen.hold({ image: { assetPath: SPLASH_IMAGE }, backgroundColor: LAUNCH_SCREEN_COLOR });
registerRootComponent(RootGate);
main(createAppConfig);
