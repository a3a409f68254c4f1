// The floor plan module: the project's buildings, the plan shown first, the "+" sheet of the current
// building's plans and the picture of the chosen plan, cached per visit.
import type { Button } from '../../platform/ui/button';
import type { Container } from '../../platform/ui/container';
import { Controller } from '../../platform/ui/controller';
import type { StoreRecord } from '../../platform/store';
import { getViewport } from '../../platform/ui/viewport';
import { ajax, alert, setting, t, util } from '../app-services';
import {
  defaultBuildingIndex,
  firstShownPlan,
  imageIdOf,
  pictureAddressOf,
  planButtonId,
  planOfButton,
  plansOf,
  type Building,
  type PlanEntry,
} from './plans';
import {
  FLOORPLAN_CHOOSE_MAP_MENU,
  FLOORPLAN_CONTAINER,
  FLOORPLAN_IMAGE,
  FLOORPLAN_SUB_CONTAINER,
} from './views/names';
import type { FloorplanChooseMapMenu } from './views/floorplan-choose-map-menu';
import type { FloorplanImage } from './views/floorplan-image';

export const BUILDING_NOT_FOUND = 'Building not found!';
export const EMPTY_FLOORPLAN_IMAGE = 'Empty floorplan image!';

/** A picture reply: its `ImageUrl` is the plan picture's address. */
export type PictureReply = Readonly<Record<string, unknown>>;

export class Floorplan extends Controller {
  override refs = {
    phoneFloorplanContainer: FLOORPLAN_CONTAINER,
    phoneFloorplanSubContainer: FLOORPLAN_SUB_CONTAINER,
    phoneFloorplanImage: FLOORPLAN_IMAGE,
    floorplanMenuButton: 'phonemaintoolbar #floorplan_menu_button',
    teskFloorplanButton: 'tesk-more-template #floorplan_menu_button',
    phoneFloorplanFloorplanSelectionMenuChooseMapMenu: FLOORPLAN_CHOOSE_MAP_MENU,
  };

  override control = {
    floorplanMenuButton: { tap: 'showMapMenu' },
    teskFloorplanButton: { tap: 'showMapMenu' },
  };

  declare getPhoneFloorplanContainer: () => Container | undefined;
  declare getPhoneFloorplanSubContainer: () => Container | undefined;
  declare getPhoneFloorplanImage: () => FloorplanImage | undefined;
  declare getFloorplanMenuButton: () => Button | undefined;
  declare getTeskFloorplanButton: () => Button | undefined;
  declare getPhoneFloorplanFloorplanSelectionMenuChooseMapMenu: () => FloorplanChooseMapMenu | undefined;

  defaultBuildingIndex = 0;
  currentBuildingId: unknown = undefined;
  /** Picture replies by `ImageID`, for one visit. */
  floorplanImages: Record<number, PictureReply> = {};

  /** Picture requests on their way; a second ask for the same picture waits for the first reply. */
  private readonly imagesUnderWay = new Set<number>();
  /** The plan picture last asked for: a reply becomes the picture only while it is still this one. */
  private chosenImageId: number | undefined;

  /** Entry from the menu: a new visit with an empty picture cache. */
  activeFloorplanModule(title: string): void {
    this.floorplanImages = {};
    util().phoneMainToolbar?.setTitle?.(title);
    util().activeItemInMainContainer(
      FLOORPLAN_CONTAINER,
      'left',
      null,
      this,
      this.loadDatas,
      () => this.getPhoneFloorplanContainer(),
      null,
      true,
    );
  }

  /** Runs when the screen is made and, from the menu, again when the menu has slid shut. */
  loadDatas(): void {
    const container = this.getPhoneFloorplanContainer();
    util().setSponsor(container);
    if (ajax().isLoadedFloorplan) {
      this.onLoadFloorplanData();
      return;
    }
    ajax().loadFloorplan(setting().projectId, this, this.onLoadFloorplanData, container);
  }

  onLoadFloorplanData(): void {
    const holder = this.getPhoneFloorplanSubContainer();
    holder?.removeAll(true);
    holder?.add({ xtype: FLOORPLAN_IMAGE });
    this.chosenImageId = undefined;
    if (this.buildings().length === 0) return;
    this.setFloorplanSelecrtOptions();
    const building = this.getBuildingDataById(this.currentBuildingId);
    if (building && plansOf(building).length > 1) {
      this.getFloorplanMenuButton()?.show();
      this.getTeskFloorplanButton()?.show();
    }
  }

