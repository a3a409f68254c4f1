// Util's dates, names and display texts (the logic lives in ../dates, ../names and ../texts).
import type { Markup } from '../../../platform/template';
import type { TimeValue } from '../dates';
import * as dates from '../dates';
import * as names from '../names';
import * as texts from '../texts';
import { UtilBase } from './base';

type Person = Record<string, unknown> | null | undefined;

export class UtilTexts extends UtilBase {
  toOriginalTime(time: TimeValue, inner: string): number {
    return dates.toOriginalTime(time, inner);
  }
  getDateObjFromStr(text: string): Date {
    return dates.getDateObjFromStr(text);
  }
  getDate(text: string | null | undefined, withTime?: boolean, format?: string): string {
    return dates.getDate(text, withTime, format);
  }
  getTime(text: string | null | undefined): string {
    return dates.getTime(this.ctx, text);
  }
  getDateObj(text: string): Date {
    return dates.getDateObj(text);
  }
  getPassedDate(time: TimeValue): string {
    return dates.getPassedDate(this.ctx, time);
  }
  getPassedDateFromStr(text: string): string {
    return dates.getPassedDateFromStr(this.ctx, text);
  }
  getAgoTime(time: TimeValue): string {
    return dates.getAgoTime(this.ctx, time);
  }
  getTimeZoneFormat(): string {
    return dates.getTimeZoneFormat(this.ctx);
  }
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
    return dates.getDisplayDateTime(value, pattern);
  }

  getUserFullName(person: Person): string {
    return names.getUserFullName(this.ctx, person);
  }
  isThaiNameFormat(): boolean {
    return names.isThaiNameFormat(this.ctx);
  }
  getUserProfilePicture(person: Person): Markup {
    return names.getUserProfilePicture(person);
  }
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
  getProjectTextLabel(group: number | string, key: string, fallback: string): string {
    return names.getProjectTextLabel(this.ctx, group, key, fallback);
  }
  getProjectTextLabelGlobal(key: string, fallback: string): string {
    return names.getProjectTextLabelGlobal(this.ctx, key, fallback);
  }

  getKeywordReq = texts.getKeywordReq;
  isEmail = texts.isEmail;
  formatCurrency = texts.formatCurrency;
  priceDecimal = texts.priceDecimal;
  numberWithCommas = texts.numberWithCommas;
  hexToRgb = texts.hexToRgb;
  componentToHex = texts.componentToHex;
  trim = texts.trim;
  ltrim = texts.ltrim;
  wrapStr = texts.wrapStr;
  replaceNewlineWith = texts.replaceNewlineWith;
  nl2br = texts.nl2br;
  handleMarkdown = texts.handleMarkdown;
  joinWith = texts.joinWith;
  isEmptyText = texts.isEmptyText;
  getEmptyItems = texts.getEmptyItems;
  numToBoolean = texts.numToBoolean;
  calMatch = texts.calMatch;
}
