// Util's other dates, names and display texts, which only screens use (the logic lives in ../dates, ../names
// and ../texts).
import type { Markup } from '../../../platform/template';
import type { TimeValue } from '../dates';
import * as dates from '../dates';
import * as screenDates from '../screen-dates';
import * as names from '../names';
import * as texts from '../texts';
import { UtilMessageBadges } from './message-badges';

/**
 * Fields are unknown because records arrive unchecked; null and undefined are let through to the
 * names functions, where for example getUserFullName answers a missing person with an empty
 * string.
 */
type Person = Record<string, unknown> | null | undefined;

/**
 * Joins the date, name and text functions to Util, so screens need not pass a context: methods
 * whose function needs one hand over this.ctx, the others just forward their arguments. The
 * functions from ../texts have no wrapper here; they are declared at the end of the class and put
 * on the prototype after it.
 */
export class UtilScreenTexts extends UtilMessageBadges {
  toOriginalTime(time: TimeValue, inner: string): number {
    return dates.toOriginalTime(time, inner);
  }
  getDateObjFromStr(text: string): Date {
    return screenDates.getDateObjFromStr(text);
  }
  getDateObj(text: string): Date {
    return dates.getDateObj(text);
  }
  getPassedDate(time: TimeValue): string {
    return screenDates.getPassedDate(this.ctx, time);
  }
  getPassedDateFromStr(text: string): string {
    return screenDates.getPassedDateFromStr(this.ctx, text);
  }
  /**
   * The unit methods from here to getYearUnitText differ only in the key they pass; the wording
   * for a count is left to dates.unitText.
   */
  getMinuteUnitText(count: number): string {
    return dates.unitText(this.ctx, 'MINUTE', count);
  }
  getDayUnitText(count: number): string {
    return dates.unitText(this.ctx, 'DAY', count);
  }
  getWeekUnitText(count: number): string {
    return dates.unitText(this.ctx, 'WEEK', count);
  }
  getMonthUnitText(count: number): string {
    return dates.unitText(this.ctx, 'MONTH', count);
  }
  getYearUnitText(count: number): string {
    return dates.unitText(this.ctx, 'YEAR', count);
  }
  getDisplayDateTime(value: unknown, pattern: string): string {
    return screenDates.getDisplayDateTime(value, pattern);
  }
  getUserFullName(person: Person): string {
    return names.getUserFullName(this.ctx, person);
  }
  /**
   * Tells only whether the project is in the Thai-format list. getUserFullName also keeps first
   * name, blank, last name for the South-East Asian time zone, so false here does not mean that
   * the configured name order applies.
   */
  isThaiNameFormat(): boolean {
    return names.isThaiNameFormat(this.ctx);
  }
  /**
   * Gives Markup rather than a string; its HTML is in the `text` property.
   */
  getUserProfilePicture(person: Person): Markup {
    return names.getUserProfilePicture(person);
  }
  /**
   * The value comes back unchanged, with its own type, unless it is bare Base64 data, which
   * becomes a data-URL string.
   */
  getImage<T>(value: T): T | string {
    return names.getImage(value);
  }
  agendaHasImage(session: Person): boolean {
    return names.agendaHasImage(this.ctx, session);
  }
  getProjectTitle(): string {
    return names.getProjectTitle(this.ctx);
  }
  getThemeFontColor(): string {
    return names.getThemeFontColor(this.ctx);
  }
  /**
   * A key missing from the given group is looked up in all groups before the fallback is used, so
   * the label may come from another group.
   */
  getProjectTextLabel(group: number | string, key: string, fallback: string): string {
    return names.getProjectTextLabel(this.ctx, group, key, fallback);
  }
  getProjectTextLabelGlobal(key: string, fallback: string): string {
    return names.getProjectTextLabelGlobal(this.ctx, key, fallback);
  }

  /**
   * `declare` gives the type without creating a field; a real field could set an undefined
   * property on each instance that hides the prototype's function. Each name here needs its entry
   * in the Object.assign call below: without it the code still compiles, but the call fails at run
   * time.
   */
  declare getKeywordReq: typeof texts.getKeywordReq;
  declare isEmail: typeof texts.isEmail;
  declare formatCurrency: typeof texts.formatCurrency;
  declare priceDecimal: typeof texts.priceDecimal;
  declare numberWithCommas: typeof texts.numberWithCommas;
  declare hexToRgb: typeof texts.hexToRgb;
  declare componentToHex: typeof texts.componentToHex;
  declare trim: typeof texts.trim;
  declare ltrim: typeof texts.ltrim;
  declare wrapStr: typeof texts.wrapStr;
  declare replaceNewlineWith: typeof texts.replaceNewlineWith;
  declare nl2br: typeof texts.nl2br;
  declare handleMarkdown: typeof texts.handleMarkdown;
  declare joinWith: typeof texts.joinWith;
  declare isEmptyText: typeof texts.isEmptyText;
  declare getEmptyItems: typeof texts.getEmptyItems;
  declare numToBoolean: typeof texts.numToBoolean;
  declare calMatch: typeof texts.calMatch;
}

// On the prototype, not on each instance: Util takes the screens' layers' methods from their prototypes.
Object.assign(UtilScreenTexts.prototype, {
  getKeywordReq: texts.getKeywordReq,
  isEmail: texts.isEmail,
  formatCurrency: texts.formatCurrency,
  priceDecimal: texts.priceDecimal,
  numberWithCommas: texts.numberWithCommas,
  hexToRgb: texts.hexToRgb,
  componentToHex: texts.componentToHex,
  trim: texts.trim,
  ltrim: texts.ltrim,
  wrapStr: texts.wrapStr,
  replaceNewlineWith: texts.replaceNewlineWith,
  nl2br: texts.nl2br,
  handleMarkdown: texts.handleMarkdown,
  joinWith: texts.joinWith,
  isEmptyText: texts.isEmptyText,
  getEmptyItems: texts.getEmptyItems,
  numToBoolean: texts.numToBoolean,
  calMatch: texts.calMatch,
});
