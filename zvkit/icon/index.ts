export * from './ZvIcon';
