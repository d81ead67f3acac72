export { createAppConfig, LAUNCH_SCREEN_COLOR, SPLASH_IMAGE } from './quorvane';
