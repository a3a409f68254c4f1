/*
 * Pins the shipped configuration table, so that a key added, dropped, renamed or moved makes a
 * test fail. The expected leaf paths are spelled out in one whitespace-separated text, which is
 * trimmed and split into an array. leafPaths walks the real entry and yields the same dotted form,
 * and the two lists are compared element by element. The remaining tests look at the table's two
 * entries, the count of top-level keys and the values of a few switches.
 */
import { describe, expect, it } from 'vitest';
import { configs } from './configuration';

/** Every leaf of the shipped configuration by path; an empty map or a list counts as one leaf. */
const SHIPPED_LEAVES = `
minHandle isTESK id inherited children projectTitle mainDraggable disableRightMenu easyAuth menuReload socket
timeFormat showOfflineMessage
multi.customerId multi.is multi.login multi.auth multi.more
rightMenu.additionInfos
menuIcon.subMenus menuIcon.profile menuIcon.home menuIcon.agenda menuIcon.network menuIcon.exhibitor_list
menuIcon.floorplan menuIcon.sponsor_list menuIcon.qr_scan menuIcon.documents menuIcon.info.default
menuIcon.speakers menuIcon.myprofile menuIcon.default
businessCard.title businessCard.hideInNetwork businessCard.message businessCard.showScanQR businessCard.showUserInfo
socialFeed.enable socialFeed.networkTransition socialFeed.showAddButton socialFeed.showAddCommentButton
fullName.beginWithLastName fullName.seperateByComma
attendee.s3
startscreen.stickyCover startscreen.customXType startscreen.webcomp
agenda.icons.list.calendar agenda.icons.list.location agenda.icons.list.tag agenda.icons.list.speaker
agenda.icons.detail.location agenda.icons.detail.tag agenda.icons.detail.speaker
agenda.detail.layouts agenda.detail.actionSheets.document.show agenda.detail.showActionButton
agenda.addSubInfos.infoNum agenda.speakersLebal agenda.listStyle agenda.refreshDetail agenda.hideSpeaker
agenda.hideMyAgenda agenda.documentLabel agenda.pollLabel agenda.showEvaluationInDetail
agenda.showEvaluationIfSpeakerExists agenda.showWriteNoteInDetail agenda.hideTags agenda.dateFormat
allow.googleDrive
vcard.note
login.html login.placeholderUsername login.hideForgotPassword login.customRegister login.hidePassword
login.defaultPassword
user.switchEmailWithInstragram user.hideNetWorkActivate user.hidePanelWorkTitle user.hideCompanyName user.hideTitle
user.hidePanelContactInfo user.hideEmail user.hidePhone user.hidePanelLocation user.hideAddress user.hideCity
user.hideZipcode user.hideCountry user.hideSocialInfo user.hideHomepage user.hideFacebook user.hideTwitter
user.hideLinkIn user.hidePanelChangePassword user.hideChangePassword user.showSendMessage user.showSpeakerSendMessage
network.hide network.dataDisplayStyle network.hideBusinessCardMenu
sponsorList.onItemTap
document.open
exhibitor.showToolbarMenu exhibitor.list.showImage exhibitor.list.prefixBooth exhibitor.list.titleType
exhibitor.list.addressType
info.move info.custom
tamblo.enable tamblo.projectId tamblo.badgeQR tamblo.badgeField tamblo.passwordAsBadge tamblo.emailFieldId
nfc.enable nfc.module
formFirstTimeLogin.enable formFirstTimeLogin.title formFirstTimeLogin.webcomp formFirstTimeLogin.fields
i18n.PRE_REG_ACCOUNT i18n.ENTER_EMAIL_PLACEHOLDER i18n.ENTER_PASSWORD i18n.DONT_HAVE_ACCOUNT
`
  .trim()
  .split(/\s+/);

/**
 * Recurses depth first in key order and joins the keys with dots: { attendee: { s3: false } }
 * gives ['attendee.s3']. The prefix is empty at the top level, where the key stands alone without
 * a leading dot.
 */
function leafPaths(value: unknown, prefix = ''): string[] {
  // The last operand is a count of keys, and 0 turns an empty map such as info.move into a leaf.
  // Descending into it instead would yield no path at all, and the key would vanish from the list.
  const isBranch = typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length;
  if (!isBranch) return [prefix];
  return Object.entries(value).flatMap(([key, child]) => leafPaths(child, prefix ? `${prefix}.${key}` : key));
}

describe('shipped configuration table', () => {
  it('ships "default" and the build project with identical contents', () => {
    expect(Object.keys(configs)).toEqual(['default', 'olvar-2018']);
    expect(configs['olvar-2018']).toEqual(configs.default);
    // Equal contents are not enough: the two entries must be separate objects.
    expect(configs['olvar-2018']).not.toBe(configs.default);
  });

  it('has 35 top-level keys, 13 plain and 22 groups', () => {
    const keys = Object.entries(configs.default);
    expect(keys).toHaveLength(35);
    // A list is no group here, so children counts among the 13 plain keys.
    const groups = keys.filter(([, value]) => typeof value === 'object' && value !== null && !Array.isArray(value));
    expect(groups).toHaveLength(22);
  });

  it('has exactly the 129 leaf keys of the table, in its order', () => {
    expect(SHIPPED_LEAVES).toHaveLength(129);
    // Array equality respects order, so swapping two keys in the shipped entry fails this too.
    expect(leafPaths(configs.default)).toEqual(SHIPPED_LEAVES);
  });

  it('ships every edition switch off and the menu reload on', () => {
    const entry = configs.default;
    const switches = [
      entry.isTESK,
      entry.socket,
      entry.nfc.enable,
      entry.socialFeed.enable,
      entry.tamblo.enable,
      entry.formFirstTimeLogin.enable,
      entry.attendee.s3,
    ];
    // The strict comparison also rejects a switch that is undefined.
    expect(switches.every((on) => on === false)).toBe(true);
    expect(entry.menuReload).toBe(true);
    expect(entry.tamblo).not.toHaveProperty('fields');
  });
});
