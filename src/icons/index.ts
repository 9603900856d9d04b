export * from './settings';
export * from './shell';
