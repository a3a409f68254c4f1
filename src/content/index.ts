// The content modules: what the app registers at start (their controller classes and, through the
// views they import, their widget names).
import 'simple-line-icons/css/simple-line-icons.css';
import './styles/content.css';

export { Floorplan } from './floorplan';
export { Document } from './document';
