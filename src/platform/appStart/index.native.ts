import type { PrepareAppStart } from './types';

export const prepareAppStart: PrepareAppStart = () => true;
