// The documents module: its controller and the views it registers.
import './views';

export { Document } from './document';
