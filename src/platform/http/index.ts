export * from './types';
export * from './callback-request';
export * from './form-encoding';
export * from './promise-client';
export * from './fetch-transport';
export * from './base64-text';
