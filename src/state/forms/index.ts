export * from './actions';
export * from './hooks';
export * from './reducer';
export * from './selectors';
export type * from './types';
