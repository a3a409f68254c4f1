// Util's dates of server texts and relative times, which start-up's services show (the logic lives in ../dates).
import type { TimeValue } from '../dates';
import * as dates from '../dates';
import { UtilBase } from './base';

export class UtilTexts extends UtilBase {
  getDate(text: string | null | undefined, withTime?: boolean, format?: string): string {
    return dates.getDate(text, withTime, format);
  }
  getTime(text: string | null | undefined): string {
    return dates.getTime(this.ctx, text);
  }
  getAgoTime(time: TimeValue): string {
    return dates.getAgoTime(this.ctx, time);
  }
  getTimeZoneFormat(): string {
    return dates.getTimeZoneFormat(this.ctx);
  }
}
