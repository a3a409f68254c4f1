// Registers the documents views under their widget names.
import './document-list-container';
import './document-search-toolbar';
import './document-list';

export * from './names';
