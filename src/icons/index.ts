export * from './extra';
export * from './settings';
export * from './shell';
export * from './wallet';
