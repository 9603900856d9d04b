export * from './extra';
export * from './map';
export * from './ride';
export * from './settings';
export * from './shell';
export * from './wallet';
