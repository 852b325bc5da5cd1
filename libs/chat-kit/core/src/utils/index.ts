export { Logger, KitLogger, type LogLevel } from './logger';
export * from './messageHelpers';
export * from './channel';
export * from './image';
