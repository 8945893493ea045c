export * from './disciplines';
