// The shipped configuration with 10,000 more tagged pages (see searchTaggedMany).
import { taggedApp } from './searchTaggedMany';

export const createAppConfig = () => taggedApp(10000);
