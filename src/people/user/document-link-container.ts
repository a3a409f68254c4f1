// The page of a person's document (`phoneuserdocumentlinkcontainer`): a toolbar with a back button above
// an area that frames the document.
import { html } from '../../platform/template';
import { Container, type ContainerConfig } from '../../platform/ui/container';
import { backToolbar } from './back-toolbar';
import type { DocumentFrame } from './document-frame';

export const DOCUMENT_FRAME_ID = 'user-document-frame';

export class DocumentLinkContainer extends Container {
  static override baseCls = 'phoneuserdocumentlinkcontainer';
  static override defaults: ContainerConfig = { layout: 'fit' };

  private area!: Container;

  protected override initialize(): void {
    super.initialize();
    this.add(backToolbar());
    this.area = this.add<Container>({ xtype: 'container', cls: 'user-document-area', layout: 'fit' });
  }

  /** The area that the loading mask covers. */
  getArea(): Container {
    return this.area;
  }

  showDocument(frame: DocumentFrame): void {
    this.area.setHtml(
      frame.sandbox === null
        ? html`<iframe id="${DOCUMENT_FRAME_ID}" class="user-document-frame" src="${frame.src}" referrerpolicy="no-referrer"></iframe>`
        : html`<iframe id="${DOCUMENT_FRAME_ID}" class="user-document-frame" src="${frame.src}" sandbox="${frame.sandbox}" referrerpolicy="no-referrer"></iframe>`,
    );
  }
}
