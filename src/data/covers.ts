import kestrel2018 from './covers/kestrel-2018.svg';
import norvikExpo2018 from './covers/norvik-expo-2018.svg';
import norvikForum2018 from './covers/norvik-forum-2018.svg';
import norvikSummit2018 from './covers/norvik-summit-2018.svg';
import norvik from './covers/norvik.svg';
import olvar2018 from './covers/olvar-2018.svg';
import wendrix from './covers/wendrix.svg';
import ztLive2018 from './covers/zt-live-2018.svg';

/**
 * Cover pictures of the projects the build knows, keyed "./" + project path + "/cover.png"; the value is
 * the packaged picture's address. A project path without an entry has no cover picture.
 */
export const covers: Readonly<Record<string, string>> = Object.freeze({
  './olvar-2018/cover.png': olvar2018,
  './kestrel-2018/cover.png': kestrel2018,
  './wendrix/cover.png': wendrix,
  './norvik/cover.png': norvik,
  './norvik-expo-2018/cover.png': norvikExpo2018,
  './norvik-forum-2018/cover.png': norvikForum2018,
  './norvik-summit-2018/cover.png': norvikSummit2018,
  './zt-live-2018/cover.png': ztLive2018,
});

/** The cover table's key of a project path. */
export function coverKey(projectPath: string): string {
  return `./${projectPath}/cover.png`;
}

/** The cover picture's address of a project path, or nothing when it has none. */
export function getCoverPicture(projectPath: string): string | undefined {
  const key = coverKey(projectPath);
  return Object.hasOwn(covers, key) ? covers[key] : undefined;
}
