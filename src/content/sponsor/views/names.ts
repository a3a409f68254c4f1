// Widget names of the sponsor screens.
export const SPONSOR_CONTAINER = 'phonesponsorcontainer';
export const SPONSOR_LIST = 'phonesponsorlist';
export const SPONSOR_DETAIL_CONTAINER = 'phonesponsorlistsponsordetailcontainer';
/**
 * The controller also builds its back button selector from this name, which limits the id lookup
 * to this toolbar.
 */
export const SPONSOR_DETAIL_TOOLBAR = 'phonesponsorlistsponsordetailtoolbar';
export const SPONSOR_DETAIL = 'phonesponsorlistsponsordetail';
