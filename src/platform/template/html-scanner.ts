/**
 * Follows markup as a browser's tokenizer would, far enough to tell where a template value lands: in
 * text, inside a tag, or inside a quoted attribute value (and which attribute). Markup it cannot read
 * the way a browser would (a quote or "<" where an attribute name belongs, a quote inside an unquoted
 * value) throws, so that no value can land somewhere the scanner did not expect.
 */
type Mode =
  | 'text'
  | 'tagOpen'
  | 'endTagOpen'
  | 'declarationOpen'
  | 'comment'
  | 'bogusComment'
  | 'tagName'
  | 'beforeAttribute'
  | 'attributeName'
  | 'afterAttributeName'
  | 'beforeValue'
  | 'quotedValue'
  | 'afterQuotedValue'
  | 'unquotedValue'
  | 'rawText';

/** Where a value would land. */
export type Position =
  { kind: 'text' } | { kind: 'rawText'; tag: string } | { kind: 'tag' } | { kind: 'attribute'; name: string };

/** A change the writer must act on while it copies the markup. */
export type ScanEvent = 'valueOpened' | 'valueClosing' | null;

// Elements whose content is code, where escaping text does not make a value harmless.
const RAW_TEXT_ELEMENTS = new Set(['script', 'style']);

const isBlank = (ch: string): boolean => ch === ' ' || ch === '\n' || ch === '\t' || ch === '\r' || ch === '\f';
const isLetter = (ch: string): boolean => (ch >= 'a' && ch <= 'z') || (ch >= 'A' && ch <= 'Z');

export class MarkupStructureError extends Error {}

export class HtmlScanner {
  private mode: Mode = 'text';
  private tagName = '';
  private endTag = false;
  private attributeName = '';
  private quote = '';
  private dashes = 0;
  private rawTag = '';
  private rawTail = '';

  position(): Position {
    switch (this.mode) {
      case 'text':
      case 'comment':
      case 'bogusComment':
        return { kind: 'text' };
      case 'rawText':
        return { kind: 'rawText', tag: this.rawTag };
      case 'quotedValue':
        return { kind: 'attribute', name: this.attributeName };
      default:
        return { kind: 'tag' };
    }
  }

  /** True when the markup so far is complete: not inside a tag, a comment or a script. */
  isAtRest(): boolean {
    return this.mode === 'text';
  }

  /** Advances by one character and tells the writer when an attribute value opens or is about to close. */
  step(ch: string): ScanEvent {
    switch (this.mode) {
      case 'text':
        if (ch === '<') this.mode = 'tagOpen';
        return null;
      case 'tagOpen':
        return this.afterLessThan(ch);
      case 'endTagOpen':
        if (isLetter(ch)) this.startTagName(ch, true);
        else this.mode = ch === '>' ? 'text' : 'bogusComment';
        return null;
      case 'declarationOpen':
        if (ch === '-' && ++this.dashes === 2) {
          this.mode = 'comment';
          this.rawTail = '';
        } else if (ch !== '-') this.mode = ch === '>' ? 'text' : 'bogusComment';
        return null;
      case 'comment':
        this.inComment(ch);
        return null;
      case 'bogusComment':
        if (ch === '>') this.mode = 'text';
        return null;
      case 'tagName':
        if (isBlank(ch) || ch === '/') this.mode = 'beforeAttribute';
        else if (ch === '>') this.endOfTag();
        else this.tagName += ch.toLowerCase();
        return null;
      case 'beforeAttribute':
      case 'afterQuotedValue':
        if (isBlank(ch) || ch === '/') this.mode = 'beforeAttribute';
        else if (ch === '>') this.endOfTag();
        else this.startAttributeName(ch);
        return null;
      case 'attributeName':
        if (isBlank(ch)) this.mode = 'afterAttributeName';
        else if (ch === '/') this.mode = 'beforeAttribute';
        else if (ch === '=') this.mode = 'beforeValue';
        else if (ch === '>') this.endOfTag();
        else this.continueAttributeName(ch);
        return null;
      case 'afterAttributeName':
        if (isBlank(ch)) return null;
        if (ch === '/') this.mode = 'beforeAttribute';
        else if (ch === '=') this.mode = 'beforeValue';
        else if (ch === '>') this.endOfTag();
        else this.startAttributeName(ch);
        return null;
      case 'beforeValue':
        if (isBlank(ch)) return null;
        if (ch === '"' || ch === "'") {
          this.quote = ch;
          this.mode = 'quotedValue';
          return 'valueOpened';
        }
        if (ch === '>') this.endOfTag();
        else this.continueUnquoted(ch);
        return null;
      case 'quotedValue':
        if (ch !== this.quote) return null;
        this.mode = 'afterQuotedValue';
        return 'valueClosing';
      case 'unquotedValue':
        if (isBlank(ch)) this.mode = 'beforeAttribute';
        else if (ch === '>') this.endOfTag();
        else this.continueUnquoted(ch);
        return null;
      case 'rawText':
        this.inRawText(ch);
        return null;
    }
  }

  private afterLessThan(ch: string): ScanEvent {
    if (isLetter(ch)) this.startTagName(ch, false);
    else if (ch === '/') this.mode = 'endTagOpen';
    else if (ch === '!') {
      this.mode = 'declarationOpen';
      this.dashes = 0;
    } else if (ch === '?') this.mode = 'bogusComment';
    else this.mode = ch === '<' ? 'tagOpen' : 'text';
    return null;
  }

  private startTagName(ch: string, endTag: boolean): void {
    this.mode = 'tagName';
    this.endTag = endTag;
    this.tagName = ch.toLowerCase();
  }

  private startAttributeName(ch: string): void {
    this.attributeName = '';
    this.mode = 'attributeName';
    this.continueAttributeName(ch);
  }

  private continueAttributeName(ch: string): void {
    if (ch === '"' || ch === "'" || ch === '<' || ch === '`' || (ch === '=' && this.attributeName === '')) {
      this.unreadable(`a ${JSON.stringify(ch)} where an attribute name belongs`);
    }
    this.attributeName += ch.toLowerCase();
  }

  private continueUnquoted(ch: string): void {
    if (ch === '"' || ch === "'" || ch === '<' || ch === '=' || ch === '`') {
      this.unreadable(`a ${JSON.stringify(ch)} inside an unquoted attribute value`);
    }
    this.mode = 'unquotedValue';
  }

  private endOfTag(): void {
    const raw = !this.endTag && RAW_TEXT_ELEMENTS.has(this.tagName);
    this.mode = raw ? 'rawText' : 'text';
    this.rawTag = raw ? this.tagName : '';
    this.rawTail = '';
  }

  private inComment(ch: string): void {
    // "-->", "--!>", and the abrupt "<!-->" and "<!--->" all end a comment.
    if (ch === '>' && /(^|--!?|^-)$/.test(this.rawTail)) this.mode = 'text';
    this.rawTail = (this.rawTail + ch).slice(-3);
  }

  private inRawText(ch: string): void {
    const closing = `</${this.rawTag}`;
    const tail = (this.rawTail + ch).slice(-(closing.length + 1));
    this.rawTail = tail;
    const candidate = tail.slice(0, -1).toLowerCase();
    if (candidate.endsWith(closing) && (isBlank(ch) || ch === '/' || ch === '>')) {
      this.endTag = true;
      this.tagName = this.rawTag;
      this.rawTag = '';
      this.rawTail = '';
      if (ch === '>') this.endOfTag();
      else this.mode = 'beforeAttribute';
    }
  }

  private unreadable(what: string): never {
    throw new MarkupStructureError(`The template's markup cannot be read: ${what}`);
  }
}
