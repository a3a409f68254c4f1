// The floor plan module: its controller and the views it registers.
import './views';

export { Floorplan } from './floorplan';
