export * from './ZvIcon';
export * from './ZvLineIcon';
export * from './ZvPayMark';
