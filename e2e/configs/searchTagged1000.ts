// The shipped configuration with 1,000 more tagged pages (see searchTaggedMany).
import { taggedApp } from './searchTaggedMany';

export const createAppConfig = () => taggedApp(1000);
