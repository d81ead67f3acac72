export { createAppConfig } from './quorvane';
