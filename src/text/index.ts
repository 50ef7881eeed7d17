export * from './language';
export * from './table';
