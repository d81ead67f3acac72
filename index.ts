import { registerRootComponent } from 'expo';

import { main } from './src/startup/entry';
import { createAppConfig, LAUNCH_SCREEN_COLOR, SPLASH_IMAGE } from './src/generated';
import { launchScreen } from './src/shell/root/launchScreen';
import { RootGate } from './src/shell/root/rootMount';

launchScreen.hold({ image: { assetPath: SPLASH_IMAGE }, backgroundColor: LAUNCH_SCREEN_COLOR });
registerRootComponent(RootGate);
main(createAppConfig);
