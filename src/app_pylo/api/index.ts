export * from './common';
export * from './dict';
export * from './user';
export * from './system';
export * from './after_sales';
export * from './fault';
