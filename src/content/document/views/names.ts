// Widget names of the documents screen.
export const DOCUMENT_LIST_CONTAINER = 'phonedocumentlistcontainer';
export const DOCUMENT_SEARCH_TOOLBAR = 'phonedocumentsearchtoolbar';
export const DOCUMENT_LIST = 'phonedocumentlist';
