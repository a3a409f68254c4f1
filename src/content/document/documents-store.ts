import { STORE } from '../../core/store-facade';
import { requireStore, type RecordStore } from '../../platform/store';

/** The project's documents, as the documents load (or the edition's start) stored them. */
export const documentStore = (): RecordStore => requireStore(STORE.DOCUMENT);
