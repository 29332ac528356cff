export * from './ZvIcon';
export * from './ZvIconBox';
export * from './ZvLineIcon';
export * from './ZvPayMark';
