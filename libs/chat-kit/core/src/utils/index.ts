export { Logger, KitLogger, type LogLevel } from './logger';
export * from './files';
export * from './format';
export * from './patterns';
export * from './channel';
export * from './image';
