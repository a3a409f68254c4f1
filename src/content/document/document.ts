// The documents module: the project's documents, searched by name, each handed to the viewer that
// suits the platform and the project's configuration.
import { getEnvironment } from '../../core/environment';
import type { ThemedColours } from '../../core/util';
import { getDevice } from '../../platform/device';
import { DelayedFilters, type StoreRecord } from '../../platform/store';
import type { Container } from '../../platform/ui/container';
import { Controller } from '../../platform/ui/controller';
import type { TextField } from '../../platform/ui/form/text-field';
import type { List } from '../../platform/ui/list';
import { ajax, config, setting, util } from '../app-services';
import { getKeywordReq, keywordMatches } from '../../core/util/texts';
import { isPicture, viewerAddress } from './document-links';
import { documentStore } from './documents-store';
import { DOCUMENT_SEARCH_FIELD_ID } from './views/document-search-toolbar';
import { DOCUMENT_LIST, DOCUMENT_LIST_CONTAINER, DOCUMENT_SEARCH_TOOLBAR } from './views/names';

/** The search filters this long after the last key release. */
export const DOCUMENT_SEARCH_DELAY_MS = 100;
/** The themeable browser's colours for a project without a row of its own. */
export const DEFAULT_DOCUMENT_COLOURS: Readonly<ThemedColours> = { background: '#eab319', text: '#ffffff' };

export class Document extends Controller {
  override refs = {
    phoneDocumentListContainer: DOCUMENT_LIST_CONTAINER,
    phoneDocumentList: DOCUMENT_LIST,
    documentSearchField: `${DOCUMENT_SEARCH_TOOLBAR} #${DOCUMENT_SEARCH_FIELD_ID}`,
  };

  override control = {
    documentSearchField: { keyup: 'onSearchDocument', clearicontap: 'onClearSearchDocument' },
    phoneDocumentList: { itemtap: 'onDocumentItemSelect' },
  };

  declare getPhoneDocumentListContainer: () => Container | undefined;
  declare getPhoneDocumentList: () => List | undefined;
  declare getDocumentSearchField: () => TextField | undefined;

  /** The document tapped last. */
  selectedDocument: StoreRecord | undefined;
  private readonly search = new DelayedFilters(DOCUMENT_SEARCH_DELAY_MS);

  /** Entry from the menu. A filter of an earlier visit goes, as the new screen's field is empty. */
  active(title: string): void {
    this.search.clear(documentStore());
    util().phoneMainToolbar?.setTitle?.(title);
    util().activeItemInMainContainer(
      DOCUMENT_LIST_CONTAINER,
      'left',
      null,
      this,
      this.loadDocumentData,
      () => this.getPhoneDocumentListContainer(),
      null,
      true,
    );
  }

  loadDocumentData(): void {
    ajax().loadDocument(setting().projectId, this, this.successLoadDocument, this.errorLoadDocument);
  }

  // The list follows the store; the load itself alerts on a failure.
  successLoadDocument(): void {}
  errorLoadDocument(): void {}

  /** Filters by the field's text, trimmed at the key release, once the typing has paused. */
  onSearchDocument(field: TextField): void {
    const text = field.getValue().trim();
    const pattern = getKeywordReq(text);
    // An empty text shows every document, a nameless one too.
    this.search.schedule(documentStore(), () =>
      text === '' ? () => true : (record) => keywordMatches(pattern, record.get('DocumentName')),
    );
  }

  onClearSearchDocument(): void {
    this.search.clear(documentStore());
  }

  onDocumentItemSelect(_list: unknown, _index: number, _row: unknown, record: StoreRecord): void {
    this.selectedDocument = record;
    const link = String(record.get('DocumentLink') ?? '');
    const name = String(record.get('DocumentName') ?? '');
    const device = getDevice();
    // A plain page opens the window within the tap, or the browser's pop-up rule blocks it.
    if (!device.isNative) {
      util().openWithDefaultOpener(link);
      return;
    }
    const android = device.platform === 'android';
    const viewerFits = android && !isPicture(link) && config().allow.googleDrive;
    if (config().document.open === 'system') {
      util().openWithBrowser(viewerFits ? this.viewerAddress(link) : link);
      return;
    }
    if (!android || isPicture(link)) {
      util().openThemeableBrowser(link, name, true, this.browserColours());
      return;
    }
    // The organiser's placeholders are filled into the document's own address before it is encoded.
    util().dynamicURLOpen(viewerFits ? this.viewerAddress(util().getInjectedUserTemplate(link)) : link);
  }

  private viewerAddress(link: string): string {
    return viewerAddress(getEnvironment().documentViewerHost, link);
  }

  private browserColours(): ThemedColours {
    const row = setting().getInappBrowserColor(setting().projectId);
    return row ? { background: row.bg_color, text: row.font_color } : DEFAULT_DOCUMENT_COLOURS;
  }
}
