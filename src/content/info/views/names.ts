// Widget names of the info screens.
export const INFO_CONTAINER = 'phoneinfonewinfocontainer';
export const INFO_CONTENT = 'phoneinfonewinfocontent';