  getDefualtFloorplan(): void {
    const buildings = this.buildings();
    const index = defaultBuildingIndex(buildings);
    if (index === undefined) return;
    this.defaultBuildingIndex = index;
    this.currentBuildingId = buildings[index].BuildingID;
  }

  setFloorplanSelecrtOptions(): void {
    this.getDefualtFloorplan();
    const building = this.buildings()[this.defaultBuildingIndex];
    const plan = building ? firstShownPlan(building) : undefined;
    if (plan) this.loadSelectFloorplanItem(plan);
  }

  loadSelectFloorplanItem(plan: PlanEntry): void {
    const imageId = imageIdOf(plan);
    if (imageId === undefined) {
      console.log(`Floor plan "${String(plan.CustomFloorPlanName ?? '')}" has no usable picture id; nothing is asked`);
      return;
    }
    this.chosenImageId = imageId;
    const cached = this.floorplanImages[imageId];
    if (cached) {
      this.setFloorplanImage(cached);
      return;
    }
    if (this.imagesUnderWay.has(imageId)) return;
    this.imagesUnderWay.add(imageId);
    ajax().loadFloorplanImage(imageId, this, this.onFloorplanImageLoaded, this.getPhoneFloorplanContainer(), () =>
      this.imagesUnderWay.delete(imageId),
    );
  }

  /** A reply without a picture address it may show counts as an empty one: nothing is cached. */
  onFloorplanImageLoaded(requestedId: number | string, reply: unknown): void {
    const imageId = Number(requestedId);
    this.imagesUnderWay.delete(imageId);
    if (!pictureAddressOf(reply)) {
      alert('', t('ERROR_TRY_AGAIN'));
      return;
    }
    this.floorplanImages[imageId] = reply as PictureReply;
    if (imageId === this.chosenImageId) this.setFloorplanImage(reply as PictureReply);
  }

  setFloorplanImage(reply: PictureReply): void {
    const address = pictureAddressOf(reply);
    if (address) this.getPhoneFloorplanImage()?.setSrc(address);
  }

  showMapMenu(): void {
    util().viewportRemoveItem(this.getPhoneFloorplanFloorplanSelectionMenuChooseMapMenu());
    const sheet = getViewport().addFloating<FloorplanChooseMapMenu>({ xtype: FLOORPLAN_CHOOSE_MAP_MENU });
    const building = this.getBuildingDataById(this.currentBuildingId);
    if (!building) {
      alert('', BUILDING_NOT_FOUND);
      return;
    }
    const plans = plansOf(building);
    if (plans.length === 0) {
      alert('', EMPTY_FLOORPLAN_IMAGE);
      return;
    }
    for (const plan of plans) {
      sheet.addButton({
        text: String(plan.CustomFloorPlanName ?? ''),
        cls: 'white-btn',
        id: planButtonId(plan),
        handler: (button) => {
          this.onChooseFloorplanImage(button);
          sheet.hide();
        },
      });
    }
    sheet.addButton({ text: t('CANCEL'), cls: 'button cancel-btn', handler: () => sheet.hide() });
    sheet.show();
  }

  onChooseFloorplanImage(button: Button): void {
    const building = this.getBuildingDataById(this.currentBuildingId);
    if (!building) {
      alert('', BUILDING_NOT_FOUND);
      return;
    }
    const plan = planOfButton(plansOf(building), button.getId());
    if (plan) this.loadSelectFloorplanItem(plan);
    else alert('', EMPTY_FLOORPLAN_IMAGE);
  }

  getBuildingDataById(buildingId: unknown): Building | null {
    return this.buildings().find((building) => building.BuildingID === buildingId) ?? null;
  }

  /** Called at every change of the centre panel's screen; without the shell's toolbar it does nothing. */
  hideFloorplanToolbarButtons(): void {
    this.getFloorplanMenuButton()?.hide();
  }

  private buildings(): Building[] {
    return ajax()
      .getFloorplan()
      .getRange()
      .map((record: StoreRecord) => record.data);
  }
}
