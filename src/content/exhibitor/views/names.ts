// Widget names of the exhibitor directory.
export const EXHIBITOR_CONTAINER = 'phoneexhibitorcontainer';
export const EXHIBITOR_LIST = 'phoneexhibitorlist';
