export * from './text';
export * from './layout';
export * from './buttons';
export * from './inputs';
export * from './switches';
export * from './image';
export * from './icons';
export * from './lists';
