// Registers the floor plan views under their widget names.
import './floorplan-container';
import './floorplan-sub-container';
import './floorplan-image';
import './floorplan-choose-map-menu';

export * from './names';
