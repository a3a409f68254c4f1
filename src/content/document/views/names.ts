// Widget names and component ids of the documents screen.
export const DOCUMENT_LIST_CONTAINER = 'phonedocumentlistcontainer';
export const DOCUMENT_SEARCH_TOOLBAR = 'phonedocumentsearchtoolbar';
export const DOCUMENT_LIST = 'phonedocumentlist';
export const DOCUMENT_SEARCH_FIELD_ID = 'documentSearchField';
