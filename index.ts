import { registerRootComponent } from 'expo';

import { main } from './src/config/entry';
import { createAppConfig } from './src/generated';
import { RootGate } from './src/shell/root/rootMount';

registerRootComponent(RootGate);
main(createAppConfig);
