import { PLACEHOLDER_ORIGIN } from '../data-types';

/** The address of a file of the storage host, as the data folder writes it. */
export const storageAddress = (path: string) => `${PLACEHOLDER_ORIGIN}/storage/${path}`;
