// The base library's utilities, imported as one module.
export * from './parse';
export * from './json_decode';
export * from './log';
export { maskSecrets, registerLogMaskKeys } from './log_mask';
export * from './text_measure';
export * from './toast';
export * from './font_weight_ext';
export * from './host_calls';
export * from './event/event_bus';
export { getBackImage } from './file';
export { getWeatherDate } from './net/request_util';
