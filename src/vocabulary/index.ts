export * from './colors';
export * from './elements';
export * from './lookup';
export * from './materials';
export * from './paths';
export * from './stats';
export * from './traces';
