export * from './types';
export * from './callback-request';
export * from './form-encoding';
export * from './promise-client';
export * from './fetch-transport';
export { requestEarly } from './early-replies';
export * from './base64-text';
