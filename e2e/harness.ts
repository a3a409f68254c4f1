// What browser tests use: the stand-in stack with its test controls, and phone-sized pages.
export { startStack, DEMO_DATA } from './stack';
export type { Stack, Fault, FaultKind, LoggedRequest } from './stack';
export { openPhone, PHONE_VIEWPORT } from './phone';
export { useStack } from './stack-per-file';
export type { Phone, PhoneOptions, DragOptions } from './phone';
