// Widget names of the floor plan screens.
export const FLOORPLAN_CONTAINER = 'phonefloorplancontainer';
export const FLOORPLAN_SUB_CONTAINER = 'phonefloorplansubcontainer';
export const FLOORPLAN_IMAGE = 'phonefloorplanimage';
export const FLOORPLAN_CHOOSE_MAP_MENU = 'phonefloorplanfloorplanselectionmenuchoosemapmenu';
