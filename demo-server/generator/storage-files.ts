/*
 * Assembles the content of the storage host as one map from relative path to content, all of it
 * generated in memory. Pictures take their colours and captions from the shared lists and the
 * project plans, while the documents and seminar files are fixed. The map holds one entry per
 * path, so setting a path twice would keep the later content.
 */
import { jsonFile } from './json-file';
import { avatarSvg, floorPlanSvg, logoSvg, onePagePdf, stripesPng } from './pictures';
import { AVATAR_COUNT, LOGO_COUNT } from './people';
import * as records from './project-records';
import type { DataFiles } from './world';

/** The slides of the sponsor slideshow of lumen-2018 (the demo build's offline data names them). */
export const BANNER_SLIDES = ['Aurora', 'Fjord', 'Nordlys'];
import { COLOURS, COMPANIES } from './words';

/** Files of the storage host: pictures, documents and the seminar files. */
export function storageFiles(projectPlans: records.ProjectPlan[]): DataFiles {
  const files: DataFiles = new Map();
  for (let index = 0; index < AVATAR_COUNT; index += 1)
    files.set(`images/avatars/avatar-${index}.svg`, avatarSvg(COLOURS[index % COLOURS.length] ?? '333333'));
  for (let index = 0; index < LOGO_COUNT; index += 1) {
    // Takes the first letter of up to two words, so a three-word company name still gives two
    // letters; past the end of the company list the logo shows X.
    const initials = (COMPANIES[index] ?? 'X')
      .split(/\s+/)
      .map((word) => word[0])
      .join('')
      .slice(0, 2);
    files.set(`images/logos/logo-${index}.svg`, logoSvg(COLOURS[index % COLOURS.length] ?? '333333', initials));
  }
  for (const plan of projectPlans) {
    files.set(`images/themes/${plan.path}-icon.svg`, logoSvg(plan.colour, plan.name.slice(0, 1)));
    files.set(`images/themes/${plan.path}-splash.svg`, floorPlanSvg(plan.name, [plan.location], plan.colour));
  }
  // File numbers count from 1 while the arrays count from 0: the second plan of the first building
  // is building-1-plan-2.svg. The plans of one building share its colour.
  records.FLOOR_PLANS.forEach((building, buildingIndex) =>
    building.plans.forEach((plan: readonly [string, readonly string[]], planIndex) =>
      files.set(
        `images/floorplans/building-${buildingIndex + 1}-plan-${planIndex + 1}.svg`,
        floorPlanSvg(`${building.building}: ${plan[0]}`, [...plan[1]], COLOURS[buildingIndex] ?? '333333'),
      ),
    ),
  );
  // The colour index starts again at 6 with each gallery, so pictures at the same position in two
  // galleries share a colour.
  records.GALLERIES.forEach((gallery) =>
    gallery.pictures.forEach((title, index) =>
      files.set(
        records.galleryPicturePath(gallery.name, index),
        floorPlanSvg(title, [gallery.name], COLOURS[index + 6] ?? '333333'),
      ),
    ),
  );
  BANNER_SLIDES.forEach((title, index) =>
    files.set(`images/banners/lumen-slide-${index + 1}.svg`, logoSvg(COLOURS[index + 3] ?? '333333', title)),
  );
  files.set('documents/programme.pdf', onePagePdf('Olvar Conference 2018: programme'));
  files.set('documents/venue-map.png', stripesPng(64, 48, ['eab319', '29335c', '2a9d8f']));
  files.set('documents/photo-wall.JPG', stripesPng(64, 48, ['2a9d8f', 'e76f51', 'f4a261']));
  files.set(
    'documents/notes.txt',
    'Speaker notes: arrive 30 minutes before your session and check in at the Studio.\n',
  );
  files.set('murvex-assets/json/seminars/1001.json', jsonFile({ id: 0, active: 0 }));
  files.set('murvex-assets/json/seminars/1003.json', jsonFile({ id: 1003001, active: 0 }));
  return files;
}
