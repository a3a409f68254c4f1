// What the intro registers at start: its widget names and `Intro`, with the chunk that brings them.
import { defineChunk } from '../../platform/chunks';

export const INTRO_CONTROLLER = 'VornWebApp.controller.phone.Intro';

export const introChunk = defineChunk({
  name: 'intro',
  load: () => import('./chunk'),
  widgets: [
    'phoneintrocontainer',
    'phoneintrotopcontainer',
    'phoneintrotextcontainer',
    'phoneintromenucontainer',
    'phoneintroarticlecontainer',
    'phoneintroarticlepanel',
    'phoneintroprojectscontainer',
    'phoneintroprojectstoolbar',
    'phoneintroprojectsubcontainer',
    'phoneintroprojectslist',
  ],
  controllers: [INTRO_CONTROLLER],
});
