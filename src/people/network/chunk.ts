// The people directory's chunk: the `Network` controller and its views.
import './people.css';
import type { ChunkExports } from '../../platform/chunks';
import { Network } from './network';
import { PEOPLE_CONTAINER, PEOPLE_LIST, PeopleContainer, PeopleList } from './people-views';

export const widgets: ChunkExports['widgets'] = { [PEOPLE_CONTAINER]: PeopleContainer, [PEOPLE_LIST]: PeopleList };
export const controllers: ChunkExports['controllers'] = { 'VornWebApp.controller.phone.Network': Network };
