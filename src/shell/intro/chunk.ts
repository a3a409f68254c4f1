// The intro chunk: the intro screen, its article popup and the project chooser, with their controller.
import type { ChunkExports } from '../../platform/chunks';
import './intro.css';
import { Intro } from './intro';
import { IntroArticleContainer } from './views/intro-article-container';
import { IntroArticlePanel } from './views/intro-article-panel';
import { IntroContainer } from './views/intro-container';
import { IntroMenuContainer } from './views/intro-menu-container';
import { IntroProjectSubContainer } from './views/intro-project-sub-container';
import { IntroProjectsContainer } from './views/intro-projects-container';
import { IntroProjectsList } from './views/intro-projects-list';
import { IntroProjectsToolbar } from './views/intro-projects-toolbar';
import { IntroTextContainer } from './views/intro-text-container';
import { IntroTopContainer } from './views/intro-top-container';

/**
 * The keys are the xtypes under which the intro's views are added and queried, such as
 * `phoneintrocontainer`. `introChunk` in index.ts lists the same ten names as plain strings,
 * because it must know them before the dynamic import has brought this module. A view added,
 * renamed or dropped here therefore needs the same change in that list.
 */
export const widgets: ChunkExports['widgets'] = {
  phoneintrocontainer: IntroContainer,
  phoneintrotopcontainer: IntroTopContainer,
  phoneintrotextcontainer: IntroTextContainer,
  phoneintromenucontainer: IntroMenuContainer,
  phoneintroarticlecontainer: IntroArticleContainer,
  phoneintroarticlepanel: IntroArticlePanel,
  phoneintroprojectscontainer: IntroProjectsContainer,
  phoneintroprojectstoolbar: IntroProjectsToolbar,
  phoneintroprojectsubcontainer: IntroProjectSubContainer,
  phoneintroprojectslist: IntroProjectsList,
};

/**
 * The key has to equal `INTRO_CONTROLLER` in index.ts, which the chunk definition announces; the
 * string is repeated here, so change both together.
 */
export const controllers: ChunkExports['controllers'] = { 'VornWebApp.controller.phone.Intro': Intro };
